/** A source of the current moment. */
export interface Clock {
  now(): Date;
}

/** The device's own clock. */
export const systemClock: Clock = { now: () => new Date() };

let current: Clock = systemClock;

/**
 * The app's one source of "now": everything that compares with the current moment (working hours,
 * delivery times, countdowns) asks it, so tests can fix the moment with `setClock`.
 */
export const clock: Clock = { now: () => current.now() };

/** Replaces the clock behind `clock`; null restores the device's own. */
export function setClock(replacement: Clock | null): void {
  current = replacement ?? systemClock;
}

/** A clock that always answers `moment`, for tests. */
export function fixedClock(moment: Date): Clock {
  return { now: () => new Date(moment.getTime()) };
}
