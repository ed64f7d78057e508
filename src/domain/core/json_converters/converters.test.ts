/*
 * Checks the JSON forms of texts, points, colours and price levels by running each converter's
 * `fromJson` and `toJson` on small tables. The tables of bad input demand `JsonReadError`, the one
 * error the converter contract allows, so a stray `TypeError` or `SyntaxError` fails them. The
 * last group feeds all five converters the same generated input, to reach shapes that the tables
 * do not list.
 */
import fc from 'fast-check';

import { JsonReadError } from '@/core/exceptions/JsonReadError';
import { NonEmptyString, nonEmpty } from '@/domain/core/NonEmptyString';
import { DeliveryConfigItem } from '@/domain/geo/DeliveryConfigItem';
import { LatLng } from '@/domain/geo/LatLng';
import { assertReadsOrRefuses } from '@/testing/assertReadsOrRefuses';

import { DeliveryConfigItemConverter } from './DeliveryConfigItemConverter';
import { HexColorConverter } from './HexColorConverter';
import type { JsonConverter } from './JsonConverter';
import { LatLngCoordinateListConverter } from './LatLngCoordinateListConverter';
import { LatLngStringConverter } from './LatLngStringConverter';
import { NonEmptyStringConverter } from './NonEmptyStringConverter';

describe('NonEmptyStringConverter', () => {
  it.each<[string, NonEmptyString, string]>([
    ['a valid text', nonEmpty('abc'), '["abc"]'],
    ['an invalid text without tag', nonEmpty(''), '["",null]'],
    ['an invalid text with a tag', new NonEmptyString('', { failureTag: 'city' }), '["","city"]'],
  ])('stores %s exactly', (_name, value, stored) => {
    expect(NonEmptyStringConverter.toJson(value)).toBe(stored);
  });

  // A second element matters only for an empty text: `"abc"` parses to a `Right`, which has no
  // place for the tag `"ignored"`. For an empty text, `[""]` and `["",null]` both come back tagged
  // `'noTag'`.
  it.each<[string, NonEmptyString]>([
    ['["abc"]', nonEmpty('abc')],
    ['["abc","ignored"]', nonEmpty('abc')],
    ['["",null]', new NonEmptyString('', { failureTag: 'noTag' })],
    ['[""]', new NonEmptyString('', { failureTag: 'noTag' })],
    ['["","city"]', new NonEmptyString('', { failureTag: 'city' })],
  ])('reads %s back', (stored, expected) => {
    const read = NonEmptyStringConverter.fromJson(stored);
    expect(read.equals(expected)).toBe(true);
  });

  // The round trip is deliberately not an identity. `nonEmpty('')` has a null tag and is stored as
  // `["",null]`; reading replaces the null with `'noTag'`, and equality compares tags. Code that
  // compares a fresh empty value with a restored one must allow for this.
  it('reads an invalid value without tag back as a different value', () => {
    const read = NonEmptyStringConverter.fromJson(NonEmptyStringConverter.toJson(nonEmpty('')));
    expect(read.isValid()).toBe(false);
    expect(read.equals(nonEmpty(''))).toBe(false);
  });

  // The rows stop at successive checks in `getData`: not JSON, not a list, an empty list, a first
  // element of the wrong type, then a tag that is no text. The last three are refused before
  // parsing because they are not strings; `['abc']` is already a list, not the text of one.
  it.each<unknown>(['abc', '{}', '[]', '[1]', '[null]', '["a",5]', 5, null, ['abc']])('refuses %p', (stored) => {
    expect(() => NonEmptyStringConverter.fromJson(stored)).toThrow(JsonReadError);
  });
});

describe('LatLngStringConverter', () => {
  it.each<[string, LatLng]>([
    ['55.7,37.6', new LatLng(55.7, 37.6)],
    ['55.750000,37.600000', new LatLng(55.75, 37.6)],
    ['55.75,37.6,100', new LatLng(55.75, 37.6)],
    ['-33.9,18.4', new LatLng(-33.9, 18.4)],
  ])('reads %p', (text, point) => {
    expect(LatLngStringConverter.fromJson(text).equals(point)).toBe(true);
  });

  // `'55.7'` gives one piece and fails the count, while `'55.7,37.6,x'` has enough pieces but
  // fails because even ignored ones must be numbers. `'55,7;37,6'` splits into `55`, `7;37` and
  // `6`, and the middle piece is no number.
  it.each<unknown>(['55.7', '', '55.7,', '55.7,abc', '55.7,37.6,x', '55,7;37,6', 55.7, null])('refuses %p', (text) => {
    expect(() => LatLngStringConverter.fromJson(text)).toThrow(JsonReadError);
  });

  it('writes six decimals without blanks', () => {
    expect(LatLngStringConverter.toJson(new LatLng(55.75, 37.6))).toBe('55.750000,37.600000');
    expect(LatLngStringConverter.toJson(new LatLng(55.7, 37.6))).toBe('55.700000,37.600000');
  });
});

