/*
 * Checks which Either results count as equal, when `map` and `getOrElse` run their callbacks, and
 * how each side prints.
 */
import { Left, left, Right, right } from './Either';

describe('Either', () => {
  it('equates results only of the same side with equal values', () => {
    expect(left(1).equals(right(1))).toBe(false);
    expect(right(1).equals(right(1))).toBe(true);
    expect(right(1).hashCode()).toBe(right(1).hashCode());
    // The two arrays are separate objects, so this passes only because held values are compared by
    // content, not by reference.
    expect(left([1, 2]).equals(left([1, 2]))).toBe(true);
  });

  it('maps a right value once and passes a left one through untouched', () => {
    const f = jest.fn((n: number) => n + 1);
    expect(right<string, number>(1).map(f).equals(right(2))).toBe(true);
    expect(f).toHaveBeenCalledTimes(1);
    const mapped = left<string, number>('boom').map(f);
    expect(mapped).toBeInstanceOf(Left);
    expect(mapped.equals(left('boom'))).toBe(true);
    // Still 1, the call made for `right(1)`: mapping `left('boom')` must not run `f` at all.
    expect(f).toHaveBeenCalledTimes(1);
  });

  it('calls getOrElse only for a left value', () => {
    const orElse = jest.fn(() => 0);
    expect(right<string, number>(5).getOrElse(orElse)).toBe(5);
    expect(orElse).not.toHaveBeenCalled();
    expect(left<string, number>('x').getOrElse(orElse)).toBe(0);
  });

  it('writes its side and value as text', () => {
    expect(String(new Right('abc'))).toBe('Right(abc)');
    expect(String(new Left(7))).toBe('Left(7)');
  });
});
