/*
 * Exercises point-in-polygon, distance and interpolation on the sphere by setting them against
 * independent answers. Small helpers build vertex lists from latitude and longitude pairs and
 * decide containment in two other ways: a flat ray cast, which must disagree near long east-west
 * edges, and a sum of angles, which must agree near small zones. Fixed cases come first, then
 * random star-shaped zones compare the two spherical methods. Lists are never changed once built,
 * because `containsLocation` keeps its prepared shape under the list's identity.
 */
import * as fc from 'fast-check';

import { GeometryPoint } from './GeometryPoint';
import { EARTH_RADIUS_METERS, SphericalGeometry } from './SphericalGeometry';

const points = (...pairs: [number, number][]) => pairs.map(([lat, lng]) => new GeometryPoint(lat, lng));

/** The flat test on the degree grid (ray casting), to show where it disagrees. */
function planarContains(point: GeometryPoint, polygon: readonly GeometryPoint[]): boolean {
  let inside = false;
  // `j` trails `i` by one and starts at the last vertex, so the closing edge is tested without the
  // first vertex being repeated.
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const a = polygon[i];
    const b = polygon[j];
    // An edge along a parallel gives the same answer on both sides and is skipped, so the division
    // below never has a zero divisor.
    if (a.latitude > point.latitude !== b.latitude > point.latitude) {
      const lng =
        a.longitude + ((point.latitude - a.latitude) / (b.latitude - a.latitude)) * (b.longitude - a.longitude);
      // Only crossings east of the point flip the flag; an odd number of them means inside.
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
    // This proves that the case tells the two methods apart. At 55.70005, 49.15 the flat test sees
    // the point north of the 55.7 parallel and says inside, but the arc there has risen about
    // 0.00009°, so the point is still south of the edge.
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
    // Repeating the first vertex adds an edge of no length. Both its ends lie on the same side of
    // the point's meridian, so it is never counted as a crossing.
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
    // Going south from the notch, the meridian crosses the notch's floor at 55.8 and the base at
    // 55.7: two crossings, so outside. The two points below cross only the base.
    expect(SphericalGeometry.containsLocation(new GeometryPoint(55.85, 49.15), u)).toBe(false);
    expect(SphericalGeometry.containsLocation(new GeometryPoint(55.85, 49.05), u)).toBe(true);
    expect(SphericalGeometry.containsLocation(new GeometryPoint(55.75, 49.15), u)).toBe(true);
  });

  it('has no inside with fewer than three vertices', () => {
    expect(SphericalGeometry.containsLocation(new GeometryPoint(55.8, 49.1), points([55.7, 49], [55.9, 49.3]))).toBe(
      false,
    );
    // The vertex count has to be looked at before the polygon is prepared, since preparing reads
    // the first vertex and an empty list has none.
    expect(SphericalGeometry.containsLocation(new GeometryPoint(55.8, 49.1), [])).toBe(false);
  });
});

/**
 * The sum of the angles the edges subtend at the point, in the plane tangent to the sphere there: a
 * full turn around a point the polygon encloses, nothing around one outside. It is right for points
 * near a small polygon, but a point and its antipode get the same sum.
 */
function windingContains(point: GeometryPoint, polygon: readonly GeometryPoint[]): boolean {
  const { x: px, y: py, z: pz } = point;
  let total = 0;
  let prev = polygon[polygon.length - 1];
  for (const cur of polygon) {
    // With unit vectors, taking these dot products out leaves the parts of `prev` and `cur` that
    // lie in the tangent plane.
    const prevDot = prev.x * px + prev.y * py + prev.z * pz;
    const curDot = cur.x * px + cur.y * py + cur.z * pz;
    const det =
      (prev.y * cur.z - prev.z * cur.y) * px +
      (prev.z * cur.x - prev.x * cur.z) * py +
      (prev.x * cur.y - prev.y * cur.x) * pz;
    // `det` is the sine part and the second argument the cosine part of the turn from `prev` to
    // `cur`, both scaled alike, so `atan2` gives the signed angle without any normalising.
    total += Math.atan2(det, prev.x * cur.x + prev.y * cur.y + prev.z * cur.z - prevDot * curDot);
    prev = cur;
  }
  // The sum comes out near 0 or near a full turn of 2π either way, so half a turn separates the
  // two cases and the absolute value makes the winding irrelevant.
  return Math.abs(total) > Math.PI;
}

/**
 * The branch keeps the longitude within -180 to 180: 20 becomes -160, and 0 becomes 180.
 */
const antipode = (point: GeometryPoint) =>
  new GeometryPoint(-point.latitude, point.longitude > 0 ? point.longitude - 180 : point.longitude + 180);

