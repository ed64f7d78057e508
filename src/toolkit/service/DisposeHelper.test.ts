/*
 * Checks the order in which the helper tears things down, and its behaviour when empty or already
 * disposed. The order is observed through one shared log that the callbacks of the registered
 * items write to.
 */
import { BehaviorSubject, Subject } from 'rxjs';

import { DisposeHelper } from './DisposeHelper';

describe('DisposeHelper', () => {
  it('ends the subscriptions, then closes the subjects, then disposes the form values, each in list order', () => {
    const helper = new DisposeHelper();
    const log: string[] = [];
    const source = new Subject<number>();
    // Would log only if the subscription were still alive when `source` completes, so its absence
    // from the log proves the unsubscribing.
    const subscription = source.subscribe({ complete: () => log.push('never: unsubscribed first') });
    // A teardown added to an RxJS subscription runs when it is unsubscribed, which makes that
    // moment visible in the log.
    subscription.add(() => log.push('subscription ended'));
    helper.addSubscription(subscription);
    const first = new BehaviorSubject(1);
    first.subscribe({ complete: () => log.push('subject 1 closed') });
    const second = new Subject<number>();
    second.subscribe({ complete: () => log.push('subject 2 closed') });
    helper.subjects.push(first, second);
    helper.propertyControllers.push(
      { dispose: () => log.push('form value 1') },
      { dispose: () => log.push('form value 2') },
    );

    helper.dispose();
    // Comes after `dispose` on purpose: completing earlier would fire the 'never' callback.
    source.complete();
    expect(log).toEqual(['subscription ended', 'subject 1 closed', 'subject 2 closed', 'form value 1', 'form value 2']);
  });

  it('with nothing registered does nothing and does not fail', () => {
    expect(() => new DisposeHelper().dispose()).not.toThrow();
  });

  it('cancels a subscription added after dispose at once', () => {
    const helper = new DisposeHelper();
    helper.dispose();
    // This subject never completes, so the subscription can only be closed by the helper.
    const late = new Subject<number>().subscribe();
    helper.addSubscription(late);
    expect(late.closed).toBe(true);
  });
});
