import { asapScheduler, Observable, observeOn, startWith, Subject } from 'rxjs';

import type { ValueStream } from './ValueStream';

/**
 * A subject with a current value whose listeners are notified asynchronously: the current value
 * changes at once, and every listener receives each value (a new listener first the value current
 * when it subscribed) on a microtask shortly after, in order, before the next frame. Adding a value
 * after `complete` fails.
 */
export class AsyncBehaviorSubject<T> extends Observable<T> implements ValueStream<T> {
  private readonly _inner = new Subject<T>();
  private _hasValue: boolean;
  private _value: T | undefined;
  private _closed = false;

  /** Seeded with `seed` when one is given, else without a current value. */
  constructor(...seed: [] | [T]) {
    super((subscriber) => {
      const source = this._hasValue ? this._inner.pipe(startWith(this._value as T)) : this._inner;
      return source.pipe(observeOn(asapScheduler)).subscribe(subscriber);
    });
    this._hasValue = seed.length > 0;
    this._value = seed[0];
  }

  get hasValue(): boolean {
    return this._hasValue;
  }

  get value(): T {
    return this._value as T;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  next(value: T): void {
    if (this._closed) throw new Error('Cannot add new events after calling close');
    this._value = value;
    this._hasValue = true;
    this._inner.next(value);
  }

  complete(): void {
    if (this._closed) return;
    this._closed = true;
    this._inner.complete();
  }
}
