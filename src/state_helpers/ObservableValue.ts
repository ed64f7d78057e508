import { Observable, Subject, type Subscription } from 'rxjs';

import { valueEquals } from '@/core/utils/DataClass';

/** Anything whose reads a reactive screen element can follow: a change counter and its notifications. */
export interface ObservableSource {
  /** Grows by one with every notification. */
  readonly version: number;
  /** Calls `onNotify` after every notification until the subscription ends. */
  subscribeVersion(onNotify: () => void): Subscription;
}

type ReadListener = (source: ObservableSource) => void;

let currentReadListener: ReadListener | null = null;

/** Runs `read` and reports every observable value it reads to `onRead`. */
export function trackReads<R>(read: () => R, onRead: ReadListener): R {
  const previous = currentReadListener;
  currentReadListener = onRead;
  try {
    return read();
  } finally {
    currentReadListener = previous;
  }
}

/** Tells the reactive element being built, if any, that `source` was read. */
export function reportRead(source: ObservableSource): void {
  currentReadListener?.(source);
}

/**
 * The app's observable value. Listeners are notified synchronously, in subscription order, inside
 * the assignment. The first assignment after construction always notifies, even of an equal value;
 * later ones only when the new value differs by `valueEquals`. Assigning null (or undefined) is
 * ignored, and so is every assignment after `close`.
 */
export class ObservableValue<T> implements ObservableSource {
  private _value: T;
  private _firstAssignment = true;
  private _version = 0;
  private _closed = false;
  private readonly _changes = new Subject<T>();

  constructor(initial: T) {
    this._value = initial;
  }

  /** The current value; inside a reactive element, reading it makes the element follow it. */
  get value(): T {
    reportRead(this);
    return this._value;
  }

  set value(value: T | null | undefined) {
    this.assign(value);
  }

  /** The current value without following it. */
  peek(): T {
    return this._value;
  }

  assign(value: T | null | undefined): void {
    if (this._closed || value == null) return;
    if (!this._firstAssignment && valueEquals(value, this._value)) return;
    this._firstAssignment = false;
    this._value = value;
    this.notify();
  }

  /** Notifies the listeners again with the unchanged value (after a change made in place). */
  refresh(): void {
    if (this._closed) return;
    this.notify();
  }

  /** Every later notification; the current value is not replayed. */
  get changes(): Observable<T> {
    return this._changes.asObservable();
  }

  listen(listener: (value: T) => void): Subscription {
    return this._changes.subscribe(listener);
  }

  get version(): number {
    return this._version;
  }

  subscribeVersion(onNotify: () => void): Subscription {
    return this._changes.subscribe(() => onNotify());
  }

  get isClosed(): boolean {
    return this._closed;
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
