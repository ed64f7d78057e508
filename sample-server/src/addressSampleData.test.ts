import { join } from 'node:path';

import { UserInfoDto } from '@/data/user/UserInfoDto';
import { LatLngStringConverter } from '@/domain/core/json_converters/LatLngStringConverter';
import { DeliveryZonesResponse } from '@/domain/geo/DeliveryZonesResponse';
import { SphericalGeometry } from '@/domain/geo/SphericalGeometry';

import { SampleData } from './SampleData';

const data = new SampleData(join(__dirname, '..', 'data'));

describe('the sample user of the address list', () => {
  const info = UserInfoDto.toDomain(UserInfoDto.fromJson(data.require('address/user_info_zones.json')));
  const kazanZones = DeliveryZonesResponse.fromJson(data.require('delivery_zones.json')).deliveryZones.filter(
    (zone) => zone.cityId === 1,
  );

  /** The index of the first Kazan zone that holds the address's point; -1 outside all, null without a point. */
  function zoneOf(coordinates: string): number | null {
    if (coordinates === '') return null;
    const point = LatLngStringConverter.fromJson(coordinates).toGeometryPoint;
    return kazanZones.findIndex((zone) =>
      SphericalGeometry.containsLocation(
        point,
        (zone.bounds ?? []).map((vertex) => vertex.toGeometryPoint),
      ),
    );
  }

  // The browser tests of the address list rely on where each address lies.
  it('has addresses inside each zone, on both sides of a zone edge, outside every zone and without a point', () => {
    expect(info.addresses.map((address) => [address.id, zoneOf(address.coordinates.getOrElse())])).toEqual([
      [701, 0],
      [702, 0], // about 40 m inside the northern edge of the first zone
      [703, -1], // about 40 m outside that edge
      [704, -1],
      [705, 1],
      [706, 2],
      [707, null],
    ]);
    expect(kazanZones.map((zone) => zone.deliveryConfig?.length ?? 0)).toEqual([3, 2, 0]);
    expect(info.pickupAddresses.map((pickup) => pickup.id)).toEqual([11, 12]);
  });
});
