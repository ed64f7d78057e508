import { DataClass } from '@/core/utils/DataClass';

import { ObservableOptional } from './ObservableOptional';

class Code extends DataClass {
  static readonly fields = ['text'] as const;
  constructor(readonly text: string) {
    super();
  }
}

describe('ObservableOptional', () => {
  it('empties on null, notifies only on a different value by equality, and again on refresh', () => {
    const code = new ObservableOptional<Code>();
    const seen: (string | null)[] = [];
    code.listen((value) => seen.push(value?.text ?? null));

    code.value = new Code('A');
    code.value = new Code('A');
    code.value = null;
    code.value = undefined;
    code.refresh();

    expect(seen).toEqual(['A', null, null]);
    expect(code.value).toBeNull();
  });

  it('notifies the first assignment even of an equal value', () => {
    const code = new ObservableOptional<Code>(null);
    const seen: unknown[] = [];
    code.listen((value) => seen.push(value));
    code.value = null;
    expect(seen).toEqual([null]);
    expect(code.version).toBe(1);
  });
});
