/**
 * A point of the spherical geometry: latitude and longitude in degrees, with its unit vector on the
 * sphere computed once, so that polygon tests over many points repeat no trigonometry.
 */
export class GeometryPoint {
  /** The unit vector of the point: x towards (0, 0), y towards (0, 90), z towards the north pole. */
  readonly x: number;
  readonly y: number;
  readonly z: number;

  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    const lat = toRadians(latitude);
    const lng = toRadians(longitude);
    this.x = Math.cos(lat) * Math.cos(lng);
    this.y = Math.cos(lat) * Math.sin(lng);
    this.z = Math.sin(lat);
  }
}

export function toRadians(degrees: number): number {
  return (degrees / 180) * Math.PI;
}

export function toDegrees(radians: number): number {
  return (radians * 180) / Math.PI;
}
