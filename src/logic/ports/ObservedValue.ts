/**
 * What a service port exposes of one of its observable values: the current value and its changes.
 * The app's observable values and RxJS's `BehaviorSubject` both have this shape.
 */
export interface ObservedValue<T> {
  readonly value: T;
  subscribe(listener: (value: T) => void): { unsubscribe(): void };
}
