/*
 * Checks that OrderedJson accepts, refuses and reads text as JSON.parse does, while its members
 * call also gives back the order the text was written in. Fixed examples pin single rules;
 * fast-check properties compare both parsers on generated and damaged text, with JSON.parse as the
 * reference. Value checks and order checks stay separate, because toEqual ignores key order. The
 * last tests turn to writing, with JSON.stringify as the reference for plain values and exact
 * strings for JsonMembers and JsonReal.
 */
import * as fc from 'fast-check';

import { JsonMembers, JsonReal, OrderedJson } from './OrderedJson';

/** Every text of `texts` is refused by both parsers, with a SyntaxError, or read by both alike. */
function agreesWithJsonParse(texts: fc.Arbitrary<string>): void {
  fc.assert(
    fc.property(texts, (text) => {
      let expected: unknown;
      try {
        expected = JSON.parse(text);
      } catch {
        // A refused text ends its case here, so the comparison below runs only when JSON.parse
        // gave a value.
        expect(() => OrderedJson.parse(text)).toThrow(SyntaxError);
        return;
      }
      // The remembered order sits under a non-enumerable symbol, which toEqual does not compare,
      // so it cannot make the two results differ.
      expect(OrderedJson.parse(text)).toEqual(expected);
    }),
    { numRuns: 500 },
  );
}

