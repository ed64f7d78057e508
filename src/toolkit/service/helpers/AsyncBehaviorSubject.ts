import { Observable, Subject } from 'rxjs';
// The operators' own entry: operators that only screens use stay out of the script that the
// browser loads first, where the main entry of rxjs is.
import { startWith } from 'rxjs/operators';

import type { ValueStream } from './ValueStream';

/**
 * Hands each notification on in a microtask of its own, in order, and none once the listener has
 * left: what rxjs's asap scheduler does, without its scheduler machinery in the first script.
 */
function onMicrotasks<T>(source: Observable<T>): Observable<T> {
  return new Observable<T>((subscriber) => {
    const later = (deliver: () => void) => {
      void Promise.resolve().then(() => {
        if (!subscriber.closed) deliver();
      });
    };
    return source.subscribe({
      next: (value) => later(() => subscriber.next(value)),
      error: (error: unknown) => later(() => subscriber.error(error)),
      complete: () => later(() => subscriber.complete()),
    });
  });
}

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
      return onMicrotasks(source).subscribe(subscriber);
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
