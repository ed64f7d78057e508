import { DataClass } from '@/core/utils/DataClass';
import type { LatLng } from '@/domain/geo/LatLng';

/** An address the address screens found: its point, its line, and whether it is a building on the map. */
export class GeoAddress extends DataClass {
  static readonly fields = ['point', 'address', 'isBuildingAddress'] as const;
  static readonly typeName = 'GeoAddress';

  constructor(
    readonly point: LatLng,
    readonly address: string | undefined,
    readonly isBuildingAddress: boolean,
  ) {
    super();
  }

  /** The same address at another point. */
  copyWith(values: { point?: LatLng }): GeoAddress {
    return new GeoAddress(values.point ?? this.point, this.address, this.isBuildingAddress);
  }

  toJson(): { point: { lat: number; lng: number }; address: string | null; is_building_address: boolean } {
    return { point: this.point.toJson(), address: this.address ?? null, is_building_address: this.isBuildingAddress };
  }
}
