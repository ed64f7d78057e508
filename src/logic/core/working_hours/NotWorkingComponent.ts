import { clock } from '@/core/utils/Clock';
import type { City } from '@/domain/config/City';
import type { Range } from '@/domain/config/Range';
import type { Schedule } from '@/domain/config/Schedule';
import type { NonEmptyString } from '@/domain/core/NonEmptyString';

const DIGITS = /^\d+$/;

/** A text of digits as a number; anything else (empty, signed, fractional, other characters) is none. */
function wholeNumber(text: string): number | undefined {
  return DIGITS.test(text) ? Number(text) : undefined;
}

const textOf = (value: NonEmptyString | undefined) => value?.getOrElse('') ?? '';

/** Today's weekday, 1 (Monday) to 7 (Sunday). */
function weekday(moment: Date): number {
  return ((moment.getDay() + 6) % 7) + 1;
}

/** A range whose texts are outside the format: it is skipped, as one that does not apply today. */
class Malformed extends Error {}

/** Whether a day text ("3", or a span "1-5") covers today; a span written backwards ("6-2") never does. */
function dayMatches(dayText: string, today: number): boolean {
  const parts = dayText.trim().split('-');
  const first = parts[0].trim();
  if (parts.length === 1) {
    if (first === '') return false;
    const day = wholeNumber(first);
    if (day === undefined) throw new Malformed();
    return day === today;
  }
  const second = parts[1].trim();
  if (first === '' || second === '') return false;
  const from = wholeNumber(first);
  const to = wholeNumber(second);
  if (from === undefined || to === undefined) throw new Malformed();
  return from <= today && today <= to;
}

/**
 * Today's time of "HH:MM" with the current moment's seconds, so that comparisons are by minute;
 * hours and minutes past their range roll over ("24:00" is tomorrow's midnight). Undefined for an
 * empty hour part.
 */
function timeToday(timeText: string, now: Date): Date | undefined {
  const parts = timeText.split(':');
  const hourText = parts[0].trim();
  if (hourText === '') return undefined;
  if (parts.length < 2) throw new Malformed();
  const hour = wholeNumber(hourText);
  const minute = wholeNumber(parts[1].trim());
  if (hour === undefined || minute === undefined) throw new Malformed();
  return new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    hour,
    minute,
    now.getSeconds(),
    now.getMilliseconds(),
  );
}

/** Whether an interval holds now: it has no closing time, or it has opened and not yet closed. */
function intervalHolds(fromText: string, toText: string, now: Date): boolean {
  if (toText === '') return true;
  const opening = timeToday(fromText, now);
  const opened = opening === undefined || now.getTime() >= opening.getTime();
  const closing = timeToday(toText, now);
  const notClosed = closing === undefined || now.getTime() < closing.getTime();
  return opened && notClosed;
}

/** Whether ordering is open under a range that applies today: no set interval, or one that holds. */
function rangeIsOpen(range: Range, now: Date): boolean {
  let anySet = false;
  for (let i = 0; i < 2; i++) {
    const fromText = textOf(range.from[i]).trim();
    const toText = textOf(range.to[i]).trim();
    if (fromText === '') continue;
    anySet = true;
    if (intervalHolds(fromText, toText, now)) return true;
  }
  return !anySet;
}

/**
 * The working-hours check: whether the restaurants of a city take orders at this moment of the
 * app's clock, after the configured schedules.
 */
export const NotWorkingComponent = {
  /**
   * Null while ordering is open; otherwise the text to show, possibly empty: the technical text
   * during a technical closure, else the schedule's closed text. Only the city's first schedule
   * counts; a range whose day or time texts are not numbers is skipped.
   */
  check(city: City, schedules: readonly Schedule[]): string | null {
    const now = clock.now();
    const schedule = schedules.find((candidate) => candidate.cityId === city.id);
    if (!schedule) return null;
    if (schedule.technicalNotWorking) return textOf(schedule.technicalNotWorkingText);

    const today = weekday(now);
    let result: string | null = null;
    for (const range of schedule.range) {
      try {
        if (!dayMatches(textOf(range.day), today)) continue;
        if (!rangeIsOpen(range, now)) result = textOf(schedule.notWorkingText);
      } catch (error) {
        if (!(error instanceof Malformed)) throw error;
      }
    }
    return result;
  },
};
