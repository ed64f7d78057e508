import { nested } from '@/domain/core/model/FieldKinds';
import { positionalModel, readerOf } from '@/domain/core/model/Model';

import { LatLng } from './LatLng';
import { EARTH_RADIUS_METERS, SphericalGeometry } from './SphericalGeometry';

/** The frame of a city on the map: its south-west and north-east corners. */
export class Bounds extends positionalModel('Bounds', [
  ['sw', nested(LatLng)],
  ['ne', nested(LatLng)],
]) {
  static readonly empty = new Bounds(LatLng.empty, LatLng.empty);

  /** The reader of {"sw": point, "ne": point}, both required. */
  static readonly fromJson = readerOf(Bounds);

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