describe('LatLngCoordinateListConverter', () => {
  it.each<[unknown, LatLng]>([
    [[55.7, 37.6], new LatLng(55.7, 37.6)],
    [[55.7, 37.6, 0.5], new LatLng(55.7, 37.6)],
    // A vertex written as a whole number is the same point.
    [[55, 37], new LatLng(55, 37)],
  ])('reads %p', (json, point) => {
    expect(LatLngCoordinateListConverter.fromJson(json).equals(point)).toBe(true);
  });

  // The table mixes arrays with other values, so `it.each` hands over each row whole. If every row
  // were an array, they would be spread into arguments and `[55.7]` would arrive as the bare
  // number 55.7.
  it.each<unknown>([[55.7], [], ['55.7', 37.6], [55.7, null], { lat: 1, lng: 2 }, '55.7,37.6'])(
    'refuses %p',
    (json) => {
      expect(() => LatLngCoordinateListConverter.fromJson(json)).toThrow(JsonReadError);
    },
  );

  it('writes latitude first', () => {
    expect(LatLngCoordinateListConverter.toJson(new LatLng(55.7, 37.6))).toEqual([55.7, 37.6]);
  });
});

describe('HexColorConverter', () => {
  // Six digits get the opaque alpha `ff`, and eight keep their own. The expected numbers are
  // unsigned: `0xff1a2b3c` is 4279905084, so a result left as a signed 32-bit integer (-15062212)
  // would fail `toBe`.
  it.each<[string, number, string]>([
    ['#1a2b3c', 0xff1a2b3c, '#ff1a2b3c'],
    ['1a2b3c', 0xff1a2b3c, '#ff1a2b3c'],
    ['ff0000', 0xffff0000, '#ffff0000'],
    ['#801a2b3c', 0x801a2b3c, '#801a2b3c'],
    ['801A2B3C', 0x801a2b3c, '#801a2b3c'],
    // Four characters get no alpha: a fully transparent colour.
    ['#FFF', 0x00000fff, '#00000fff'],
    ['FFF', 0x00000fff, '#00000fff'],
    ['#0', 0, '#00000000'],
  ])('reads %p', (text, color, written) => {
    expect(HexColorConverter.fromJson(text)).toBe(color);
    expect(HexColorConverter.toJson(color)).toBe(written);
  });

  // The converter only casts its input to a string type, so refusing the number and null rests on
  // `HexColor.fromHex` itself.
  it.each<unknown>(['', '#', '#ggg', 'red', '#12 34', '##123456', '-fff', 0xff0000, null])('refuses %p', (text) => {
    expect(() => HexColorConverter.fromJson(text)).toThrow(JsonReadError);
  });
});

describe('DeliveryConfigItemConverter', () => {
  it('reads texts strictly and writes whole amounts', () => {
    const item = DeliveryConfigItemConverter.fromJson({ sum: '999.99', price: '150' });
    expect(item.equals(new DeliveryConfigItem(999.99, 150))).toBe(true);
    // Reading keeps the fraction and writing drops it, so 999.99 goes out as `'999'` and a round
    // trip can lose part of the amount.
    expect(DeliveryConfigItemConverter.toJson(item)).toEqual({ sum: '999', price: '150' });
    // Truncation goes toward zero, so -0.5 becomes -0, which `String` prints as `'0'` without a
    // minus sign.
    expect(DeliveryConfigItemConverter.toJson(new DeliveryConfigItem(1500.9, -0.5))).toEqual({
      sum: '1500',
      price: '0',
    });
  });

  // Numbers, null and absent members fail the type check; `''`, `'150₽'` and `'1 000'` are texts
  // and fail only in the decimal parser. The empty list needs its own check, since `typeof []` is
  // `'object'`.
  it.each<unknown>([
    { sum: 999, price: '150' },
    { sum: '999' },
    { price: '150' },
    { sum: '', price: '150' },
    { sum: '150₽', price: '150' },
    { sum: '1 000', price: '150' },
    { sum: '999', price: null },
    [],
    '999',
    null,
  ])('refuses %p', (json) => {
    expect(() => DeliveryConfigItemConverter.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('every converter on arbitrary input', () => {
  // The casts to `unknown` let converters of different value types share one table.
  const converters: [string, JsonConverter<unknown, unknown>][] = [
    ['NonEmptyString', NonEmptyStringConverter as JsonConverter<unknown, unknown>],
    ['LatLng text', LatLngStringConverter as JsonConverter<unknown, unknown>],
    ['LatLng list', LatLngCoordinateListConverter as JsonConverter<unknown, unknown>],
    ['colour', HexColorConverter as JsonConverter<unknown, unknown>],
    ['price level', DeliveryConfigItemConverter as JsonConverter<unknown, unknown>],
  ];
  // Arbitrary JSON, plus texts that look like the converters' own forms.
  const input = fc.oneof(
    fc.jsonValue(),
    fc.json(),
    fc.stringMatching(/^#?[0-9a-fA-F]{0,10}$/),
    fc.tuple(fc.double(), fc.double()).map(([a, b]) => `${a},${b}`),
  );

  it.each(converters)('%s returns a value or throws its own error', (_name, converter) => {
    assertReadsOrRefuses((json) => converter.fromJson(json), input, 500);
  });
});
