import { Subscription, type Unsubscribable } from 'rxjs';

/** Something with a current value stream that can be closed (a subject). */
export interface Closable {
  complete(): void;
}

/** A form value or another helper that ends with `dispose`. */
export interface Disposable {
  dispose(): void;
}

/**
 * The clean-up of subscriptions, subjects and form values shared by form helpers, screen
 * components and a few controllers. Hosts extend it or keep one as a member, add subscriptions
 * with `addSubscription` and push subjects and form values onto the two lists.
 */
export class DisposeHelper implements Disposable {
  private readonly _subscriptions = new Subscription();
  /** Subjects closed by `dispose`, in list order. */
  readonly subjects: Closable[] = [];
  /** Form values disposed by `dispose`, in list order. */
  readonly propertyControllers: Disposable[] = [];

  /** Adds to the group; once the group has ended, an added subscription is cancelled at once. */
  addSubscription(subscription: Unsubscribable): void {
    this._subscriptions.add(subscription);
  }

  /** Ends the subscription group, then closes every subject, then disposes every form value. */
  dispose(): void {
    this._subscriptions.unsubscribe();
    for (const subject of this.subjects) subject.complete();
    for (const controller of this.propertyControllers) controller.dispose();
  }
}
