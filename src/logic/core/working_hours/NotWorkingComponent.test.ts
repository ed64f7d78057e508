/*
 * Runs the working-hours check over hand-built schedules while the application clock is pinned to
 * a chosen moment, and compares the text or null that comes back. The check takes the moment from
 * the shared clock and not as an argument, so a test has to install its clock before it calls the
 * check. Small builders fill in what a case leaves out, which keeps a row down to the texts that
 * decide its verdict. The table stays on one Wednesday, and the closing test moves the date to
 * cover the weekday arithmetic.
 */
import { fixedClock, setClock } from '@/core/utils/Clock';
import { City } from '@/domain/config/City';
import { Range } from '@/domain/config/Range';
import { Schedule } from '@/domain/config/Schedule';
import { nonEmpty } from '@/domain/core/NonEmptyString';

import { NotWorkingComponent } from './NotWorkingComponent';

/**
 * The two texts differ so that a result also tells which branch produced it: the closed verdict of
 * a range, or the technical closure that returns before any range is read.
 */
const CLOSED = 'Сейчас мы не принимаем заказы';
const TECHNICAL = 'Технический перерыв';

/**
 * The id is all that matters here, because the check uses the city just to find the first schedule
 * with an equal `cityId`.
 */
const city = (id: number) => new City({ ...City.empty, id });

/** A range: the day text and up to any number of from / to texts. */
function range(day: string, from: string[] = [], to: string[] = []): Range {
  // Opening and closing texts pair up by index. A missing partner is read as an empty text, so
  // `range('3', ['10:00'])` is an interval that opens at 10:00 and has no closing time.
  return new Range({ day: nonEmpty(day), from: from.map(nonEmpty), to: to.map(nonEmpty) });
}

/**
 * The default city is 1, the one both tests ask for; `cityId: 2` yields a schedule that the lookup
 * passes over.
 */
function schedule(ranges: Range[], options: { cityId?: number; technical?: boolean; technicalText?: string } = {}) {
  // `??` replaces just null and undefined, so a technical text given as empty reaches the schedule
  // instead of turning into the default.
  return new Schedule({
    notWorkingText: nonEmpty(CLOSED),
    technicalNotWorking: options.technical ?? false,
    technicalNotWorkingText: nonEmpty(options.technicalText ?? TECHNICAL),
    range: ranges,
    cityId: options.cityId ?? 1,
  });
}

/** Wednesday 15 May 2024 (weekday 3), local time, at hh:mm:ss. */
const wednesday = (hh: number, mm: number, ss = 0) => new Date(2024, 4, 15, hh, mm, ss);

