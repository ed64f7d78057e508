/*
 * Checks both number formats against tables of whole, fractional, negative and inexact values.
 */
import { doubleText, numberFormat } from './NumbersX';

describe('numberFormat', () => {
  it.each([
    [150, '150'],
    [150.5, '150.50'],
    [99.999, '100.00'],
    [0, '0'],
    [1250, '1250'],
    [1250.5, '1250.50'],
    [0.1 + 0.2, '0.30'],
    [-12.345, '-12.35'],
  ])('%s is written as %s', (value, text) => {
    expect(numberFormat(value)).toBe(text);
  });
});

describe('doubleText', () => {
  // 1e21 is whole, but its text already has an exponent, so no ".0" may follow it.
  it.each([
    [1250, '1250.0'],
    [1250.5, '1250.5'],
    [0, '0.0'],
    [-40, '-40.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('%s is written as %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });
});
