import { BehaviorSubject, Observable, share } from 'rxjs';

import type { ObservableDecorator } from '@/state_helpers/ObservableDecorator';
import type { ObservableValue } from '@/state_helpers/ObservableValue';

import type { ValueStream } from './ValueStream';

class SharedValueStream<T> extends Observable<T> implements ValueStream<T> {
  constructor(
    private readonly latest: BehaviorSubject<T>,
    shared: Observable<T>,
  ) {
    super((subscriber) => shared.subscribe(subscriber));
  }

  get hasValue(): boolean {
    return true;
  }

  get value(): T {
    return this.latest.value;
  }
}

/**
 * A shared stream over an observable's notifications: each listener first receives the latest
 * value (at first `seed`) and then every notification. It listens to `changes` only while it has
 * at least one listener and lets go when the last one leaves; the latest value stays for the next.
 */
export function shareChangesSeeded<T>(changes: Observable<T>, seed: T): ValueStream<T> {
  const latest = new BehaviorSubject<T>(seed);
  const shared = changes.pipe(
    share({
      connector: () => latest,
      resetOnError: false,
      resetOnComplete: false,
      resetOnRefCountZero: true,
    }),
  );
  return new SharedValueStream(latest, shared);
}

/**
 * `shareChangesSeeded` over an observable value or a decorator's notifications, seeded with its
 * value at this call.
 */
export function shareValueSeeded<T>(source: ObservableValue<T> | ObservableDecorator<T>): ValueStream<T> {
  if ('obs' in source) return shareChangesSeeded(source.stream, source.obs.peek());
  return shareChangesSeeded(source.changes, source.peek());
}
