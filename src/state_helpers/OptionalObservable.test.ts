/*
 * Checks the optional value that holds its content directly and turns null into undefined before
 * comparing. The same recording approach shows which assignments reach the listeners and which are
 * dropped.
 */
import { LatLng } from '@/domain/geo/LatLng';

import { OptionalObservable } from './OptionalObservable';

function recorded<T>(observable: OptionalObservable<T>): (T | undefined)[] {
  const seen: (T | undefined)[] = [];
  observable.listen((value) => seen.push(value));
  return seen;
}

describe('OptionalObservable', () => {
  it('empties on null and undefined, notifying only when something was held', () => {
    const point = new OptionalObservable<LatLng>();
    const seen = recorded(point);
    point.value = new LatLng(1, 2);
    point.value = new LatLng(1, 2);
    point.value = null;
    point.value = undefined;
    point.value = new LatLng(3, 4);
    // Five assignments give three notifications: the equal second point and the undefined that
    // follows null change nothing.
    expect(seen).toEqual([new LatLng(1, 2), undefined, new LatLng(3, 4)]);
    expect(point.value).toEqual(new LatLng(3, 4));
  });

  it('notifies its first assignment even when it is equal, as every observable value of the app does', () => {
    const flag = new OptionalObservable<boolean>();
    const seen = recorded(flag);
    // The value is already empty, so only the first-assignment mark lets this one notify; the next
    // finds the mark cleared.
    flag.value = undefined;
    flag.value = undefined;
    expect(seen).toEqual([undefined]);
  });

  it('ignores assignments once closed', () => {
    const flag = new OptionalObservable<boolean>(true);
    flag.close();
    flag.value = undefined;
    expect(flag.value).toBe(true);
  });
});
