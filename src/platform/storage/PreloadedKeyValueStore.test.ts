/*
 * Checks that the copy in PreloadedKeyValueStore ends up matching the platform when changes are
 * accepted or refused. HeldBackend leaves each write or removal unsettled and queues its
 * callbacks, so a test can read the copy while changes are on their way and then settle them one
 * by one. A table covers sequences on a single key; the cases after it cover a change still
 * pending, an untouched key and a localStorage that throws.
 */
import { LocalStorageBackend } from './LocalStorageBackend';
import { PreloadedKeyValueStore } from './PreloadedKeyValueStore';
import type { StoreBackend } from './StoreBackend';

/** A platform whose changes settle when the test says, in any order. */
class HeldBackend implements StoreBackend {
  readonly changes: { done: () => void; fail: () => void }[] = [];

  constructor(private readonly loaded: [string, string][]) {}

  async loadAll() {
    return this.loaded;
  }

  write(): Promise<void> {
    return this.held();
  }

  remove(): Promise<void> {
    return this.held();
  }

  private held(): Promise<void> {
    // The executor runs synchronously and the store calls the backend before its first await, so
    // the entry is in `changes` as soon as `setString` or `remove` returns, at the index of the
    // change.
    return new Promise((done, fail) => this.changes.push({ done, fail: () => fail(new Error('refused')) }));
  }
}

type Step = ['set', string] | ['remove'];
/**
 * These names are also the keys of an entry in `changes`, which lets the table's outcome pick the
 * callback to call.
 */
type Outcome = 'done' | 'fail';

describe('a store whose platform refuses a change', () => {
  // Columns: name, loaded text, steps, outcomes, expected text. For "a write accepted, the next
  // refused", the held text starts as "old" at change 0, becomes "a" at change 1, and stays "a"
  // when change 2 fails; with nothing pending, the copy goes from "b" back to "a".
  it.each<[string, string | undefined, Step[], Outcome[], string | undefined]>([
    ['a refused write', 'old', [['set', 'new']], ['fail'], 'old'],
    ['a refused first write of a key', undefined, [['set', 'new']], ['fail'], undefined],
    ['a refused removal', 'old', [['remove']], ['fail'], 'old'],
    [
      'a write accepted, the next refused',
      'old',
      [
        ['set', 'a'],
        ['set', 'b'],
      ],
      ['done', 'fail'],
      'a',
    ],
    [
      'a write refused, the next accepted',
      'old',
      [
        ['set', 'a'],
        ['set', 'b'],
      ],
      ['fail', 'done'],
      'b',
    ],
    [
      'two writes refused',
      'old',
      [
        ['set', 'a'],
        ['set', 'b'],
      ],
      ['fail', 'fail'],
      'old',
    ],
    ['a removal refused after an accepted write', 'old', [['set', 'a'], ['remove']], ['done', 'fail'], 'a'],
  ])('after %s reads what the platform holds', async (_name, loaded, steps, outcomes, expected) => {
    const backend = new HeldBackend(loaded === undefined ? [] : [['city_key', loaded]]);
    const store = await PreloadedKeyValueStore.open(backend);
    // The steps start without waiting for each other, so all are pending together. Turning a
    // refusal into "fail" at once also keeps it from becoming an unhandled rejection.
    const results = steps.map((step) =>
      (step[0] === 'set' ? store.setString('city_key', step[1]) : store.remove('city_key')).then(
        () => 'done',
        () => 'fail',
      ),
    );
    const last = steps.at(-1)!;
    // Nothing has settled yet, so the copy shows the last step, whatever the platform answers
    // later.
    expect(store.getString('city_key')).toBe(last[0] === 'set' ? last[1] : undefined);

    outcomes.forEach((outcome, i) => backend.changes[i][outcome]());
    expect(await Promise.all(results)).toEqual(outcomes);
    expect(store.getString('city_key')).toBe(expected);
  });

  it('shows a later change while it is on its way, though an earlier one was refused', async () => {
    const backend = new HeldBackend([['city_key', 'old']]);
    const store = await PreloadedKeyValueStore.open(backend);
    const first = store.setString('city_key', 'a').catch(() => 'refused');
    // This write is never settled, so one change of the key stays pending after the first is
    // refused, and the copy is not put back to "old".
    void store.setString('city_key', 'b');
    backend.changes[0].fail();
    expect(await first).toBe('refused');
    expect(store.getString('city_key')).toBe('b');
  });

  it('keeps other keys as they are', async () => {
    const backend = new HeldBackend([['cart_key', '{}']]);
    const store = await PreloadedKeyValueStore.open(backend);
    const saving = store.setString('city_key', '{"id":2}');
    backend.changes[0].fail();
    await expect(saving).rejects.toThrow('refused');
    expect(store.getString('cart_key')).toBe('{}');
  });

  it('in the browser, fails a write beyond the quota and leaves localStorage and the copy alike', async () => {
    const items = new Map([['city_key', '{"id":1}']]);
    const full: Pick<Storage, 'length' | 'key' | 'getItem' | 'setItem' | 'removeItem'> = {
      get length() {
        return items.size;
      },
      key: (i) => [...items.keys()][i] ?? null,
      getItem: (key) => items.get(key) ?? null,
      // The throw happens inside the backend's async `write`, so it reaches the store as a
      // rejected promise, and the copy returns to the text held before the change.
      setItem: () => {
        throw Object.assign(new Error("Setting the value of 'city_key' exceeded the quota."), {
          name: 'QuotaExceededError',
        });
      },
      removeItem: (key) => void items.delete(key),
    };
    const store = await PreloadedKeyValueStore.open(new LocalStorageBackend(full));
    await expect(store.setString('city_key', '{"id":2}')).rejects.toMatchObject({ name: 'QuotaExceededError' });
    expect(store.getString('city_key')).toBe('{"id":1}');
    expect(items.get('city_key')).toBe('{"id":1}');
  });
});
