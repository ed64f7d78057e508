/*
 * Pins the exact Russian text of each date form and the same-day comparison. The dates are built
 * from local parts and read back through local getters, so the expected texts hold in whatever
 * time zone the tests run. Months count from 0 in the Date constructor: new Date(2025, 2, 5) is 5
 * March.
 */
import { RussianDateFormat } from './RussianDateFormat';

describe('RussianDateFormat', () => {
  // "мая" is the one month here without a full stop, so a dot added in code instead of in the
  // table would show up.
  it.each<[string, Date, string]>([
    ['January', new Date(2025, 0, 1), '1 янв.'],
    ['February', new Date(2025, 1, 28), '28 февр.'],
    ['March', new Date(2025, 2, 5), '5 мар.'],
    ['May', new Date(2025, 4, 9), '9 мая'],
    ['September', new Date(2025, 8, 30), '30 сент.'],
    ['December', new Date(2025, 11, 31, 23, 59), '31 дек.'],
  ])('writes the day and the short month of %s', (_month, date, text) => {
    expect(RussianDateFormat.dayShortMonth(date)).toBe(text);
  });

  it.each<[Date, string]>([
    [new Date(2025, 2, 5, 9, 5), '09:05'],
    [new Date(2025, 2, 5, 0, 0), '00:00'],
    [new Date(2025, 2, 5, 23, 45), '23:45'],
  ])('writes %p as %p on the 24-hour clock', (date, text) => {
    expect(RussianDateFormat.hourMinute(date)).toBe(text);
  });

  // Only the hour loses its leading zero; minutes stay two digits, so 9:05 and 0:00 are both
  // covered.
  it.each<[Date, string]>([
    [new Date(2025, 2, 1, 9, 5), '1 мар. 2025 9:05'],
    [new Date(2025, 2, 1, 0, 0), '1 мар. 2025 0:00'],
    [new Date(2024, 11, 31, 23, 59), '31 дек. 2024 23:59'],
    [new Date(2026, 4, 9, 12, 30), '9 мая 2026 12:30'],
  ])('writes %p with the year and the hour unpadded: %p', (date, text) => {
    expect(RussianDateFormat.dayShortMonthYearTime(date)).toBe(text);
  });

  it.each<[Date, string]>([
    [new Date(2026, 11, 31, 23, 59), '31 дек. 2026 г.'],
    [new Date(2025, 4, 9), '9 мая 2025 г.'],
    [new Date(2025, 1, 1, 0, 0), '1 февр. 2025 г.'],
  ])('writes %p with the day, the short month and the year: %p', (date, text) => {
    expect(RussianDateFormat.dayShortMonthYear(date)).toBe(text);
  });

  // The weekday table starts on Sunday to match getDay: 2 March 2025 gives 0 and "вс", while 8
  // March gives 6, the last entry, "сб".
  it.each<[Date, string]>([
    [new Date(2025, 2, 2), 'вс, 2 мар.'],
    [new Date(2025, 2, 3), 'пн, 3 мар.'],
    [new Date(2025, 2, 7, 23, 59), 'пт, 7 мар.'],
    [new Date(2025, 2, 8), 'сб, 8 мар.'],
  ])('names the local weekday of %p: %p', (date, text) => {
    expect(RussianDateFormat.weekdayDayShortMonth(date)).toBe(text);
  });

  it.each<[Date, string]>([
    [new Date(2025, 0, 1), '1 января'],
    [new Date(2024, 4, 17, 18, 30), '17 мая'],
    [new Date(2025, 7, 31, 23, 59), '31 августа'],
    [new Date(2025, 11, 9), '9 декабря'],
  ])('writes %p as the day and the full month: %p', (date, text) => {
    expect(RussianDateFormat.dayMonth(date)).toBe(text);
  });

  // The stand-alone table differs from the after-a-day one in March, May, June and July, and rows
  // for three of them would fail if the wrong table were used. The 13:05 and 01:05 rows tell a
  // 24-hour clock from a 12-hour one.
  it.each<[Date, string]>([
    [new Date(2025, 1, 28, 13, 5), '28 февр. 2025, 13:05'],
    [new Date(2025, 1, 28, 1, 5), '28 февр. 2025, 01:05'],
    [new Date(2025, 2, 5, 0, 0), '05 март 2025, 00:00'],
    [new Date(2025, 4, 9, 12, 30), '09 май 2025, 12:30'],
    [new Date(2025, 5, 1, 23, 59), '01 июнь 2025, 23:59'],
  ])('writes %p with the padded day, the stand-alone month and the 24-hour time: %p', (date, text) => {
    expect(RussianDateFormat.paddedDayShortMonthYearTime(date)).toBe(text);
  });

  it('compares local calendar dates, not UTC ones', () => {
    // 00:30 in Moscow is still the previous day in UTC.
    expect(RussianDateFormat.isSameDay(new Date(2025, 2, 5, 0, 30), new Date(2025, 2, 5, 23, 59))).toBe(true);
    // One minute apart yet on different dates, so elapsed time must not decide the answer.
    expect(RussianDateFormat.isSameDay(new Date(2025, 2, 5, 23, 59), new Date(2025, 2, 6, 0, 0))).toBe(false);
    // Day and month agree here, leaving the year as the only difference.
    expect(RussianDateFormat.isSameDay(new Date(2025, 2, 5), new Date(2024, 2, 5))).toBe(false);
  });
});
