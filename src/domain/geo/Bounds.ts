import { DataClass } from '@/core/utils/DataClass';
import { object, readJson } from '@/domain/core/JsonReader';

import { LatLng } from './LatLng';
import { EARTH_RADIUS_METERS, SphericalGeometry } from './SphericalGeometry';

/** The frame of a city on the map: its south-west and north-east corners. */
export class Bounds extends DataClass {
  static readonly fields = ['sw', 'ne'] as const;
  static readonly typeName = 'Bounds';

  constructor(
    readonly sw: LatLng,
    readonly ne: LatLng,
  ) {
    super();
  }

  static readonly empty = new Bounds(LatLng.empty, LatLng.empty);

  /** The reader of {"sw": point, "ne": point}, both required. */
  static readonly schema = object({ sw: LatLng.schema, ne: LatLng.schema }).transform(
    ({ sw, ne }) => new Bounds(sw, ne),
  );

  static fromJson(json: unknown): Bounds {
    return readJson(Bounds.schema, json, 'Bounds');
  }

  toJson(): { sw: { lat: number; lng: number }; ne: { lat: number; lng: number } } {
    return { sw: this.sw.toJson(), ne: this.ne.toJson() };
  }

  /** Both corners unset: the city has no frame, and the address service is not set up for it. */
  get isEmpty(): boolean {
    return this.sw.isEmpty && this.ne.isEmpty;
  }

  /** The point halfway between the corners along their great circle (not the mean of the degrees). */
  get center(): LatLng {
    return LatLng.fromDevicePosition(
      SphericalGeometry.interpolate(this.sw.toGeometryPoint, this.ne.toGeometryPoint, 0.5),
    );
  }

  /** Half the distance between the corners, in whole metres: a circle around `center` that holds the frame. */
  get outerRadiusMeters(): number {
    const distance = SphericalGeometry.computeDistanceBetween(
      this.sw.toGeometryPoint,
      this.ne.toGeometryPoint,
      EARTH_RADIUS_METERS,
    );
    return Math.round(distance / 2);
  }
}
