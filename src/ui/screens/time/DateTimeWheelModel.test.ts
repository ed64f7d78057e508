/*
 * Checks the wheel's date arithmetic without rendering anything. The tests share one model, which
 * is possible because its methods return new values and leave `earliest` unchanged. `positionOf`
 * and `momentOf` are checked as inverses first, since `move` goes through both before it clamps
 * the result.
 */
import { DAYS_AHEAD, DateTimeWheelModel, WheelColumn } from './DateTimeWheelModel';

/** Shown on New Year's Eve at 23:58:40: the next minute is in another day, month and year. */
const model = new DateTimeWheelModel(new Date(2024, 11, 31, 23, 58, 40));

describe('the date-and-time wheel', () => {
  it('starts at the minute it was shown in and counts days from that day on the local calendar', () => {
    expect(model.earliest).toEqual(new Date(2024, 11, 31, 23, 58));
    expect(model.positionOf(model.earliest)).toEqual({ day: 0, hour: 23, minute: 58 });
    // Day 60 crosses two month ends: 31 January is day 31, 28 February is day 59, so day 60 is 1
    // March 2025.
    expect([0, 1, 60].map((day) => model.dayAt(day))).toEqual([
      new Date(2024, 11, 31),
      new Date(2025, 0, 1),
      new Date(2025, 2, 1),
    ]);
    expect(model.positionOf(new Date(2025, 2, 1, 0, 30))).toEqual({ day: 60, hour: 0, minute: 30 });
    expect(model.momentOf({ day: 60, hour: 0, minute: 30 })).toEqual(new Date(2025, 2, 1, 0, 30));
  });

  it.each<[string, Date, WheelColumn, number, Date]>([
    ['a later minute', new Date(2024, 11, 31, 23, 58), WheelColumn.minute, 59, new Date(2024, 11, 31, 23, 59)],
    ['the next day, same time', new Date(2024, 11, 31, 23, 58), WheelColumn.day, 1, new Date(2025, 0, 1, 23, 58)],
    ['an early hour of a later day', new Date(2025, 0, 1, 23, 58), WheelColumn.hour, 0, new Date(2025, 0, 1, 0, 58)],
    [
      'back to the first day, too early',
      new Date(2025, 0, 1, 0, 58),
      WheelColumn.day,
      0,
      new Date(2024, 11, 31, 23, 58),
    ],
    [
      'an earlier minute of the first hour',
      new Date(2024, 11, 31, 23, 59),
      WheelColumn.minute,
      10,
      new Date(2024, 11, 31, 23, 58),
    ],
  ])('%s', (_case, from, column, value, moment) => {
    // `move` replaces one column and keeps the other two, then clamps. Going from 1 January 0:58
    // back to day 0 gives 31 December 0:58, which lies before 23:58 and so becomes 23:58.
    expect(model.move(from, column, value)).toEqual(moment);
  });

  it('can choose no hour or minute before its first moment on the first day, and every one later', () => {
    // An hour counts by its last minute: 22:59 is before 23:58, but 23:59 is not, so hour 23 stays
    // selectable although most of its minutes are not.
    expect([22, 23].map((hour) => model.isHourSelectable(0, hour))).toEqual([false, true]);
    expect([57, 58, 59].map((minute) => model.isMinuteSelectable(0, 23, minute))).toEqual([false, true, true]);
    expect(model.isHourSelectable(1, 0) && model.isMinuteSelectable(1, 0, 0)).toBe(true);
  });

  it('has no last day: the date column reaches further as later days are chosen', () => {
    expect(model.dayCount(0)).toBe(DAYS_AHEAD);
    // With 366 days ahead, choosing the last listed day, 365, gives 365 + 366 = 731 rows, so there
    // are again later days to turn to.
    expect(model.dayCount(DAYS_AHEAD - 1)).toBe(2 * DAYS_AHEAD - 1);
  });
});
