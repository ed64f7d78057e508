/**
 * Local date and time texts the app writes: the counterpart of `LocalDateTime.parse` for values
 * that are local time. Fields come from the device's time zone, never from UTC.
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy-MM-dd" of the local date. */
function day(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "yyyy-MM-ddTHH:mm:ss.SSS" of the local date and time, without a zone, so it reads back as local time. */
function dateTime(date: Date): string {
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
  return `${day(date)}T${time}`;
}

export const LocalDateFormat = { day, dateTime };
