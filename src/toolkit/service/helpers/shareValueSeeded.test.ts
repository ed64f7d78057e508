/*
 * Checks when the shared stream subscribes to its source and which value a listener sees first.
 * Values arrive synchronously, so the arrays are compared without waiting. A change made while
 * nobody listens is missed, and the next listener starts from the last value the shared stream
 * saw.
 */
import { Observable } from 'rxjs';

import { obsDeco } from '@/state_helpers/ObservableDecorator';

import { shareValueSeeded } from './shareValueSeeded';

describe('shareValueSeeded on a decorator', () => {
  it('starts each listener with the latest value, then carries every notification', () => {
    const x = obsDeco(1, 'int');
    const shared = shareValueSeeded(x);
    x.value = 2; // nobody listens yet: the shared stream still starts from 1
    const first: number[] = [];
    const a = shared.subscribe((v) => first.push(v));
    x.value = 3;
    const second: number[] = [];
    const b = shared.subscribe((v) => second.push(v));
    x.value = 4;
    expect(first).toEqual([1, 3, 4]);
    expect(second).toEqual([3, 4]);
    expect(shared.value).toBe(4);
    a.unsubscribe();
    b.unsubscribe();
  });

  it('listens to the decorator only while it has listeners, and keeps the latest value between them', () => {
    const x = obsDeco('a');
    // Counts the live subscriptions to the source: up on subscribing, down on teardown.
    let active = 0;
    const counted = new Observable<string>((subscriber) => {
      active++;
      const inner = x.obs.changes.subscribe(subscriber);
      return () => {
        active--;
        inner.unsubscribe();
      };
    });
    // Has to precede `shareValueSeeded`, so that the shared stream is built on the counted source.
    jest.spyOn(x, 'stream', 'get').mockReturnValue(counted);
    const shared = shareValueSeeded(x);
    expect(active).toBe(0);

    const seen: string[] = [];
    const a = shared.subscribe((v) => seen.push(v));
    const b = shared.subscribe(() => undefined);
    // Two listeners share one source subscription, which ends only when the second of them leaves.
    expect(active).toBe(1);
    x.value = 'b';
    a.unsubscribe();
    expect(active).toBe(1);
    b.unsubscribe();
    expect(active).toBe(0);
    x.value = 'c'; // not listened to: the shared stream does not see it
    expect(shared.value).toBe('b');

    const later: string[] = [];
    const c = shared.subscribe((v) => later.push(v));
    expect(active).toBe(1);
    x.value = 'd';
    c.unsubscribe();
    // Starts with "b" although the decorator already held "c"; "d" arrives through the renewed
    // subscription.
    expect(later).toEqual(['b', 'd']);
    expect(seen).toEqual(['a', 'b']);
  });
});
