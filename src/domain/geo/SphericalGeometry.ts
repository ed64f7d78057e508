import { GeometryPoint, toDegrees, toRadians } from './GeometryPoint';

/** The Earth's mean radius in metres used for every distance of the app. */
export const EARTH_RADIUS_METERS = 6371009;

/** What the point-in-polygon test keeps of a polygon: its frame and its vertices in the form the test wants. */
interface PreparedPolygon {
  /** The lowest and highest latitude of the polygon's edges (an edge bows toward the pole between its ends). */
  readonly minLat: number;
  readonly maxLat: number;
  /** The western end of its longitudes and their span in degrees; a span of 360 or more means every longitude. */
  readonly west: number;
  readonly span: number;
  readonly lngs: Float64Array;
  readonly tanLats: Float64Array;
}

/** A hair of a degree added around a frame against rounding. */
const FRAME_MARGIN = 1e-9;

/** Latitudes are kept off the poles, where the tangent of the latitude has no value. */
const MAX_LAT = 90 - 1e-9;

const prepared = new WeakMap<readonly GeometryPoint[], PreparedPolygon>();

/** `degrees` brought into (-180, 180]. */
function wrap180(degrees: number): number {
  const d = degrees % 360;
  if (d > 180) return d - 360;
  if (d <= -180) return d + 360;
  return d;
}

function prepare(polygon: readonly GeometryPoint[]): PreparedPolygon {
  const n = polygon.length;
  const lngs = new Float64Array(n);
  const tanLats = new Float64Array(n);
  let minLat = Infinity;
  let maxLat = -Infinity;
  // Longitudes unwrapped along the edges, so that a polygon across the antimeridian has one span.
  let lng = polygon[0].longitude;
  let west = lng;
  let east = lng;
  for (let i = 0; i < n; i++) {
    const a = polygon[i];
    const b = polygon[(i + 1) % n];
    lngs[i] = a.longitude;
    tanLats[i] = Math.tan(toRadians(Math.max(-MAX_LAT, Math.min(MAX_LAT, a.latitude))));
    minLat = Math.min(minLat, a.latitude);
    maxLat = Math.max(maxLat, a.latitude);
    const [low, high] = edgeLatitudes(a, b);
    minLat = Math.min(minLat, low);
    maxLat = Math.max(maxLat, high);
    lng += wrap180(b.longitude - a.longitude);
    west = Math.min(west, lng);
    east = Math.max(east, lng);
  }
  return {
    minLat: minLat - FRAME_MARGIN,
    maxLat: maxLat + FRAME_MARGIN,
    west: west - FRAME_MARGIN,
    span: east - west + 2 * FRAME_MARGIN,
    lngs,
    tanLats,
  };
}

/**
 * The lowest and highest latitude along the great-circle arc from `a` to `b`: the ends', or the
 * great circle's own northernmost (southernmost) point where it lies between them.
 */
function edgeLatitudes(a: GeometryPoint, b: GeometryPoint): [number, number] {
  let low = Math.min(a.latitude, b.latitude);
  let high = Math.max(a.latitude, b.latitude);
  // The normal of the arc's plane; the point of the great circle nearest the north pole is the
  // pole's direction with the normal's part taken away.
  const nx = a.y * b.z - a.z * b.y;
  const ny = a.z * b.x - a.x * b.z;
  const nz = a.x * b.y - a.y * b.x;
  const norm = Math.hypot(nx, ny, nz);
  if (norm < 1e-12) return [low, high];
  const k = nz / norm;
  const tx = -k * (nx / norm);
  const ty = -k * (ny / norm);
  const tz = 1 - k * (nz / norm);
  for (const sign of [1, -1]) {
    const [px, py, pz] = [sign * tx, sign * ty, sign * tz];
    // On the arc when it lies between the ends, on the arc's own side of each.
    const fromA = (a.y * pz - a.z * py) * nx + (a.z * px - a.x * pz) * ny + (a.x * py - a.y * px) * nz;
    const toB = (py * b.z - pz * b.y) * nx + (pz * b.x - px * b.z) * ny + (px * b.y - py * b.x) * nz;
    if (fromA >= 0 && toB >= 0) {
      const lat = toDegrees(Math.atan2(pz, Math.hypot(px, py)));
      low = Math.min(low, lat);
      high = Math.max(high, lat);
    }
  }
  return [low, high];
}

