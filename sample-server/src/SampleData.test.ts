/*
 * Decodes the files of the sample data folder with the app's own readers and checks that they hold
 * the cases the app has to cope with. The configuration and the zones are read once, while the
 * suite is being collected, so a missing or unreadable file there fails it before a test starts.
 * The tests then share those values without changing them: zones are matched to the cities of the
 * configuration, and the geocoded address is held against the bounds of its first city.
 */
import { join } from 'node:path';

import { ConfigDto } from '@/data/config/ConfigDto';
import { DeliveryZonesResponse } from '@/domain/geo/DeliveryZonesResponse';
import { SphericalGeometry } from '@/domain/geo/SphericalGeometry';
import { AddressSuggestionResponse } from '@/domain/location/AddressSuggestionResponse';

import { SampleData } from './SampleData';

const data = new SampleData(join(__dirname, '..', 'data'));

/** The paths of the null values in a JSON tree. */
function nullPaths(json: unknown, path = ''): string[] {
  // Tested before the type, since `typeof null` is 'object' and `Object.entries(null)` would
  // throw.
  if (json === null) return [path];
  if (typeof json !== 'object') return [];
  // Array indexes become path parts too: { a: [{ b: null }] } gives "/a/0/b".
  return Object.entries(json as object).flatMap(([key, value]) => nullPaths(value, `${path}/${key}`));
}

describe('the sample data is valid for the app', () => {
  const config = ConfigDto.toDomain(ConfigDto.fromJson(data.require('config.json')));
  const zones = DeliveryZonesResponse.fromJson(data.require('delivery_zones.json')).deliveryZones;

  it('has a configuration with every section filled', () => {
    // Written back, a key the file lacks shows as null; only payment types without a method may have one.
    const written = ConfigDto.toJson(ConfigDto.fromJson(data.require('config.json')));
    // Comparing the leftover paths with an empty list makes a failure print which keys are
    // missing.
    expect(nullPaths(written).filter((path) => !/\/payment_types\/\d+\/pay_method$/.test(path))).toEqual([]);
    expect(config.cities.map((city) => [city.id, city.name.getOrElse(), city.spots.map((spot) => spot.id)])).toEqual([
      [1, 'Казань', [11, 12]],
      [2, 'Самара', [21]],
    ]);
    expect(config.commonSettings.streets.value.getOrElse()).toBe('dadata');
    expect(config.commonSettings.streets.token.isValid()).toBe(true);
    expect(config.commonSettings.pickupModuleEnabled).toBe(true);
  });

  it('has zones with price levels that hold the centre of each city', () => {
    for (const city of config.cities) {
      const own = zones.filter((zone) => zone.cityId === city.id);
      // A zone without price levels does not count, whether its list is missing or empty.
      expect(own.some((zone) => !zone.isFreeDelivery && zone.deliveryConfig?.length)).toBe(true);
      // The city's own point and the middle of its bounds may differ, so both need a zone, though
      // not the same one.
      for (const point of [city.coordinates, city.bounds.center]) {
        const found = own.find((zone) =>
          SphericalGeometry.containsLocation(
            point.toGeometryPoint,
            (zone.bounds ?? []).map((v) => v.toGeometryPoint),
          ),
        );
        expect(found).toBeDefined();
      }
    }
  });

  it('has address suggestions of buildings, streets and an address without a point', () => {
    const { suggestions } = AddressSuggestionResponse.fromJson(data.require('address_suggestions.json'));
    expect(suggestions.filter((s) => s.isBuildingWithCoordinates).length).toBeGreaterThan(3);
    // A point without a building is the street case.
    expect(suggestions.some((s) => s.hasCoordinates && !s.isBuildingWithCoordinates)).toBe(true);
    // A house number without a point is the address that still lacks coordinates.
    expect(suggestions.some((s) => s.data.house && !s.hasCoordinates)).toBe(true);
    expect(suggestions.every((s) => s.value.startsWith('г Казань'))).toBe(true);
  });

  it('has a reverse-geocoding reply whose first address is a building in Kazan', () => {
    const [first] = AddressSuggestionResponse.fromJson(data.require('address_geolocate.json')).suggestions;
    // The first city is Kazan by the order that the configuration test pins.
    const kazan = config.cities[0];
    expect(first.isBuildingWithCoordinates).toBe(true);
    // The comparisons are strict, so a point on the very edge of the bounds fails.
    expect(first.latLng.lat).toBeGreaterThan(kazan.bounds.sw.lat);
    expect(first.latLng.lat).toBeLessThan(kazan.bounds.ne.lat);
    expect(first.latLng.lng).toBeGreaterThan(kazan.bounds.sw.lng);
    expect(first.latLng.lng).toBeLessThan(kazan.bounds.ne.lng);
  });
});
