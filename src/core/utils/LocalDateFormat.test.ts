import { LocalDateFormat } from './LocalDateFormat';

describe('LocalDateFormat', () => {
  it.each([
    [new Date(2024, 2, 5, 9, 5), '2024-03-05', '2024-03-05T09:05:00.000'],
    [new Date(2025, 0, 1, 0, 0, 0, 7), '2025-01-01', '2025-01-01T00:00:00.007'],
    [new Date(2024, 11, 31, 23, 59, 59, 999), '2024-12-31', '2024-12-31T23:59:59.999'],
  ])('writes %p in local time', (date, day, dateTime) => {
    expect(LocalDateFormat.day(date)).toBe(day);
    expect(LocalDateFormat.dateTime(date)).toBe(dateTime);
  });

  it('writes the local date of an instant late in the UTC day', () => {
    // 22:30 UTC on the 5th is already the 6th in Moscow, where the tests run.
    expect(LocalDateFormat.day(new Date(Date.UTC(2024, 2, 5, 22, 30)))).toBe('2024-03-06');
  });
});
