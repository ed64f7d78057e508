/*
 * Checks when decorators notify, by recording what their listeners receive, and then what each
 * kind of decorator adds. The rules under test come from the wrapped `ObservableValue`: its
 * first-assignment mark, its equality check and its closed state. Listeners hear only what comes
 * after they subscribe, so each notification test listens before the assignments it wants to see.
 */
import { DataClass } from '@/core/utils/DataClass';

import {
  ObservableDecorator,
  ObservableDecoratorBool,
  ObservableDecoratorDouble,
  ObservableDecoratorInt,
  ObservableDecoratorString,
  obsDeco,
} from './ObservableDecorator';

/**
 * Two instances with equal `x` and `y` are distinct objects, so only comparison by value can call
 * them equal. The names in `fields` also appear in the text form that the assertions expect.
 */
class Point extends DataClass {
  static readonly fields = ['x', 'y'] as const;
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
}

function recorded<T>(decorator: ObservableDecorator<T>): T[] {
  const seen: T[] = [];
  decorator.listen((value) => seen.push(value));
  return seen;
}

describe('ObservableDecorator notifications', () => {
  it('notifies the first assignment of an equal value once, not a second one, and again on refresh', () => {
    const x = obsDeco(0, 'int');
    const seen = recorded(x);
    x.value = 0;
    expect(seen).toEqual([0]);
    x.value = 0;
    expect(seen).toEqual([0]);
    // `refresh` skips the equality check, so the unchanged 0 is delivered a second time.
    x.refresh();
    expect(seen).toEqual([0, 0]);
  });

  it('compares models by value, not identity', () => {
    const p = obsDeco(new Point(1, 2));
    const seen = recorded(p);
    // Equal to the initial value, yet it notifies because the first-assignment mark is still set.
    // The next equal point is silent, and only the change of `y` to 3 adds a second entry.
    p.value = new Point(1, 2); // first assignment
    p.value = new Point(1, 2);
    p.value = new Point(1, 3);
    expect(seen.map(String)).toEqual(['Point(x: 1, y: 2)', 'Point(x: 1, y: 3)']);
  });

  it('ignores null and undefined without clearing the first-assignment mark', () => {
    const p = obsDeco<Point | null>(new Point(1, 1));
    const seen = recorded(p);
    p.value = null;
    p.value = undefined;
    expect(p.value).toEqual(new Point(1, 1));
    expect(seen).toEqual([]);
    // This value equals the held one, so it can notify only if the two ignored assignments left
    // the first-assignment mark set.
    p.value = new Point(1, 1);
    expect(seen).toHaveLength(1);
  });

  it('runs listeners in subscription order inside the assignment', () => {
    const x = obsDeco('');
    const order: string[] = [];
    x.listen((v) => order.push(`first ${v}`));
    x.listen((v) => order.push(`second ${v}`));
    x.value = 'a';
    order.push('after');
    expect(order).toEqual(['first a', 'second a', 'after']);
  });

  it('lets a listener read the new value and a nested assignment notify at once', () => {
    const x = obsDeco(0, 'int');
    const seen: number[] = [];
    x.listen((v) => {
      seen.push(v);
      // The guard on 1 ends the recursion: the nested assignment calls this listener again with 2,
      // which assigns nothing.
      if (v === 1) x.value = 2;
    });
    x.listen((v) => seen.push(v * 10));
    x.value = 1;
    expect(x.value).toBe(2);
    // Assigning 1 pushes 1, then the nested assignment runs to its end and pushes 2 and 20. Only
    // then does the outer round reach the second listener, which still receives 1 and pushes 10
    // although `x.value` is already 2.
    expect(seen).toEqual([1, 2, 20, 10]);
  });

  it('ignores assignments and refresh after close', () => {
    const x = obsDeco('a');
    const seen = recorded(x);
    x.close();
    x.value = 'b';
    x.refresh();
    expect(x.value).toBe('a');
    expect(seen).toEqual([]);
  });

  it('does not replay the current value to a new listener', () => {
    const x = obsDeco(true);
    x.value = false;
    const seen = recorded(x);
    expect(seen).toEqual([]);
  });

  it('call assigns and returns the current value', () => {
    const x = obsDeco('a');
    expect(x.call('b')).toBe('b');
    // null is ignored, so `call` returns the value still held.
    expect(x.call(null)).toBe('b');
  });
});

describe('ObservableDecorator kinds', () => {
  it('obsDeco picks the kind', () => {
    expect(obsDeco(1, 'int')).toBeInstanceOf(ObservableDecoratorInt);
    expect(obsDeco(1.5, 'double')).toBeInstanceOf(ObservableDecoratorDouble);
    expect(obsDeco('')).toBeInstanceOf(ObservableDecoratorString);
    expect(obsDeco(false)).toBeInstanceOf(ObservableDecoratorBool);
    expect(obsDeco([1])).toBeInstanceOf(ObservableDecorator);
  });

  it('whole-number minus stores the difference and returns the decorator itself', () => {
    const x = obsDeco(5, 'int');
    const seen = recorded(x);
    expect(x.minus(1)).toBe(x);
    expect(x.value).toBe(4);
    expect(seen).toEqual([4]);
  });

  it('real plus and minus', () => {
    const x = obsDeco(1.5, 'double');
    expect(x.plus(2.25)).toBe(x);
    expect(x.value).toBe(3.75);
    // 3.75 minus 0.75 gives 3; these fractions are exact in binary, so `toBe` needs no tolerance.
    expect(x.minus(0.75).value).toBe(3);
  });

  it.each([
    ['b', 'a', 1],
    ['a', 'b', -1],
    ['a', 'a', 0],
    ['', 'a', -1],
  ])('text %j compareTo %j is %d', (current, other, expected) => {
    // Only the sign is compared, since the contract of `compareTo` is negative, 0 or positive.
    expect(Math.sign(obsDeco(current).compareTo(other))).toBe(expected);
  });

  it('equality is by kind and current value; the text form is the value', () => {
    expect(obsDeco(new Point(1, 2)).equals(obsDeco(new Point(1, 2)))).toBe(true);
    expect(obsDeco(new Point(1, 2)).hashCode()).toBe(obsDeco(new Point(1, 2)).hashCode());
    expect(obsDeco(3, 'int').equals(obsDeco(3, 'int'))).toBe(true);
    // Both hold 3, but `equals` also requires the same constructor.
    expect(obsDeco(3, 'int').equals(obsDeco(3, 'double'))).toBe(false);
    expect(obsDeco('a').equals(obsDeco('b'))).toBe(false);
    expect(String(obsDeco(new Point(1, 2)))).toBe('Point(x: 1, y: 2)');
    expect(String(obsDeco('abc'))).toBe('abc');
  });
});
