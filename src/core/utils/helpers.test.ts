/*
 * Covers the edge inputs of the text helpers: absent and blank texts, number spellings and the
 * length limit.
 */
import { isNotEmpty, maxLen, parseDouble } from './helpers';

describe('text helpers', () => {
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [' ', true],
    ['a', true],
  ])('isNotEmpty(%j) is %s', (text, expected) => {
    expect(isNotEmpty(text)).toBe(expected);
  });

  it.each([
    [null, null],
    ['55.75', 55.75],
    ['-37', -37],
    [' 1.5 ', 1.5],
    ['1e3', 1000],
  ])('parseDouble(%j) is %s', (text, expected) => {
    expect(parseDouble(text)).toBe(expected);
  });

  // The pattern check refuses what looser conversions accept: parseFloat would read "55.7x" as
  // 55.7, and Number would turn "" into 0.
  it.each([[''], ['abc'], ['1,5'], ['55.7x'], ['NaN']])('parseDouble(%j) fails', (text) => {
    expect(() => parseDouble(text)).toThrow();
  });

  it('maxLen keeps 200 characters and cuts a longer text to its first 200', () => {
    const exact = 'я'.repeat(200);
    expect(maxLen(exact)).toBe(exact);
    expect(maxLen(`${exact}!`)).toBe(exact);
    expect(maxLen('short')).toBe('short');
  });
});
