/*
 * Checks the geographic point: when it counts as unset, which JSON it accepts, and how it converts
 * to and from the neighbouring point types. The JSON cases expect a JsonReadError for anything but
 * an object with two numbers in range.
 */
import { JsonReadError } from '@/core/exceptions/JsonReadError';

import { GeometryPoint } from './GeometryPoint';
import { LatLng } from './LatLng';

describe('LatLng', () => {
  // The comparison is strict and covers both coordinates: 0.00009 is still empty, while exactly
  // 0.0001 in either one is not.
  it.each<[number, number, boolean]>([
    [0, 0, true],
    [0.00009, -0.00009, true],
    [-0.00009, 0.00009, true],
    [0.0001, 0, false],
    [0, -0.0001, false],
    [55.79, 49.12, false],
  ])('(%p, %p) is empty: %p', (lat, lng, empty) => {
    expect(new LatLng(lat, lng).isEmpty).toBe(empty);
  });

  it('reads {"lat", "lng"} with whole numbers as reals and writes it back', () => {
    // Unknown keys such as "alt" are skipped and do not come back on writing.
    const point = LatLng.fromJson({ lat: 55, lng: 49.1221, alt: 'ignored' });
    expect(point.equals(new LatLng(55, 49.1221))).toBe(true);
    expect(JSON.stringify(point.toJson())).toBe('{"lat":55,"lng":49.1221}');
  });

  // Not every row is an array, so Jest passes each row whole and [55, 49] arrives as one list.
  it.each<unknown>([
    { lat: 55 },
    { lng: 49 },
    { lat: '55', lng: 49 },
    { lat: null, lng: 49 },
    [55, 49],
    '55,49',
    null,
    { lat: 999, lng: 49 },
    { lat: 55, lng: -180.1 },
    { lat: 55, lng: 1e999 },
  ])('refuses %p', (json) => {
    expect(() => LatLng.fromJson(json)).toThrow(JsonReadError);
  });

  it('converts from a device position and to the geometry and map points', () => {
    const point = LatLng.fromDevicePosition({ latitude: 55.7887, longitude: 49.1221 });
    expect(point.equals(new LatLng(55.7887, 49.1221))).toBe(true);
    expect(point.toYandex).toEqual({ lat: 55.7887, lon: 49.1221 });
    const geometry = point.toGeometryPoint;
    expect(geometry).toBeInstanceOf(GeometryPoint);
    // A geometry point keeps its degrees beside the unit vector, so it can serve as a position and
    // convert back without loss.
    expect(LatLng.fromDevicePosition(geometry).equals(point)).toBe(true);
  });
});
