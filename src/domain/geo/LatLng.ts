import { latitude, longitude } from '@/domain/core/model/FieldKinds';
import { positionalModel, readerOf } from '@/domain/core/model/Model';

import { GeometryPoint } from './GeometryPoint';
import type { YandexPoint } from './YandexPoint';

/** A position given by latitude and longitude: the device's location service and the geometry's points alike. */
export interface PositionLike {
  readonly latitude: number;
  readonly longitude: number;
}

const EMPTY_EPSILON = 0.0001;

/** A geographic point in degrees. */
export class LatLng extends positionalModel('LatLng', [
  ['lat', latitude()],
  ['lng', longitude()],
]) {
  static readonly empty = new LatLng(0, 0);

  /** The reader of {"lat", "lng"}: both required numbers in range; a whole number is a real too. */
  static readonly fromJson = readerOf(LatLng);

  /** A point of the device's location service, or of the spherical geometry. */
  static fromDevicePosition(position: PositionLike): LatLng {
    return new LatLng(position.latitude, position.longitude);
  }

  /** (0, 0) within a ten-thousandth of a degree: a point that was never set. */
  get isEmpty(): boolean {
    return Math.abs(this.lat) < EMPTY_EPSILON && Math.abs(this.lng) < EMPTY_EPSILON;
  }

  get toGeometryPoint(): GeometryPoint {
    return new GeometryPoint(this.lat, this.lng);
  }

  get toYandex(): YandexPoint {
    return { lat: this.lat, lon: this.lng };
  }
}
