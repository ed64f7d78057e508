import { Observable, type Subscriber } from 'rxjs';

type EventType<T> = abstract new (...args: any[]) => T;

interface Listener {
  type: EventType<unknown> | null;
  subscriber: Subscriber<unknown>;
}

/**
 * An in-app event bus keyed by event type. `fire` hands the event to the listeners subscribed at
 * that moment to its type and returns at once; they receive it on a later turn of the event loop,
 * never inside `fire`. Nothing is kept: an event fired while nobody listens is lost, and a
 * listener that subscribes later never sees it. A listener that leaves before the delivery misses it.
 */
export class EventBus {
  private readonly listeners: Listener[] = [];

  fire(event: object): void {
    const targets = this.listeners.filter((listener) => listener.type === null || event instanceof listener.type);
    if (targets.length === 0) return;
    setTimeout(() => {
      for (const { subscriber } of targets) {
        if (!subscriber.closed) subscriber.next(event);
      }
    }, 0);
  }

  /** The events of one type (instances of `type`), or every event when no type is given. */
  on<T>(type: EventType<T>): Observable<T>;
  on(): Observable<object>;
  on<T>(type?: EventType<T>): Observable<T> {
    return new Observable<T>((subscriber) => {
      const listener: Listener = { type: type ?? null, subscriber: subscriber as Subscriber<unknown> };
      this.listeners.push(listener);
      return () => {
        const index = this.listeners.indexOf(listener);
        if (index >= 0) this.listeners.splice(index, 1);
      };
    });
  }
}

/** The process-wide event bus; it is never closed. */
export const eventBus = new EventBus();
