import type { Observable, Subscription } from 'rxjs';
import { map } from 'rxjs';

import { ObservableValue, type ObservableSource } from './ObservableValue';

interface Slot<T> {
  readonly value: T | undefined;
}

/**
 * An observable value for which "nothing" is a state of its own (no active order, no applied promo
 * code, no time choice made yet). It follows the rules of `ObservableDecorator` (listeners notified
 * synchronously inside the assignment, always on the first assignment, later only on a different
 * value by equality), except that assigning null or undefined empties it instead of being ignored.
 */
export class ObservableOptional<T> implements ObservableSource {
  private readonly slot: ObservableValue<Slot<T>>;

  constructor(initial?: T) {
    this.slot = new ObservableValue<Slot<T>>({ value: initial });
  }

  /** The current value, undefined when empty; reading it inside a reactive element makes the element follow it. */
  get value(): T | undefined {
    return this.slot.value.value;
  }

  /** null and undefined empty the value. */
  set value(value: T | null | undefined) {
    this.slot.assign({ value: value ?? undefined });
  }

  /** The current value without following it. */
  peek(): T | undefined {
    return this.slot.peek().value;
  }

  /** Notifies the listeners again with the unchanged value. */
  refresh(): void {
    this.slot.refresh();
  }

  /** Every later notification; the current value is not replayed. */
  get stream(): Observable<T | undefined> {
    return this.slot.changes.pipe(map((slot) => slot.value));
  }

  listen(listener: (value: T | undefined) => void): Subscription {
    return this.slot.listen((slot) => listener(slot.value));
  }

  get version(): number {
    return this.slot.version;
  }

  subscribeVersion(onNotify: () => void): Subscription {
    return this.slot.subscribeVersion(onNotify);
  }

  /** Ends the value: later assignments are ignored. */
  close(): void {
    this.slot.close();
  }
}