describe('NotWorkingComponent.check', () => {
  // A row holds its name, the schedules, the moment and the expected text, with null for open.
  // Times are compared with the current seconds copied in: at 21:59:59 a closing time of "22:00"
  // becomes 22:00:59, still ahead, while at 22:00:00 it equals the moment and the range is closed.
  // In the same way "10:75" rolls over to 11:15, so 11:10 is too early.
  it.each<[string, Schedule[], Date, string | null]>([
    // The examples, on a Wednesday at 21:30.
    ['open within the one interval', [schedule([range('1-5', ['10:00'], ['22:00'])])], wednesday(21, 30), null],
    [
      'closed when both set intervals fail',
      [schedule([range('1-5', ['10:00', '18:00'], ['14:00', '21:00'])])],
      wednesday(21, 30),
      CLOSED,
    ],
    ['open with a set interval without a closing time', [schedule([range('3', ['10:00'])])], wednesday(21, 30), null],
    ['a range of other days is skipped', [schedule([range('6-7', ['10:00'], ['11:00'])])], wednesday(21, 30), null],
    [
      'a closed range is not cleared by a later open one',
      [schedule([range('3', ['10:00'], ['21:00']), range('3', ['10:00'], ['23:00'])])],
      wednesday(21, 30),
      CLOSED,
    ],
    [
      'an open range does not hide a later closed one',
      [schedule([range('3', ['10:00'], ['23:00']), range('1-5', ['10:00'], ['21:00'])])],
      wednesday(21, 30),
      CLOSED,
    ],
    // Schedules and the technical closure.
    [
      'no schedule for the city',
      [schedule([range('3', ['10:00'], ['11:00'])], { cityId: 2 })],
      wednesday(21, 30),
      null,
    ],
    [
      'only the first schedule of the city counts',
      [schedule([range('3', ['10:00'], ['23:00'])]), schedule([range('3', ['10:00'], ['11:00'])])],
      wednesday(21, 30),
      null,
    ],
    [
      'a technical closure wins over open hours',
      [schedule([range('3', ['10:00'], ['23:00'])], { technical: true })],
      wednesday(21, 30),
      TECHNICAL,
    ],
    [
      'a technical closure with an empty text gives the empty text',
      [schedule([], { technical: true, technicalText: '' })],
      wednesday(21, 30),
      '',
    ],
    ['no ranges at all', [schedule([])], wednesday(3, 0), null],
    // Day texts.
    ['the day alone', [schedule([range('3', ['22:00'], ['23:00'])])], wednesday(21, 30), CLOSED],
    ['a span ending today', [schedule([range('1-3', ['22:00'], ['23:00'])])], wednesday(21, 30), CLOSED],
    [
      'a span starting today, blanks trimmed',
      [schedule([range(' 3 - 7 ', ['22:00'], ['23:00'])])],
      wednesday(21, 30),
      CLOSED,
    ],
    [
      'a third part of a span is ignored',
      [schedule([range('1-5-1', ['22:00'], ['23:00'])])],
      wednesday(21, 30),
      CLOSED,
    ],
    ['a backwards span never matches', [schedule([range('6-2', ['22:00'], ['23:00'])])], wednesday(21, 30), null],
    ['another day', [schedule([range('4', ['22:00'], ['23:00'])])], wednesday(21, 30), null],
    ['a span with one side missing', [schedule([range('-5', ['22:00'], ['23:00'])])], wednesday(21, 30), null],
    ['a span open at its end', [schedule([range('1-', ['22:00'], ['23:00'])])], wednesday(21, 30), null],
    ['an empty day', [schedule([range('', ['22:00'], ['23:00'])])], wednesday(21, 30), null],
    // Intervals.
    ['no opening times: open all day', [schedule([range('3', [], ['01:00'])])], wednesday(3, 0), null],
    ['blank opening times do not count as set', [schedule([range('3', [' ', ''], ['01:00'])])], wednesday(3, 0), null],
    [
      'the second interval holds',
      [schedule([range('3', ['10:00', '18:00'], ['14:00', '22:00'])])],
      wednesday(21, 30),
      null,
    ],
    [
      'a third interval is not looked at',
      [schedule([range('3', ['10:00', '11:00', '21:00'], ['10:30', '11:30', '22:00'])])],
      wednesday(21, 30),
      CLOSED,
    ],
    [
      'a closing time without an opening time is not set',
      [schedule([range('3', [], ['21:00'])])],
      wednesday(21, 30),
      null,
    ],
    ['an empty opening hour counts as reached', [schedule([range('3', [':30'], ['22:00'])])], wednesday(0, 10), null],
    [
      'an empty closing hour lies ahead',
      [schedule([range('3', ['22:00', '10:00'], ['23:00', ':00'])])],
      wednesday(21, 30),
      null,
    ],
    // Minute precision.
    ['at the opening minute', [schedule([range('3', ['10:00'], ['22:00'])])], wednesday(10, 0, 0), null],
    ['the second before opening', [schedule([range('3', ['10:00'], ['22:00'])])], wednesday(9, 59, 59), CLOSED],
    ['at the closing minute', [schedule([range('3', ['10:00'], ['22:00'])])], wednesday(22, 0, 0), CLOSED],
    ['in the last second before closing', [schedule([range('3', ['10:00'], ['22:00'])])], wednesday(21, 59, 59), null],
    ['late in the closing minute', [schedule([range('3', ['10:00'], ['22:00'])])], wednesday(22, 0, 59), CLOSED],
    // Hours past midnight.
    ['"24:00" is tomorrow\'s midnight', [schedule([range('3', ['10:00'], ['24:00'])])], wednesday(23, 59, 59), null],
    [
      '"26:00" is two in the morning of tomorrow',
      [schedule([range('3', ['10:00'], ['26:00'])])],
      wednesday(23, 30),
      null,
    ],
    [
      'minutes past 59 roll into the next hour',
      [schedule([range('3', ['10:75'], ['22:00'])])],
      wednesday(11, 10),
      CLOSED,
    ],
    // Texts outside the format: the range is skipped, never a throw.
    ['a day that is not a number', [schedule([range('среда', ['22:00'], ['23:00'])])], wednesday(21, 30), null],
    ['an opening time without a colon', [schedule([range('3', ['10'], ['11:00'])])], wednesday(21, 30), null],
    ['a time that is not a number', [schedule([range('3', ['10:00'], ['22:xx'])])], wednesday(23, 0), null],
    [
      'a skipped range leaves the verdict of the others',
      [schedule([range('3', ['10:00'], ['21:00']), range('3', ['x'], ['y'])])],
      wednesday(21, 30),
      CLOSED,
    ],
  ])('%s', (_name, schedules, moment, expected) => {
    setClock(fixedClock(moment));
    // `toBe` keeps an empty text apart from null: the first still means closed, the second means
    // open.
    expect(NotWorkingComponent.check(city(1), schedules)).toBe(expected);
  });

  // `getDay` numbers Sunday 0, which the check turns into (0 + 6) % 7 + 1 = 7, and Monday 1 into
  // (1 + 6) % 7 + 1 = 1.
  it('reads the weekday of the local date: Sunday is 7 and Monday 1', () => {
    const schedules = [schedule([range('7', ['22:00'], ['23:00']), range('1', ['10:00'], ['11:00'])])];
    // Month index 4 is May, and 19 May 2024 is a Sunday. At 21:30 the Sunday range has not opened
    // yet; if the day stayed 0, no range would match and the result would be null.
    setClock(fixedClock(new Date(2024, 4, 19, 21, 30)));
    expect(NotWorkingComponent.check(city(1), schedules)).toBe(CLOSED);
    setClock(fixedClock(new Date(2024, 4, 20, 10, 30)));
    expect(NotWorkingComponent.check(city(1), schedules)).toBeNull();
    // Still Monday, but before 10:00. The closed text shows that the null just above came from an
    // open Monday range and not from a day that matched nothing.
    setClock(fixedClock(new Date(2024, 4, 20, 9, 30)));
    expect(NotWorkingComponent.check(city(1), schedules)).toBe(CLOSED);
  });
});
