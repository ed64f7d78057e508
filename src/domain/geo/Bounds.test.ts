/*
 * Checks how a pair of corners yields a centre, a radius and an emptiness flag, and how the pair
 * survives JSON. The geometric cases build the corners directly, while the last case goes through
 * the strict reader, whose failures surface as JsonReadError.
 */
import { JsonReadError } from '@/core/exceptions/JsonReadError';

import { Bounds } from './Bounds';
import { LatLng } from './LatLng';

describe('Bounds', () => {
  it('finds the centre on the great circle, not the mean of the degrees, and the outer radius', () => {
    const bounds = new Bounds(new LatLng(55.5, 37.3), new LatLng(56.0, 37.9));
    // The mean of the degrees would be (55.75, 37.6); six decimals are enough to tell the
    // great-circle midpoint from it.
    expect(bounds.center.lat).toBeCloseTo(55.750365, 6);
    expect(bounds.center.lng).toBeCloseTo(37.598077, 6);
    expect(bounds.outerRadiusMeters).toBe(33544);
  });

  it('takes a corner itself as the centre of identical corners, with radius 0', () => {
    const corner = new LatLng(55.79, 49.12);
    const bounds = new Bounds(corner, corner);
    expect(bounds.center.equals(corner)).toBe(true);
    expect(bounds.outerRadiusMeters).toBe(0);
  });

  // Emptiness needs both corners near (0, 0), so the last row, with only its south-west corner
  // unset, is not empty.
  it.each<[string, Bounds, boolean]>([
    ['both corners unset', Bounds.empty, true],
    ['corners within a ten-thousandth of (0, 0)', new Bounds(new LatLng(0.00005, 0), new LatLng(0, -0.00005)), true],
    ['one corner set', new Bounds(LatLng.empty, new LatLng(55.9, 37.9)), false],
  ])('%s: empty %p', (_name, bounds, empty) => {
    expect(bounds.isEmpty).toBe(empty);
  });

  it('round-trips its JSON form and requires both corners', () => {
    const bounds = new Bounds(new LatLng(55.7, 49), new LatLng(55.9, 49.3));
    expect(Bounds.fromJson(JSON.parse(JSON.stringify(bounds.toJson()))).equals(bounds)).toBe(true);
    expect(bounds.toJson()).toEqual({ sw: { lat: 55.7, lng: 49 }, ne: { lat: 55.9, lng: 49.3 } });
    expect(() => Bounds.fromJson({ sw: { lat: 55.7, lng: 49 } })).toThrow(JsonReadError);
    // A coordinate missing inside a corner fails the whole frame, just as a missing corner does.
    expect(() => Bounds.fromJson({ sw: { lat: 55.7, lng: 49 }, ne: { lat: 55.9 } })).toThrow(JsonReadError);
  });
});
