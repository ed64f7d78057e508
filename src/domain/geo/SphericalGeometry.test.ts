import { GeometryPoint } from './GeometryPoint';
import { EARTH_RADIUS_METERS, SphericalGeometry } from './SphericalGeometry';

const points = (...pairs: [number, number][]) => pairs.map(([lat, lng]) => new GeometryPoint(lat, lng));

/** The flat test on the degree grid (ray casting), to show where it disagrees. */
function planarContains(point: GeometryPoint, polygon: readonly GeometryPoint[]): boolean {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const a = polygon[i];
    const b = polygon[j];
    if (a.latitude > point.latitude !== b.latitude > point.latitude) {
      const lng =
        a.longitude + ((point.latitude - a.latitude) / (b.latitude - a.latitude)) * (b.longitude - a.longitude);
      if (point.longitude < lng) inside = !inside;
    }
  }
  return inside;
}

describe('SphericalGeometry.containsLocation', () => {
  // A large quadrangle: its east-west edges are great-circle arcs that bow north of the parallels.
  const quad = points([60, 30], [60, 40], [50, 40], [50, 30]);
  // A zone of city size: the same bow is about 10 m at the middle of a 0.3° edge.
  const zone = points([55.85, 49.0], [55.85, 49.3], [55.7, 49.3], [55.7, 49.0]);

  it.each<[string, readonly GeometryPoint[], [number, number], boolean]>([
    ['north of the northern parallel but under its arc', quad, [60.05, 35], true],
    ['north of the southern parallel but under its arc', quad, [50.03, 35], false],
    ['5 m north of a city zone edge but under its arc', zone, [55.85005, 49.15], true],
    ['just south of the southern edge of the city zone', zone, [55.70005, 49.15], false],
  ])('is geodesic: a point %s', (_name, polygon, [lat, lng], inside) => {
    const point = new GeometryPoint(lat, lng);
    expect(planarContains(point, polygon)).toBe(!inside);
    expect(SphericalGeometry.containsLocation(point, polygon)).toBe(inside);
  });

  it.each<[string, [number, number], boolean]>([
    ['centre', [55.78, 49.15], true],
    ['west', [55.78, 48.99], false],
    ['east', [55.78, 49.31], false],
    ['north', [55.86, 49.15], false],
    ['south', [55.69, 49.15], false],
  ])('the %s point: inside %p, in either winding and whether or not closed', (_name, [lat, lng], inside) => {
    const point = new GeometryPoint(lat, lng);
    expect(SphericalGeometry.containsLocation(point, zone)).toBe(inside);
    expect(SphericalGeometry.containsLocation(point, [...zone].reverse())).toBe(inside);
    expect(SphericalGeometry.containsLocation(point, [...zone, zone[0]])).toBe(inside);
  });

  it('finds a point inside a concave zone only where the zone is', () => {
    // A "U": the notch between its arms is outside.
    const u = points(
      [55.9, 49.0],
      [55.9, 49.1],
      [55.8, 49.1],
      [55.8, 49.2],
      [55.9, 49.2],
      [55.9, 49.3],
      [55.7, 49.3],
      [55.7, 49.0],
    );
    expect(SphericalGeometry.containsLocation(new GeometryPoint(55.85, 49.15), u)).toBe(false);
    expect(SphericalGeometry.containsLocation(new GeometryPoint(55.85, 49.05), u)).toBe(true);
    expect(SphericalGeometry.containsLocation(new GeometryPoint(55.75, 49.15), u)).toBe(true);
  });

  it('has no inside with fewer than three vertices', () => {
    expect(SphericalGeometry.containsLocation(new GeometryPoint(55.8, 49.1), points([55.7, 49], [55.9, 49.3]))).toBe(
      false,
    );
    expect(SphericalGeometry.containsLocation(new GeometryPoint(55.8, 49.1), [])).toBe(false);
  });
});

describe('SphericalGeometry distances and interpolation', () => {
  it('measures along the great circle with the Earth radius of 6,371,009 m (haversine)', () => {
    const oneDegree = SphericalGeometry.computeDistanceBetween(new GeometryPoint(55, 49), new GeometryPoint(56, 49));
    expect(oneDegree).toBeCloseTo((EARTH_RADIUS_METERS * Math.PI) / 180, 6);
    // Kazan to Samara, about 295 km.
    const km =
      SphericalGeometry.computeDistanceBetween(
        new GeometryPoint(55.7963, 49.1088),
        new GeometryPoint(53.1959, 50.1002),
      ) / 1000;
    expect(km).toBeGreaterThan(290);
    expect(km).toBeLessThan(300);
    expect(SphericalGeometry.computeDistanceBetween(new GeometryPoint(0, 0), new GeometryPoint(0, 180))).toBeCloseTo(
      EARTH_RADIUS_METERS * Math.PI,
      3,
    );
  });

  it('interpolates from one end to the other, and plainly for antipodal points', () => {
    const from = new GeometryPoint(55.5, 37.3);
    const to = new GeometryPoint(56, 37.9);
    expect(SphericalGeometry.interpolate(from, to, 0).latitude).toBeCloseTo(55.5, 9);
    expect(SphericalGeometry.interpolate(from, to, 1).longitude).toBeCloseTo(37.9, 9);
    const antipodal = SphericalGeometry.interpolate(new GeometryPoint(10, 20), new GeometryPoint(-10, -160), 0.5);
    expect([antipodal.latitude, antipodal.longitude]).toEqual([0, -70]);
  });
});