/**
 * Geometry on the sphere: distances along great circles, interpolation along them and whether a
 * point lies in a polygon whose edges are great-circle arcs (as a zone drawn on the map is).
 */
export const SphericalGeometry = {
  /** The angle in radians between two points, seen from the centre of the sphere (haversine). */
  centralAngle(from: GeometryPoint, to: GeometryPoint): number {
    const lat1 = toRadians(from.latitude);
    const lat2 = toRadians(to.latitude);
    const dLat = Math.sin((lat1 - lat2) / 2);
    const dLng = Math.sin((toRadians(from.longitude) - toRadians(to.longitude)) / 2);
    const h = dLat * dLat + dLng * dLng * Math.cos(lat1) * Math.cos(lat2);
    // Rounding may push h of antipodal points a hair above 1.
    return 2 * Math.asin(Math.sqrt(Math.min(1, h)));
  },

  /** The great-circle distance in metres. */
  computeDistanceBetween(from: GeometryPoint, to: GeometryPoint, radius = EARTH_RADIUS_METERS): number {
    return SphericalGeometry.centralAngle(from, to) * radius;
  },

  /**
   * The point at `fraction` of the way from `from` to `to` along their great circle. Coinciding or
   * antipodal points have no single great circle: the plain interpolation of the degrees is taken.
   */
  interpolate(from: GeometryPoint, to: GeometryPoint, fraction: number): GeometryPoint {
    const delta = SphericalGeometry.centralAngle(from, to);
    const sinDelta = Math.sin(delta);
    if (sinDelta < 1e-6) {
      return new GeometryPoint(
        from.latitude + fraction * (to.latitude - from.latitude),
        from.longitude + fraction * (to.longitude - from.longitude),
      );
    }
    const a = Math.sin((1 - fraction) * delta) / sinDelta;
    const b = Math.sin(fraction * delta) / sinDelta;
    const x = a * from.x + b * to.x;
    const y = a * from.y + b * to.y;
    const z = a * from.z + b * to.z;
    return new GeometryPoint(toDegrees(Math.atan2(z, Math.sqrt(x * x + y * y))), toDegrees(Math.atan2(y, x)));
  },

  /**
   * Whether `point` lies inside the polygon whose vertices are given in order (closed or not, in
   * either winding) and whose edges are great-circle arcs. Its inside is the part of the globe its
   * edges enclose that does not hold the south pole, so a point and its antipode are never both in
   * a zone. Near a long east-west edge this differs from a test on the flat degree grid, because the
   * great-circle arc bows towards the pole.
   *
   * The test counts the edges that the meridian from the point down to the south pole crosses,
   * after a look at the polygon's frame. What it needs of a polygon is worked out on its first
   * test and kept with the list, which is taken as never changing.
   */
  containsLocation(point: GeometryPoint, polygon: readonly GeometryPoint[]): boolean {
    const n = polygon.length;
    if (n < 3) return false;
    let shape = prepared.get(polygon);
    if (!shape) {
      shape = prepare(polygon);
      prepared.set(polygon, shape);
    }
    const lat = point.latitude;
    if (lat < shape.minLat || lat > shape.maxLat) return false;
    const lng = point.longitude;
    if (shape.span < 360 && (((lng - shape.west) % 360) + 360) % 360 > shape.span) return false;

    const { lngs, tanLats } = shape;
    const tanLat = Math.tan(toRadians(Math.max(-MAX_LAT, Math.min(MAX_LAT, lat))));
    let inside = false;
    let prev = n - 1;
    for (let i = 0; i < n; prev = i++) {
      // The edge from `prev` to `i`, its longitudes counted from the point's meridian.
      const fromLng = wrap180(lngs[prev] - lng);
      const delta = wrap180(lngs[i] - lngs[prev]);
      const toLng = fromLng + delta;
      // Half-open, so that a vertex on the meridian counts for one of its two edges only; an edge
      // that passes behind the globe crosses the opposite meridian, not this one.
      if (fromLng > 0 === toLng > 0 || delta === 180) continue;
      // The tangent of the arc's latitude where it crosses the meridian.
      const crossing =
        (tanLats[prev] * Math.sin(toRadians(toLng)) - tanLats[i] * Math.sin(toRadians(fromLng))) /
        Math.sin(toRadians(delta));
      if (crossing < tanLat) inside = !inside;
    }
    return inside;
  },
};