describe('OrderedJson', () => {
  it('keeps the text order of members whose names are numbers', () => {
    const parsed = OrderedJson.parse('{"12": {"a": 1}, "7": [2], "x": null}') as object;
    expect(OrderedJson.members(parsed)).toEqual([
      ['12', { a: 1 }],
      ['7', [2]],
      ['x', null],
    ]);
    // A plain object would have put "7" first.
    expect(Object.keys(parsed)).toEqual(['7', '12', 'x']);
  });

  it('lists the members of an object it did not parse in key order', () => {
    // An object that parse did not build carries no remembered order, so members falls back to
    // Object.keys.
    expect(OrderedJson.members({ b: 1, a: 2 })).toEqual([
      ['b', 1],
      ['a', 2],
    ]);
  });

  it('keeps a member named "__proto__" as a member', () => {
    // No name here is numeric, so the text goes straight to JSON.parse; the branch that defines
    // "__proto__" while rebuilding is reached by the generated trees further down.
    const parsed = OrderedJson.parse('{"__proto__": {"polluted": true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(parsed.polluted).toBeUndefined();
    expect(OrderedJson.members(parsed)).toEqual([['__proto__', { polluted: true }]]);
  });

  it('reads the last of repeated members, at the place of the first', () => {
    expect(OrderedJson.members(OrderedJson.parse('{"b":1,"a":2,"b":3}') as object)).toEqual([
      ['b', 3],
      ['a', 2],
    ]);
  });

  it('reads what JSON.parse reads', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        expect(OrderedJson.parse(text)).toEqual(JSON.parse(text));
      }),
      { numRuns: 300 },
    );
  });

  it('refuses what JSON.parse refuses', () => {
    // Dropping the last character does not always spoil a text: "12" becomes "1", still valid.
    // Hence the check for agreement instead of a plain expectation that parse throws.
    const texts = fc.oneof(
      fc.string(),
      fc.json().map((text) => text.slice(0, -1)),
      fc.constantFrom('{"a":1,}', '[1,]', "{'a':1}", '01', '1.', '"\t"', 'nul', ' ', '{"a" 1}', '[1 2]'),
    );
    agreesWithJsonParse(texts);
  });

  // Each text has a numeric name, so each takes the prefixing path. In the last one "~1" becomes
  // "~~1" and "1" becomes "~1"; they stay distinct, and taking off one character restores both.
  it.each<[string, string, unknown]>([
    ['a value that looks like a name after a string', '{"1":["a"," :x"]}', { 1: ['a', ' :x'] }],
    ['a name with an escaped quote and colon', '{"2":0,"a\\":b":1}', { 2: 0, 'a":b': 1 }],
    ['a numeric name written with escapes', '{"x":1,"\\u0031\\u0032":2,"7":3}', { x: 1, 12: 2, 7: 3 }],
    ["a name that starts with the reader's own prefix", '{"~1":1,"1":2}', { '~1': 1, 1: 2 }],
  ])("reads %s as JSON.parse does, in the text's order", (_case, text, expected) => {
    const parsed = OrderedJson.parse(text) as object;
    expect(parsed).toEqual(expected);
    expect(parsed).toEqual(JSON.parse(text));
    const names = [...text.matchAll(/"((?:[^"\\]|\\.)*)"\s*:/g)].map((match) => JSON.parse(`"${match[1]}"`) as string);
    expect(OrderedJson.members(parsed).map(([name]) => name)).toEqual(names.filter((name) => name in parsed));
  });

  describe('objects with numeric member names, at any depth', () => {
    /** A JSON value whose objects list their members in a chosen order (numeric names among them). */
    type Tree = string | number | boolean | null | Tree[] | { members: [string, Tree][] };
    const name = fc.oneof(
      fc.nat({ max: 300 }).map(String),
      fc.string({ maxLength: 4 }),
      fc.constantFrom('__proto__', '~', ':'),
    );
    // Names are unique within an object because a repeated name would collapse into one member,
    // and the generated list could no longer be compared one for one.
    const { tree } = fc.letrec<{ tree: Tree }>((tie) => ({
      tree: fc.oneof(
        { depthSize: 'small' },
        fc.oneof(fc.string({ maxLength: 4 }), fc.integer(), fc.boolean(), fc.constant(null)),
        fc.array(tie('tree'), { maxLength: 3 }),
        fc
          .uniqueArray(fc.tuple(name, tie('tree')), { selector: ([key]) => key, maxLength: 4 })
          .map((members) => ({ members })),
      ),
    }));
    // The spaces around each colon make the parser recognise names that are not directly followed
    // by it.
    const textOf = (value: Tree): string =>
      Array.isArray(value)
        ? `[${value.map(textOf).join(', ')}]`
        : value !== null && typeof value === 'object'
          ? `{ ${value.members.map(([key, item]) => `${JSON.stringify(key)} : ${textOf(item)}`).join(',')} }`
          : JSON.stringify(value);
    const expectOrder = (parsed: unknown, value: Tree): void => {
      if (Array.isArray(value)) value.forEach((item, index) => expectOrder((parsed as unknown[])[index], item));
      else if (value !== null && typeof value === 'object') {
        const members = OrderedJson.members(parsed as object);
        expect(members.map(([key]) => key)).toEqual(value.members.map(([key]) => key));
        // Pairing by index is sound only because the line above has already shown that the names
        // match in order.
        value.members.forEach(([, item], index) => expectOrder(members[index][1], item));
      }
    };

    it("reads what JSON.parse reads, each object in the text's order", () => {
      fc.assert(
        fc.property(tree, (value) => {
          const text = textOf(value);
          const parsed = OrderedJson.parse(text);
          expect(parsed).toEqual(JSON.parse(text));
          expectOrder(parsed, value);
        }),
        { numRuns: 300 },
      );
    });

    it('refuses what JSON.parse refuses', () => {
      // The cut falls from 0 to the text's length: for the 7 characters of {"1":0}, a cut of 15
      // gives 15 % 8 = 7 and appends the extra. Any smaller position replaces one character, or
      // deletes it when the extra is empty.
      const texts = fc.tuple(tree, fc.nat(), fc.constantFrom('', ',', ':', '"', '\\')).map(([value, cut, extra]) => {
        const text = `{"1":${textOf(value)}}`;
        const at = cut % (text.length + 1);
        return text.slice(0, at) + extra + text.slice(at + 1);
      });
      agreesWithJsonParse(texts);
    });
  });

  it('writes plain JSON values as JSON.stringify does', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        expect(OrderedJson.stringify(value)).toBe(JSON.stringify(value));
      }),
      { numRuns: 300 },
    );
  });

  it('writes members in their own order and reals with a fraction', () => {
    const value = {
      map: new JsonMembers([
        ['12', { price: new JsonReal(250) }],
        ['7', { price: new JsonReal(99.5) }],
      ]),
      skipped: undefined,
    };
    expect(OrderedJson.stringify(value)).toBe('{"map":{"12":{"price":250.0},"7":{"price":99.5}}}');
    // JSON.stringify still writes the same data, in key order and without the fraction.
    expect(JSON.stringify(value)).toBe('{"map":{"7":{"price":99.5},"12":{"price":250}}}');
  });

  // A whole number gains ".0" unless its text has an exponent, as 1e21 does; NaN has no JSON form
  // and becomes null.
  it.each<[number, string]>([
    [250, '250.0'],
    [0, '0.0'],
    [-3, '-3.0'],
    [0.1, '0.1'],
    [1e21, '1e+21'],
    [Number.NaN, 'null'],
  ])('writes the real %p as %p', (n, text) => {
    expect(OrderedJson.stringify(new JsonReal(n))).toBe(text);
  });
});
