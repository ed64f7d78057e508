/**
 * A value computed from observable values at every read. It keeps nothing and subscribes to
 * nothing itself: a reactive element that reads it inside `useObs` follows the observable values
 * that the computation read. One instance serves every read, where a getter that built a new
 * observable would make every render follow a new one.
 */
export class DerivedValue<T> {
  constructor(private readonly compute: () => T) {}

  get value(): T {
    return this.compute();
  }
}
