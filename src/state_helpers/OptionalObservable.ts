import { Subject, type Observable, type Subscription } from 'rxjs';

import { valueEquals } from '@/core/utils/DataClass';

import { reportRead, type ObservableSource } from './ObservableValue';

/**
 * An observable value for which "nothing" is a state of its own (no active order, no time choice
 * made yet). It follows the rules of `ObservableDecorator` (synchronous notifications in
 * subscription order, the first assignment always notifies, later ones only on a different value)
 * except that assigning null or undefined empties it instead of being ignored.
 */
export class OptionalObservable<T> implements ObservableSource {
  private _value: T | undefined;
  private _firstAssignment = true;
  private _version = 0;
  private _closed = false;
  private readonly _changes = new Subject<T | undefined>();

  constructor(initial?: T) {
    this._value = initial;
  }

  /** The current value, undefined when empty; reading it inside a reactive element makes the element follow it. */
  get value(): T | undefined {
    reportRead(this);
    return this._value;
  }

  /** null and undefined empty the value. */
  set value(value: T | null | undefined) {
    this.assign(value);
  }

  /** The current value without following it. */
  peek(): T | undefined {
    return this._value;
  }

  assign(value: T | null | undefined): void {
    if (this._closed) return;
    const next = value ?? undefined;
    if (!this._firstAssignment && valueEquals(next, this._value)) return;
    this._firstAssignment = false;
    this._value = next;
    this.notify();
  }

  /** Notifies the listeners again with the unchanged value. */
  refresh(): void {
    if (!this._closed) this.notify();
  }

  /** Every later notification; the current value is not replayed. */
  get stream(): Observable<T | undefined> {
    return this._changes.asObservable();
  }

  listen(listener: (value: T | undefined) => void): Subscription {
    return this._changes.subscribe(listener);
  }

  get version(): number {
    return this._version;
  }

  subscribeVersion(onNotify: () => void): Subscription {
    return this._changes.subscribe(() => onNotify());
  }

  /** Ends the value: listeners complete and later assignments are ignored. */
  close(): void {
    this._closed = true;
    this._changes.complete();
  }

  private notify(): void {
    this._version++;
    this._changes.next(this._value);
  }
}
