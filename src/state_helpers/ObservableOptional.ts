import { Subject, type Subscription } from 'rxjs';

import { valueEquals } from '@/core/utils/DataClass';

import { reportRead, type ObservableSource } from './ObservableValue';

/**
 * An observable value that may hold none (`null`), for state that goes back to "nothing" (the
 * active order after a logout). The notification rules are those of `ObservableValue`:
 * synchronously, in subscription order, always on the first assignment and later only on a value
 * that differs by `valueEquals`; only here `null` is a value like any other.
 */
export class ObservableOptional<T> implements ObservableSource {
  private _value: T | null;
  private _firstAssignment = true;
  private _version = 0;
  private readonly _changes = new Subject<T | null>();

  constructor(initial: T | null = null) {
    this._value = initial;
  }

  /** The current value, none as `null`; reading it inside a reactive element makes the element follow it. */
  get value(): T | null {
    reportRead(this);
    return this._value;
  }

  set value(value: T | null) {
    if (!this._firstAssignment && valueEquals(value, this._value)) return;
    this._firstAssignment = false;
    this._value = value;
    this._version++;
    this._changes.next(value);
  }

  /** Every later notification; the current value is not replayed. */
  listen(listener: (value: T | null) => void): Subscription {
    return this._changes.subscribe(listener);
  }

  get version(): number {
    return this._version;
  }

  subscribeVersion(onNotify: () => void): Subscription {
    return this._changes.subscribe(() => onNotify());
  }
}
