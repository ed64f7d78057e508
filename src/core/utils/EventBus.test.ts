/*
 * Pins when and to whom the event bus delivers. Fake timers hold back the `setTimeout` that `fire`
 * schedules, so each test subscribes and fires in a chosen order and then lets
 * `jest.runAllTimers()` stand for the later turn of the event loop. Listeners append to arrays,
 * which show both who received and in what order.
 */
import { AppAlertEvent } from '@/domain/events/AppAlertEvent';
import { AppResumed } from '@/domain/events/AppResumed';
import { OpenCreateOrderScreen } from '@/domain/events/OpenCreateOrderScreen';

import { EventBus } from './EventBus';

describe('EventBus', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('delivers on a later turn, never inside fire, after the firing code has run on', () => {
    const bus = new EventBus();
    const order: string[] = [];
    bus.on(AppResumed).subscribe(() => order.push('handled'));
    bus.fire(new AppResumed());
    order.push('fired');
    // Native promises still run under fake timers, so this callback comes while the delivery timer
    // is waiting. Returning the promise makes Jest wait for the assertions.
    return Promise.resolve().then(() => {
      // Not even a microtask later: a turn of the event loop later.
      expect(order).toEqual(['fired']);
      jest.runAllTimers();
      expect(order).toEqual(['fired', 'handled']);
    });
  });

  it('delivers by event type, in firing order; the untyped stream gets every event', () => {
    const bus = new EventBus();
    const alerts: string[] = [];
    const all: string[] = [];
    bus.on(AppAlertEvent).subscribe((e) => alerts.push(e.message));
    // Shares the array with the alert listener, so an alert delivered to the wrong type would
    // break the `alerts` check.
    bus.on(OpenCreateOrderScreen).subscribe(() => alerts.push('wrong listener'));
    bus.on().subscribe((e) => all.push(e.constructor.name));
    bus.fire(new AppAlertEvent('one'));
    bus.fire(new AppResumed());
    bus.fire(new AppAlertEvent('two'));
    jest.runAllTimers();
    expect(alerts).toEqual(['one', 'two']);
    expect(all).toEqual(['AppAlertEvent', 'AppResumed', 'AppAlertEvent']);
  });

  it('loses an event nobody listens to, and a late listener does not see earlier events', () => {
    const bus = new EventBus();
    bus.fire(new OpenCreateOrderScreen());
    const seen: unknown[] = [];
    bus.on(OpenCreateOrderScreen).subscribe((e) => seen.push(e));
    jest.runAllTimers();
    expect(seen).toEqual([]);
  });

  it('hands the event to the listeners subscribed at fire time only', () => {
    const bus = new EventBus();
    const seen: string[] = [];
    const leaving = bus.on(AppResumed).subscribe(() => seen.push('left before delivery'));
    bus.fire(new AppResumed());
    bus.on(AppResumed).subscribe(() => seen.push('joined after fire'));
    // `fire` has already picked this listener as a target; delivery skips it because its
    // subscriber is closed by then.
    leaving.unsubscribe();
    jest.runAllTimers();
    expect(seen).toEqual([]);
  });
});
