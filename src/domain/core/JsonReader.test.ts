/*
 * Pins down the reading rules of the zod pieces and of the two strict number-text parses. Schemas
 * run through `readJson`, which turns a mismatch into `JsonReadError`; the parses are called
 * directly, and the last case runs one inside an object read. The cases share no state.
 */
import { JsonReadError } from '@/core/exceptions/JsonReadError';

import {
  decimalText,
  enumByName,
  jsonInt,
  jsonReal,
  list,
  object,
  optional,
  parseDecimalText,
  parseWholeNumberText,
  readJson,
} from './JsonReader';

describe('the reader kit', () => {
  it.each([
    [7.9, 7],
    [-7.9, -7],
    [3, 3],
  ])('a whole number %p truncates toward zero to %p', (input, expected) => {
    expect(readJson(jsonInt, input, 'n')).toBe(expected);
  });

  it('accepts a whole number where a real is expected', () => {
    expect(readJson(jsonReal, 37, 'lat')).toBe(37);
  });

  it('reads a missing key and null alike as absent, and fails on another type', () => {
    const schema = object({ a: optional(jsonInt) });
    // `toEqual` ignores undefined properties, so this passes whether `a` is left out or set to
    // undefined.
    expect(readJson(schema, {}, 'x')).toEqual({ a: undefined });
    expect(readJson(schema, { a: null }, 'x')).toEqual({ a: undefined });
    expect(() => readJson(schema, { a: '1' }, 'x')).toThrow(JsonReadError);
  });

  it('rejects a null item of a list and reports where and what it was', () => {
    // Caught by hand to inspect path and value; if nothing is thrown, `error` stays undefined and
    // the instance check fails.
    let error: unknown;
    try {
      readJson(object({ items: list(jsonInt) }), { items: [1, null] }, 'thing');
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonReadError);
    expect((error as JsonReadError).path).toEqual(['items', 1]);
    // Depends on `reportInput` in `readJson`; without it zod's issue carries no input and the
    // value would be undefined.
    expect((error as JsonReadError).value).toBeNull();
  });

  it('reads an enum by name only', () => {
    const mode = enumByName(['pickup', 'delivery']);
    expect(readJson(mode, 'pickup', 'mode')).toBe('pickup');
    expect(() => readJson(mode, 'Pickup', 'mode')).toThrow(JsonReadError);
    expect(() => readJson(mode, 0, 'mode')).toThrow(JsonReadError);
  });

  it.each(['150', '-1.5', '999.99', '.5', '5.', '1e3', '+2'])('the strict decimal parse accepts %p', (text) => {
    expect(parseDecimalText(text)).toBe(Number(text));
  });

  it.each(['', ' 1', '1 ', '150₽', '1,5', 'abc', '0x10', 'Infinity', 'NaN', '-', '.'])(
    'the strict decimal parse refuses %p',
    (text) => {
      expect(() => parseDecimalText(text)).toThrow(JsonReadError);
    },
  );

  it.each([
    ['7', 7],
    ['-12', -12],
  ])('the whole-number parse reads %p', (text, n) => {
    expect(parseWholeNumberText(text)).toBe(n);
  });

  // The twenty-digit text passes the digit pattern and fails only the safe-integer check.
  it.each(['7.0', '0x1f', ' 7', '', '1e3', '99999999999999999999'])('the whole-number parse refuses %p', (text) => {
    expect(() => parseWholeNumberText(text)).toThrow(JsonReadError);
  });

  it('turns a conversion failure inside a read into a read error at its place', () => {
    // Neither the label nor the parse's message contains "sum", so the match proves that the path
    // reaches the error's text.
    expect(() => readJson(object({ sum: decimalText }), { sum: '1 500' }, 'level')).toThrow(/sum/);
  });
});
