/*
 * Exercises the mixin on two hosts, a controller with an inherited close step and an empty class
 * without one. Both cases put real rxjs subscriptions on the list and call onClose by hand, then
 * look at what was cancelled and, for the controller, in which order.
 */
import { Subject } from 'rxjs';

import { StatexController } from '@/state_helpers/StatexController';

import { StreamSubscriberMixin } from './StreamSubscriberMixin';

describe('StreamSubscriberMixin', () => {
  it('cancels its subscriptions in list order, empties the list, then runs the inherited close step', () => {
    const log: string[] = [];
    class Controller extends StreamSubscriberMixin(StatexController) {
      onClose(): void {
        super.onClose();
        log.push(`group closed: ${this.subscriptions.closed}`);
      }
    }
    const controller = new Controller();
    const source = new Subject<number>();
    for (const name of ['first', 'second']) {
      const subscription = source.subscribe();
      // The teardown runs synchronously inside unsubscribe, so the log records the order of
      // cancelling: "first", "second", then the line pushed after super.onClose.
      subscription.add(() => log.push(name));
      controller.streamSubscriptions.push(subscription);
    }

    controller.onClose();
    expect(log).toEqual(['first', 'second', 'group closed: true']);
    expect(controller.streamSubscriptions).toEqual([]);
    expect(source.observed).toBe(false);
  });

  it('works on a host without a close step of its own', () => {
    class Service extends StreamSubscriberMixin(class {}) {}
    const service = new Service();
    const subscription = new Subject<number>().subscribe();
    service.streamSubscriptions.push(subscription);
    service.onClose();
    expect(subscription.closed).toBe(true);
  });
});
