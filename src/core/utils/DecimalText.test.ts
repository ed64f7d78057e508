/*
 * Checks moving a decimal point on a number's text, including exponent forms, zero and negatives.
 */
import { shiftDecimalPoint } from './DecimalText';

describe('shiftDecimalPoint', () => {
  // For 1.5e-7 the digits are "15" and the scale is -7 - 1 - 2 = -10, so eight zeros go between
  // the point and the digits.
  it.each<[number, number, string]>([
    [390, -2, '3.9'],
    [450, -2, '4.5'],
    [1500, -2, '15'],
    [99.99, -2, '0.9999'],
    [0.1, -2, '0.001'],
    [5, -2, '0.05'],
    [0, -2, '0'],
    [-120, -2, '-1.2'],
    [1e21, -2, '10000000000000000000'],
    [1.5e-7, -2, '0.0000000015'],
    [3.9, 2, '390'],
  ])('%p moved by %p is %p', (value, places, text) => {
    expect(shiftDecimalPoint(value, places)).toBe(text);
  });

  it('works on the shortest text, so a binary fraction does not leak digits', () => {
    expect(shiftDecimalPoint(0.1 + 0.2, -2)).toBe('0.0030000000000000004');
    expect(shiftDecimalPoint(290.3, -2)).toBe('2.903');
  });

  it('refuses what is not a finite number', () => {
    expect(() => shiftDecimalPoint(Number.NaN, -2)).toThrow(RangeError);
  });
});
