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

const pad = (n: number) => String(n).padStart(2, '0');

/** The local day and abbreviated month: "5 мар.", "31 дек.". */
function dayShortMonth(date: Date): string {
  return `${date.getDate()} ${RUSSIAN_SHORT_MONTHS[date.getMonth()]}`;
}

/** The local time on the 24-hour clock: "09:05", "23:45". */
function hourMinute(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** Whether both moments fall on the same local calendar date. */
function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export const RussianDateFormat = { dayShortMonth, hourMinute, isSameDay };
