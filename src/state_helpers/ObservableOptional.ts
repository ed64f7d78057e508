import type { Subscription } from 'rxjs';

import { ObservableValue, type ObservableSource } from './ObservableValue';

interface Slot<T> {
  readonly value: T | null;
}

/**
 * An observable value that may be absent. It follows the rules of `ObservableDecorator` (listeners
 * notified synchronously inside the assignment, always on the first assignment, later only on a
 * different value by equality), except that assigning null (or undefined) empties it instead of
 * being ignored: for state such as an applied promo code, which a user can remove.
 */
export class ObservableOptional<T> implements ObservableSource {
  private readonly slot: ObservableValue<Slot<T>>;

  constructor(initial: T | null = null) {
    this.slot = new ObservableValue<Slot<T>>({ value: initial });
  }

  /** The current value, null when absent; reading it inside a reactive element makes the element follow it. */
  get value(): T | null {
    return this.slot.value.value;
  }

  set value(value: T | null | undefined) {
    this.slot.assign({ value: value ?? null });
  }

  /** Notifies the listeners again with the unchanged value. */
  refresh(): void {
    this.slot.refresh();
  }

  /** Every later notification; the current value is not replayed. */
  listen(listener: (value: T | null) => void): Subscription {
    return this.slot.listen((slot) => listener(slot.value));
  }

  get version(): number {
    return this.slot.version;
  }

  subscribeVersion(onNotify: () => void): Subscription {
    return this.slot.subscribeVersion(onNotify);
  }

  close(): void {
    this.slot.close();
  }
}
