/*
 * Exercises the model base class and the value functions beneath it with small sample models.
 * Nested lists, maps and models go through the recursive comparison, hash and text form.
 */
import { DataClass, valueEquals, valueHash } from './DataClass';

class Point extends DataClass {
  static readonly fields = ['x', 'y'] as const;
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
}

class Polygon extends DataClass {
  static readonly fields = ['name', 'points', 'tags'] as const;
  constructor(
    readonly name: string,
    readonly points: Point[],
    readonly tags: Map<string, number>,
  ) {
    super();
  }
}

/**
 * Has the same fields as `Point`, so the constructor is the one thing that can tell equal-valued
 * instances apart.
 */
class OtherPoint extends DataClass {
  static readonly fields = ['x', 'y'] as const;
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
}

/**
 * Each call builds new objects, so equality cannot come from the identity shortcut.
 */
const poly = (
  order: [string, number][] = [
    ['a', 1],
    ['b', 2],
  ],
) => new Polygon('zone', [new Point(1, 2), new Point(3, 4)], new Map(order));

describe('DataClass', () => {
  it('compares and hashes models by their listed fields, deeply', () => {
    expect(poly().equals(poly())).toBe(true);
    expect(poly().hashCode()).toBe(poly().hashCode());
    expect(new Point(1, 2).equals(new Point(1, 3))).toBe(false);
  });

  it('never equates models of different classes with equal fields', () => {
    expect(new Point(1, 2).equals(new OtherPoint(1, 2))).toBe(false);
    expect(valueEquals(new Point(1, 2), { x: 1, y: 2 })).toBe(false);
  });

  it('writes the text form from the field list', () => {
    expect(poly().toString()).toBe(
      'Polygon(name: zone, points: [Point(x: 1, y: 2), Point(x: 3, y: 4)], tags: {a: 1, b: 2})',
    );
  });
});

describe('valueEquals', () => {
  // Map entries are compared by position, so the same pairs in another order are unequal.
  it.each<[string, unknown, unknown, boolean]>([
    [
      'maps in the same order',
      new Map([
        [1, 'a'],
        [2, 'b'],
      ]),
      new Map([
        [1, 'a'],
        [2, 'b'],
      ]),
      true,
    ],
    [
      'maps in another order',
      new Map([
        [1, 'a'],
        [2, 'b'],
      ]),
      new Map([
        [2, 'b'],
        [1, 'a'],
      ]),
      false,
    ],
    ['lists of models', [new Point(1, 1)], [new Point(1, 1)], true],
    ['lists of different length', [1], [1, 1], false],
    ['a list and an object', [1], { 0: 1 }, false],
    ['plain objects', { a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    ['plain objects with other keys', { a: 1 }, { b: 1 }, false],
    ['null and undefined', null, undefined, true],
    ['null and 0', null, 0, false],
    ['NaN', NaN, NaN, true],
    ['dates', new Date(5), new Date(5), true],
    ['a text and a number', '1', 1, false],
  ])('%s', (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    // The hash is checked in one direction only, since unequal values may share one: null and 0
    // both hash to 0, yet are not equal.
    if (expected) expect(valueHash(a)).toBe(valueHash(b));
  });
});
