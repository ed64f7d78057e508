/*
 * Checks the optional value that keeps its content in a slot object, so that emptying it is a real
 * assignment and not an ignored null. Recorded notifications show when emptying, equal values and
 * `refresh` reach the listeners.
 */
import { DataClass } from '@/core/utils/DataClass';

import { ObservableOptional } from './ObservableOptional';

class Code extends DataClass {
  static readonly fields = ['text'] as const;
  constructor(readonly text: string) {
    super();
  }
}

function recorded<T>(observable: ObservableOptional<T>): (T | undefined)[] {
  const seen: (T | undefined)[] = [];
  observable.listen((value) => seen.push(value));
  return seen;
}

describe('ObservableOptional', () => {
  it('empties on null and undefined, notifies only on a different value by equality, and again on refresh', () => {
    const code = new ObservableOptional<Code>();
    const seen = recorded(code);

    code.value = new Code('A');
    code.value = new Code('A');
    code.value = null;
    code.value = undefined;
    code.refresh();
    code.value = new Code('B');

    // The first 'A' notifies and its equal copy does not. null empties the value, undefined then
    // finds it already empty, `refresh` repeats the empty state, and 'B' comes last.
    expect(seen.map((value) => value?.text)).toEqual(['A', undefined, undefined, 'B']);
    expect(code.value?.equals(new Code('B'))).toBe(true);
  });

  it('notifies its first assignment even when it is equal, as every observable value of the app does', () => {
    const flag = new ObservableOptional<boolean>();
    const seen = recorded(flag);
    flag.value = undefined;
    flag.value = undefined;
    expect(seen).toEqual([undefined]);
    // The version grows once per notification, so the silent second assignment leaves it at 1.
    expect(flag.version).toBe(1);
  });

  it('ignores assignments once closed', () => {
    const flag = new ObservableOptional<boolean>(true);
    flag.close();
    flag.value = undefined;
    expect(flag.value).toBe(true);
  });
});
