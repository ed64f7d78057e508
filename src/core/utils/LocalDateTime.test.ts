/*
 * Checks which instant each accepted text gives and which texts are refused. Expected values are
 * UTC texts, so the results for local times hold only in the time zone named below.
 */
import { JsonReadError } from '@/core/exceptions/JsonReadError';

import { LocalDateTime } from './LocalDateTime';

// The tests run with TZ=Europe/Moscow (UTC+3 all year).
describe('LocalDateTime.parse', () => {
  // Local midnight on the 17th is 21:00 UTC on the 16th. Missing hours, minutes and seconds count
  // as 0, and ".123456" is cut to 123 ms.
  it.each<[string, string]>([
    ['2024-05-17', '2024-05-16T21:00:00.000Z'],
    ['2024-05-17T18:30', '2024-05-17T15:30:00.000Z'],
    ['2024-05-17 18:30:05', '2024-05-17T15:30:05.000Z'],
    ['2024-05-17T18:30:05.123456', '2024-05-17T15:30:05.123Z'],
    ['20240517T183005', '2024-05-17T15:30:05.000Z'],
    ['2024-02-29T00:00:00', '2024-02-28T21:00:00.000Z'],
    ['2024-05-17T18', '2024-05-17T15:00:00.000Z'],
  ])('reads %p without a zone as local time', (text, instant) => {
    expect(LocalDateTime.parse(text).toISOString()).toBe(instant);
  });

  // The offset is subtracted: "-0130" is -90 minutes, so 18:30 becomes 20:00 UTC. The fraction
  // ".5" is padded to 500 ms.
  it.each<[string, string]>([
    ['2024-05-17T18:30:00Z', '2024-05-17T18:30:00.000Z'],
    ['2024-05-17T18:30:00.5z', '2024-05-17T18:30:00.500Z'],
    ['2024-05-17T18:30:00+03:00', '2024-05-17T15:30:00.000Z'],
    ['2024-05-17T18:30:00-0130', '2024-05-17T20:00:00.000Z'],
    ['2024-05-17 18:30 +05', '2024-05-17T13:30:00.000Z'],
  ])('reads %p with a zone as that instant', (text, instant) => {
    expect(LocalDateTime.parse(text).toISOString()).toBe(instant);
  });

  it('keeps a local date at local midnight', () => {
    const date = LocalDateTime.parse('2024-01-05');
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual([
      2024, 0, 5, 0, 0,
    ]);
  });

  // Badly shaped texts fail the pattern; month 13, 29 February 2023 or hour 24 match it and fail
  // the range check.
  it.each([
    '',
    '17.05.2024',
    '2024-5-17',
    '2024-05-17T',
    '2024-05-17T1',
    '2024-13-01',
    '2023-02-29',
    '2024-04-31',
    '2024-05-17T24:00',
    '2024-05-17T18:60',
    'tomorrow',
  ])('refuses %p', (text) => {
    expect(() => LocalDateTime.parse(text)).toThrow(JsonReadError);
  });
});
