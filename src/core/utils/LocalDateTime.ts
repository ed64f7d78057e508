import { JsonReadError } from '@/core/exceptions/JsonReadError';

/**
 * ISO 8601 date and time texts from the server, read the way the app means them: a text without
 * a zone, and a date alone, is local time; "Z" or an offset such as "+03:00" fixes the instant.
 *
 * Accepted: "2024-05-17", "2024-05-17T18:30", "2024-05-17 18:30:05", "2024-05-17T18:30:05.123456",
 * "20240517T183005", each optionally followed by "Z", "+03", "+0300" or "+03:00" (a blank before
 * the zone is allowed). Fractions beyond milliseconds are dropped. A field out of its range
 * (month 13, 30 February, hour 25) is refused rather than rolled over into the next unit.
 */
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function parse(text: string): Date {
  const match = ISO.exec(text);
  if (!match) throw new JsonReadError(`not an ISO date and time: "${text}"`, text);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone, sign, zoneHours, zoneMinutes = '0'] = match;
  const fields = {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hour: Number(h),
    minute: Number(mi),
    second: Number(s),
    ms: Number(fraction.slice(0, 3).padEnd(3, '0')),
  };
  if (!inRange(fields)) throw new JsonReadError(`not a valid date and time: "${text}"`, text);
  if (zone === undefined) return localDate(fields);
  const offsetMinutes =
    sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(zoneHours) * 60 + Number(zoneMinutes));
  const utc = new Date(0);
  utc.setUTCFullYear(fields.year, fields.month - 1, fields.day);
  utc.setUTCHours(fields.hour, fields.minute - offsetMinutes, fields.second, fields.ms);
  return utc;
}

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  ms: number;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function inRange(f: Fields): boolean {
  if (f.month < 1 || f.month > 12) return false;
  const days = f.month === 2 && isLeapYear(f.year) ? 29 : DAYS_IN_MONTH[f.month - 1];
  return f.day >= 1 && f.day <= days && f.hour <= 23 && f.minute <= 59 && f.second <= 59;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The local time of these fields; years below 100 are taken as they are, not as 19xx. */
function localDate(f: Fields): Date {
  const date = new Date(0);
  date.setFullYear(f.year, f.month - 1, f.day);
  date.setHours(f.hour, f.minute, f.second, f.ms);
  return date;
}

export const LocalDateTime = {
  /** Parses an ISO 8601 date or date-and-time text; throws `JsonReadError` when it is not one. */
  parse,
};
