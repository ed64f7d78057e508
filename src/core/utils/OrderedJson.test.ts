import * as fc from 'fast-check';

import { JsonMembers, JsonReal, OrderedJson } from './OrderedJson';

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
    expect(OrderedJson.members({ b: 1, a: 2 })).toEqual([
      ['b', 1],
      ['a', 2],
    ]);
  });

  it('keeps a member named "__proto__" as a member', () => {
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
    const texts = fc.oneof(
      fc.string(),
      fc.json().map((text) => text.slice(0, -1)),
      fc.constantFrom('{"a":1,}', '[1,]', "{'a':1}", '01', '1.', '"\t"', 'nul', ' ', '{"a" 1}', '[1 2]'),
    );
    fc.assert(
      fc.property(texts, (text) => {
        let expected: unknown = 'refused';
        try {
          expected = JSON.parse(text);
        } catch {
          expect(() => OrderedJson.parse(text)).toThrow(SyntaxError);
          return;
        }
        expect(OrderedJson.parse(text)).toEqual(expected);
      }),
      { numRuns: 500 },
    );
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
