import { DataClass } from '../../core/utils/DataClass';

/** A geographic point in degrees. */
export class LatLng extends DataClass {
  static readonly fields = ['lat', 'lng'] as const;
  static readonly typeName = 'LatLng';

  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {
    super();
  }

  static readonly empty = new LatLng(0, 0);
}