describe('SphericalGeometry.containsLocation on the whole globe', () => {
  it.each<[string, readonly GeometryPoint[], [number, number]]>([
    ['the square 55–56°N, 37–39°E', points([55, 37], [55, 39], [56, 39], [56, 37]), [55.5, 38]],
    ['a city zone', points([55.85, 49.0], [55.85, 49.3], [55.7, 49.3], [55.7, 49.0]), [55.78, 49.15]],
    [
      'a concave zone',
      points(
        [55.9, 49.0],
        [55.9, 49.1],
        [55.8, 49.1],
        [55.8, 49.2],
        [55.9, 49.2],
        [55.9, 49.3],
        [55.7, 49.3],
        [55.7, 49.0],
      ),
      [55.85, 49.05],
    ],
    [
      'a zone south of the equator',
      points([-34.5, -58.6], [-34.5, -58.3], [-34.7, -58.3], [-34.7, -58.6]),
      [-34.6, -58.4],
    ],
    [
      'a zone across the antimeridian',
      points([64.6, 179.5], [64.6, -179.5], [64.8, -179.5], [64.8, 179.5]),
      [64.7, 180],
    ],
  ])('finds a point of %s inside and its antipode outside', (_name, polygon, [lat, lng]) => {
    const point = new GeometryPoint(lat, lng);
    expect(SphericalGeometry.containsLocation(point, polygon)).toBe(true);
    // The winding sum could not decide this one, as it is the same at both points; the expectation
    // rests on the rule that the inside never holds the south pole.
    expect(SphericalGeometry.containsLocation(antipode(point), polygon)).toBe(false);
  });

  it('tells the sides of a zone across the antimeridian apart', () => {
    // The step from 179.5 to -179.5 must be read as 1° east, not 359° west. The frame then starts
    // at 179.5 and spans 1°: -179.8 lies 0.7° into it, while 179.2 lies 359.7° round and is
    // refused.
    const zone = points([64.6, 179.5], [64.6, -179.5], [64.8, -179.5], [64.8, 179.5]);
    expect(SphericalGeometry.containsLocation(new GeometryPoint(64.7, -179.8), zone)).toBe(true);
    expect(SphericalGeometry.containsLocation(new GeometryPoint(64.7, 179.2), zone)).toBe(false);
    expect(SphericalGeometry.containsLocation(new GeometryPoint(64.7, 0), zone)).toBe(false);
  });

  it('agrees with the winding of the edges near small zones of any shape and place, and never holds a point and its antipode', () => {
    // Five to eight vertices around a centre at growing angles: a star-shaped zone up to 2° across.
    const zone = fc
      .record({
        lat: fc.double({ min: -70, max: 70, noNaN: true }),
        lng: fc.double({ min: -180, max: 180, noNaN: true }),
        radii: fc.array(fc.double({ min: 0.05, max: 1, noNaN: true }), { minLength: 5, maxLength: 8 }),
      })
      .map(({ lat, lng, radii }) =>
        radii.map((r, i) => {
          const angle = (2 * Math.PI * i) / radii.length;
          // A degree of longitude shrinks with the cosine of the latitude, so dividing by it keeps
          // the zone about as wide as it is tall. The latitude limit of 70 keeps the divisor well
          // above zero.
          const vertexLng = lng + (r * Math.cos(angle)) / Math.cos((lat * Math.PI) / 180);
          // Adding 540 keeps the remainder positive, and the result falls in [-180, 180): 181
          // becomes -179.
          return new GeometryPoint(lat + r * Math.sin(angle), ((vertexLng + 540) % 360) - 180);
        }),
      );
    // The offsets reach beyond the largest radius of 1°, so points outside turn up as well as
    // points inside, yet they stay near enough for the winding sum to hold.
    const offset = fc.tuple(
      fc.double({ min: -1.5, max: 1.5, noNaN: true }),
      fc.double({ min: -1.5, max: 1.5, noNaN: true }),
    );
    fc.assert(
      fc.property(zone, offset, (polygon, [dLat, dLng]) => {
        const centre = polygon.reduce((sum, v) => sum + v.latitude, 0) / polygon.length;
        // The longitude starts from a vertex rather than a mean, because averaging 179 and -179
        // would give 0, on the far side of the globe.
        const point = new GeometryPoint(centre + dLat, ((polygon[0].longitude + dLng + 540) % 360) - 180);
        const inside = SphericalGeometry.containsLocation(point, polygon);
        expect(inside).toBe(windingContains(point, polygon));
        if (inside) expect(SphericalGeometry.containsLocation(antipode(point), polygon)).toBe(false);
      }),
      { numRuns: 500 },
    );
  });
});

describe('SphericalGeometry distances and interpolation', () => {
  it('measures along the great circle with the Earth radius of 6,371,009 m (haversine)', () => {
    // Both points share a meridian, so the distance is exactly one degree of arc, about 111,195 m.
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
    // Half the circumference is the longest distance there is; the haversine term reaches 1 here,
    // the end of the arcsine's domain.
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
    // The sine of the angle between these points is practically 0, so the degrees are interpolated
    // instead: 10 + 0.5 · (-20) = 0 and 20 + 0.5 · (-180) = -70.
    const antipodal = SphericalGeometry.interpolate(new GeometryPoint(10, 20), new GeometryPoint(-10, -160), 0.5);
    expect([antipodal.latitude, antipodal.longitude]).toEqual([0, -70]);
  });
});
