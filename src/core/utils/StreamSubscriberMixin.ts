import type { Unsubscribable } from 'rxjs';

type Constructor<T = object> = abstract new (...args: any[]) => T;

/**
 * Adds a list of stream subscriptions that end with the host. The host appends each subscription
 * to `streamSubscriptions`; `onClose` cancels them in list order (without waiting), empties the
 * list, then runs the host's inherited close step.
 *
 *     class CartService extends StreamSubscriberMixin(class {}) { ... }
 *     class MenuScreenController extends StreamSubscriberMixin(StatexController) { ... }
 */
export function StreamSubscriberMixin<TBase extends Constructor<{ onClose?(): void }>>(Base: TBase) {
  abstract class StreamSubscriber extends Base {
    readonly streamSubscriptions: Unsubscribable[] = [];

    onClose(): void {
      for (const subscription of this.streamSubscriptions) subscription.unsubscribe();
      this.streamSubscriptions.length = 0;
      super.onClose?.();
    }
  }
  return StreamSubscriber;
}
