/** A column of the date-and-time wheel. */
export const WheelColumn = {
  day: 'day',
  hour: 'hour',
  minute: 'minute',
} as const;
export type WheelColumn = (typeof WheelColumn)[keyof typeof WheelColumn];

/** What the three columns show: the day (0 is the earliest moment's day), the hour and the minute. */
export interface WheelPosition {
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

/** The days the date column offers beyond the chosen one; it grows as later days are chosen. */
export const DAYS_AHEAD = 366;

/**
 * The arithmetic of the date-and-time wheel on the 24-hour clock in one-minute steps: local days
 * counted from the earliest moment's day, and no moment before the earliest one. The earliest
 * moment is the minute in which the wheel was shown, so the wheel starts at the current minute.
 */
export class DateTimeWheelModel {
  /** The first moment that can be chosen: the start of the minute of `shownAt`. */
  readonly earliest: Date;

  constructor(shownAt: Date) {
    const earliest = new Date(shownAt.getTime());
    earliest.setSeconds(0, 0);
    this.earliest = earliest;
  }

  /** The local midnight of day `index` (0: the earliest moment's day). */
  dayAt(index: number): Date {
    const e = this.earliest;
    return new Date(e.getFullYear(), e.getMonth(), e.getDate() + index);
  }

  /** The moment of a position, in local time. */
  momentOf(position: WheelPosition): Date {
    const e = this.earliest;
    return new Date(e.getFullYear(), e.getMonth(), e.getDate() + position.day, position.hour, position.minute);
  }

  /** The position that shows `moment` (seconds dropped). */
  positionOf(moment: Date): WheelPosition {
    const e = this.earliest;
    const day = new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
    const first = new Date(e.getFullYear(), e.getMonth(), e.getDate());
    // Calendar days, not 24-hour spans: rounding absorbs a day of 23 or 25 hours.
    const days = Math.round((day.getTime() - first.getTime()) / 86_400_000);
    return { day: days, hour: moment.getHours(), minute: moment.getMinutes() };
  }

  /** The moment after one column moved to `value`: never before the earliest one. */
  move(from: Date, column: WheelColumn, value: number): Date {
    const position = { ...this.positionOf(from), [column]: value };
    return this.clamp(this.momentOf(position));
  }

  /** `moment` to the minute, or the earliest moment when it lies before it. */
  clamp(moment: Date): Date {
    const minute = new Date(moment.getTime());
    minute.setSeconds(0, 0);
    return minute.getTime() < this.earliest.getTime() ? new Date(this.earliest.getTime()) : minute;
  }

  /** Whether some minute of `hour` on day `day` can be chosen. */
  isHourSelectable(day: number, hour: number): boolean {
    return this.momentOf({ day, hour, minute: 59 }).getTime() >= this.earliest.getTime();
  }

  /** Whether `minute` of `hour` on day `day` can be chosen. */
  isMinuteSelectable(day: number, hour: number, minute: number): boolean {
    return this.momentOf({ day, hour, minute }).getTime() >= this.earliest.getTime();
  }

  /** How many days the date column lists while day `chosen` is chosen. */
  dayCount(chosen: number): number {
    return Math.max(chosen, 0) + DAYS_AHEAD;
  }
}
