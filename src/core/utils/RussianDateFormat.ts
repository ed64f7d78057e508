/**
 * Date and time texts in Russian, from the app's own tables (never from the device's locale): the
 * forms that the app's screens show.
 */

/** The abbreviated month names in the form used after a day number ("5 мар."), January first. */
export const RUSSIAN_SHORT_MONTHS: readonly string[] = Object.freeze([
  'янв.',
  'февр.',
  'мар.',
  'апр.',
  'мая',
  'июн.',
  'июл.',
  'авг.',
  'сент.',
  'окт.',
  'нояб.',
  'дек.',
]);

/** The abbreviated month names standing alone, without a day ("март", "май"), January first. */
export const RUSSIAN_STANDALONE_SHORT_MONTHS: readonly string[] = Object.freeze([
  'янв.',
  'февр.',
  'март',
  'апр.',
  'май',
  'июнь',
  'июль',
  'авг.',
  'сент.',
  'окт.',
  'нояб.',
  'дек.',
]);

/** The full month names in the form used after a day number ("5 марта"), January first. */
export const RUSSIAN_MONTHS: readonly string[] = Object.freeze([
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
]);

/** The abbreviated weekday names, Sunday first (the order of `Date.getDay`). */
export const RUSSIAN_SHORT_WEEKDAYS: readonly string[] = Object.freeze(['вс', 'пн', 'вт', 'ср', 'чт', 'пт', 'сб']);

const pad = (n: number) => String(n).padStart(2, '0');

/** The local day and abbreviated month: "5 мар.", "31 дек.". */
function dayShortMonth(date: Date): string {
  return `${date.getDate()} ${RUSSIAN_SHORT_MONTHS[date.getMonth()]}`;
}

/** The local time on the 24-hour clock: "09:05", "23:45". */
function hourMinute(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The weekday, day and abbreviated month: "пт, 7 мар.". */
function weekdayDayShortMonth(date: Date): string {
  return `${RUSSIAN_SHORT_WEEKDAYS[date.getDay()]}, ${dayShortMonth(date)}`;
}

/** The day, abbreviated month, year and time with the hour unpadded: "1 мар. 2025 9:05". */
function dayShortMonthYearTime(date: Date): string {
  return `${dayShortMonth(date)} ${date.getFullYear()} ${date.getHours()}:${pad(date.getMinutes())}`;
}

/** The local day and full month: "5 марта", "31 декабря". */
function dayMonth(date: Date): string {
  return `${date.getDate()} ${RUSSIAN_MONTHS[date.getMonth()]}`;
}

/**
 * The two-digit day, the stand-alone short month, the year and the time on the 24-hour clock:
 * "05 март 2025, 13:05".
 */
function paddedDayShortMonthYearTime(date: Date): string {
  const month = RUSSIAN_STANDALONE_SHORT_MONTHS[date.getMonth()];
  return `${pad(date.getDate())} ${month} ${date.getFullYear()}, ${hourMinute(date)}`;
}

/** The day, abbreviated month and year, the form of the standard "yMMMd" skeleton: "5 мар. 2025 г.". */
function dayShortMonthYear(date: Date): string {
  return `${dayShortMonth(date)} ${date.getFullYear()} г.`;
}

/** Whether both moments fall on the same local calendar date. */
function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export const RussianDateFormat = {
  dayShortMonth,
  dayMonth,
  hourMinute,
  weekdayDayShortMonth,
  dayShortMonthYear,
  dayShortMonthYearTime,
  paddedDayShortMonthYearTime,
  isSameDay,
};
