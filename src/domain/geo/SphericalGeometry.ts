import { GeometryPoint, toDegrees, toRadians } from './GeometryPoint';

/** The Earth's mean radius in metres used for every distance of the app. */
export const EARTH_RADIUS_METERS = 6371009;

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
   * either winding) and whose edges are great-circle arcs.
   *
   * The test sums the angles that the edges subtend at the point, measured in the plane tangent to
   * the sphere there: they add up to a full turn around a point inside and to nothing around a point
   * outside. Near a long east-west edge this differs from a test on the flat degree grid, because
   * the great-circle arc bows towards the pole.
   */
  containsLocation(point: GeometryPoint, polygon: readonly GeometryPoint[]): boolean {
    const n = polygon.length;
    if (n < 3) return false;
    const { x: px, y: py, z: pz } = point;
    let total = 0;
    let prev = polygon[n - 1];
    let prevDot = prev.x * px + prev.y * py + prev.z * pz;
    for (let i = 0; i < n; i++) {
      const cur = polygon[i];
      const curDot = cur.x * px + cur.y * py + cur.z * pz;
      // Signed angle between the directions to `prev` and to `cur` around the point's own axis:
      // det(prev, cur, p) and the dot product of both vectors projected onto the tangent plane.
      const det =
        (prev.y * cur.z - prev.z * cur.y) * px +
        (prev.z * cur.x - prev.x * cur.z) * py +
        (prev.x * cur.y - prev.y * cur.x) * pz;
      const dot = prev.x * cur.x + prev.y * cur.y + prev.z * cur.z - prevDot * curDot;
      total += Math.atan2(det, dot);
      prev = cur;
      prevDot = curDot;
    }
    return Math.abs(total) > Math.PI;
  },
};
