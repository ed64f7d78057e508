/**
 * A failed zone lookup as an event of the zone and cost streams: the streams go on after it, and
 * the next point's answer replaces it.
 */
export class ZoneLookupFailure {
  constructor(readonly error: unknown) {}

  toString(): string {
    return `ZoneLookupFailure(${String(this.error)})`;
  }
}
