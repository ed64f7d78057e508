import { JsonReadError } from '@/core/exceptions/JsonReadError';
import { valueText } from '@/core/utils/DataClass';
import { enumMembers } from '@/core/utils/EnumMembers';
import { LocalDateFormat } from '@/core/utils/LocalDateFormat';
import { OrderedJson } from '@/core/utils/OrderedJson';
import { NonEmptyString } from '@/domain/core/NonEmptyString';

import {
  colour,
  dateTime,
  enumeration,
  flag,
  int,
  intFlag,
  latitude,
  list,
  longitude,
  mapOf,
  nullable,
  plainText,
  real,
  text,
  textsByWholeNumber,
} from './FieldKinds';
import { readDocument, type AnyKind } from './Kind';

const readStrict = (kind: AnyKind, json: unknown) => readDocument(kind.read, json, 'value');
const readWire = (kind: AnyKind, json: unknown) => readDocument(kind.wire, json, 'value');

describe('the kinds', () => {
  // Each row's JSON must suit both ways in, which is why `text()` is absent: its strict form
  // expects `'["abc"]'`, not the plain text. `intFlag(true)` reads 2 as false because the fallback
  // stands in only for a missing value.
  it.each<[string, AnyKind, unknown, unknown]>([
    ['a whole number, cut toward zero', int(), 7.9, 7],
    ['a negative whole number, cut toward zero', int(), -7.9, -7],
    ['the largest safe whole number', int(), 9007199254740991, 9007199254740991],
    ['a real', real(), 37, 37],
    ['a latitude at the pole', latitude(), -90, -90],
    ['a longitude at the antimeridian', longitude(), 180, 180],
    ['a truth value', flag(), false, false],
    ['a plain text', plainText(), '', ''],
    ['a whole number meaning true', intFlag(), 1, true],
    ['a whole number meaning false', intFlag(true), 2, false],
    ['a name of an enumeration', enumeration(enumMembers('Mode', ['pickup', 'delivery'])), 'delivery', 'delivery'],
    ['null where null is a value', nullable(plainText()), null, null],
  ])('reads %s, straight or through the wire form', (_name, kind, json, expected) => {
    expect(readStrict(kind, json)).toEqual(expected);
    expect(kind.toDomain(readWire(kind, json))).toEqual(expected);
  });

  // 1e300 is finite and has no fraction, yet it lies beyond the safe integers, so truncating it
  // does not help. Names match by exact case, and 30 February is refused instead of rolling over
  // to 1 March as `new Date(2024, 1, 30)` does.
  it.each<[string, AnyKind, unknown]>([
    ['a whole number beyond the safe range', int(), 1e300],
    ['a text for a whole number', int(), '7'],
    ['an infinite real', real(), Infinity],
    ['a latitude beyond the pole', latitude(), 90.0001],
    ['a longitude beyond the antimeridian', longitude(), -180.5],
    ['a number for a truth value', flag(), 1],
    ['a number for a text', plainText(), 5],
    ['a truth value for a number flag', intFlag(), true],
    ['another name', enumeration(enumMembers('Mode', ['pickup', 'delivery'])), 'Pickup'],
    ['a list with a null item', list(int()), [1, null]],
    ['a hexadecimal colour with a letter that is no digit', colour(), '#ff98zz'],
    ['a date that is no date', dateTime(), '2024-02-30'],
  ])('refuses %s', (_name, kind, json) => {
    expect(() => readStrict(kind, json)).toThrow(JsonReadError);
  });

  it('holds a text as a value object: the plain text on the wire, the value-object text when stored', () => {
    const kind = text('Город');
    expect(readWire(kind, 'Казань')).toBe('Казань');
    expect(valueText(kind.toDomain('Казань'))).toBe(valueText(new NonEmptyString('Казань')));
    expect(kind.toDomain(undefined).getOrElse()).toBe('Город');
    // `toBe` demands the shared instance: an empty text maps to `NonEmptyString.empty`, not to a
    // new object.
    expect(text().toDomain('')).toBe(NonEmptyString.empty);
    expect(kind.write(new NonEmptyString('Казань'))).toBe('["Казань"]');
    expect(readStrict(kind, '["Казань"]').equals(new NonEmptyString('Казань'))).toBe(true);
    // The strict form parses its input as JSON, so a bare word fails there although the wire form
    // takes it.
    expect(() => readStrict(kind, 'Казань')).toThrow(JsonReadError);
  });

  it('maps a missing value to its default, and a missing list to the one empty frozen list', () => {
    expect([int(4).toDomain(undefined), real(1.5).toDomain(undefined), flag(true).toDomain(undefined)]).toEqual([
      4,
      1.5,
      true,
    ]);
    expect(intFlag(true).toDomain(undefined)).toBe(true);
    const none = list(int()).toDomain(undefined);
    expect(none).toEqual([]);
    expect(Object.isFrozen(none)).toBe(true);
    // The two `list(int())` calls build separate kinds, yet both return the same module-wide
    // frozen list, so empty lists can be compared by identity.
    expect(list(int()).toDomain([])).toBe(none);
    expect(Object.isFrozen(list(int()).toDomain([1, 2]))).toBe(true);
  });

  it('parses a colour when mapped or when read strictly, and writes it as #aarrggbb', () => {
    const kind = colour(0xffff9800);
    expect(kind.toDomain(undefined)).toBe(0xffff9800);
    expect(kind.toDomain('#012148')).toBe(0xff012148);
    expect(readWire(kind, 'not a colour')).toBe('not a colour');
    expect(() => kind.toDomain('not a colour')).toThrow(JsonReadError);
    expect(kind.write(0x33ff0000)).toBe('#33ff0000');
  });

  it('reads a local date and time and writes it back in the same form', () => {
    const kind = dateTime();
    const read = readStrict(kind, '2024-03-05T18:30:00');
    // Months count from zero in the `Date` constructor, so 2 is March. Both sides use local time,
    // which keeps the result independent of the machine's zone.
    expect(kind.write(read)).toBe(LocalDateFormat.dateTime(new Date(2024, 2, 5, 18, 30)));
  });

  describe('an object of texts by whole number', () => {
    const kind = textsByWholeNumber();

    it('keeps the members in the order of the text they were parsed from', () => {
      // A plain object lists integer-like keys in ascending order, which would put 3 before 20.
      // The order survives only through `OrderedJson.parse` on the way in and the member list that
      // `write` builds on the way out.
      const map = readWire(kind, OrderedJson.parse('{"20": "Основное меню", "3": "Завтраки"}')) as Map<number, string>;
      expect([...map.keys()]).toEqual([20, 3]);
      expect(OrderedJson.stringify(kind.write(map))).toBe('{"20":"Основное меню","3":"Завтраки"}');
    });

    it.each<[string, string]>([
      ['a key that is no number', '{"main": "Меню"}'],
      ['a fractional key', '{"1.5": "Меню"}'],
      ['the key "__proto__"', '{"__proto__": "Меню"}'],
      ['a value that is no text', '{"12": 12}'],
    ])('refuses %s', (_name, text) => {
      expect(() => readWire(kind, OrderedJson.parse(text))).toThrow(JsonReadError);
      // `JSON.parse` makes `__proto__` an ordinary own member, so the key reaches the number check
      // and is refused there too.
      expect(() => readWire(kind, JSON.parse(text))).toThrow(JsonReadError);
    });
  });

  it('keeps an object by name as a map in member order, read-only where asked', () => {
    const kind = mapOf(plainText(), { readOnly: true });
    // `keep` exists on a map kind only when `readOnly` is set, hence the optional call; without it
    // the fallback empty map would fail the entry check.
    const map = kind.keep?.(readWire(kind, { operator: 'Оператор', courier: 'Курьер' }) as ReadonlyMap<string, string>);
    expect([...(map ?? new Map()).entries()]).toEqual([
      ['operator', 'Оператор'],
      ['courier', 'Курьер'],
    ]);
    // The cast gets past the `ReadonlyMap` type, to show that writes are also blocked at run time.
    expect(() => (map as Map<string, string>).set('x', 'y')).toThrow(TypeError);
  });
});
