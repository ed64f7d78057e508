import type { Observable, Subscription } from 'rxjs';

import { valueEquals, valueHash, valueText } from '@/core/utils/DataClass';

import { ObservableValue, type ObservableSource } from './ObservableValue';

/**
 * The observable value that services expose. It wraps one `ObservableValue`, which applies the
 * notification rules: synchronous, in subscription order, always on the first assignment, later
 * only on a different value; null and assignments after close are ignored.
 */
export class ObservableDecorator<T> implements ObservableSource {
  protected readonly observable: ObservableValue<T>;

  constructor(initial: T) {
    this.observable = new ObservableValue(initial);
  }

  /** The current value; reading it inside a reactive element makes the element follow it. */
  get value(): T {
    return this.observable.value;
  }

  set value(value: T | null | undefined) {
    this._setValue(value);
  }

  /** Assigns `value` as the setter does, then returns the current value. */
  call(value: T | null | undefined): T {
    this._setValue(value);
    return this.observable.peek();
  }

  /** Notifies the listeners again with the unchanged value (after a change made in place). */
  refresh(): void {
    this.observable.refresh();
  }

  /** The wrapped observable value. */
  get obs(): ObservableValue<T> {
    return this.observable;
  }

  /** Every later notification; the current value is not replayed. */
  get stream(): Observable<T> {
    return this.observable.changes;
  }

  listen(listener: (value: T) => void): Subscription {
    return this.observable.listen(listener);
  }

  get version(): number {
    return this.observable.version;
  }

  subscribeVersion(onNotify: () => void): Subscription {
    return this.observable.subscribeVersion(onNotify);
  }

  close(): void {
    this.observable.close();
  }

  /** Two decorators of the same kind are equal when their current values are. */
  equals(other: unknown): boolean {
    return (
      other instanceof ObservableDecorator &&
      other.constructor === this.constructor &&
      valueEquals(this.observable.peek(), other.observable.peek())
    );
  }

  hashCode(): number {
    return valueHash(this.observable.peek());
  }

  toString(): string {
    return valueText(this.observable.peek());
  }

  protected _setValue(value: T | null | undefined): void {
    this.observable.assign(value);
  }
}

/** A whole number. */
export class ObservableDecoratorInt extends ObservableDecorator<number> {
  /** Stores the current value minus `n`; returns the decorator itself. */
  minus(n: number): this {
    this._setValue(this.observable.peek() - n);
    return this;
  }
}

/** A real number. */
export class ObservableDecoratorDouble extends ObservableDecorator<number> {
  /** Stores the current value plus `n`; returns the decorator itself. */
  plus(n: number): this {
    this._setValue(this.observable.peek() + n);
    return this;
  }

  /** Stores the current value minus `n`; returns the decorator itself. */
  minus(n: number): this {
    this._setValue(this.observable.peek() - n);
    return this;
  }
}

/** A text. */
export class ObservableDecoratorString extends ObservableDecorator<string> {
  /** Compares the current text with `other` in the usual text order: negative, 0 or positive. */
  compareTo(other: string): number {
    const current = this.observable.peek();
    return current < other ? -1 : current > other ? 1 : 0;
  }
}

/** A truth value. */
export class ObservableDecoratorBool extends ObservableDecorator<boolean> {}

/**
 * Wraps a value in a new decorator of the matching kind. JavaScript has one number type, so a
 * number names its kind: `obsDeco(0, 'int')` or `obsDeco(0, 'double')`.
 */
export function obsDeco(value: number, kind: 'int'): ObservableDecoratorInt;
export function obsDeco(value: number, kind: 'double'): ObservableDecoratorDouble;
export function obsDeco(value: string): ObservableDecoratorString;
export function obsDeco(value: boolean): ObservableDecoratorBool;
export function obsDeco<T>(value: T extends number | string | boolean ? never : T): ObservableDecorator<T>;
export function obsDeco(value: unknown, kind?: 'int' | 'double'): ObservableDecorator<any> {
  if (typeof value === 'number') {
    return kind === 'int' ? new ObservableDecoratorInt(value) : new ObservableDecoratorDouble(value);
  }
  if (typeof value === 'string') return new ObservableDecoratorString(value);
  if (typeof value === 'boolean') return new ObservableDecoratorBool(value);
  return new ObservableDecorator(value);
}
