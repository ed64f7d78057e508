import { Subscription } from 'rxjs';

import type { Lifecycle } from '@/toolkit/service/ServiceRegistry';

import { ObservableValue } from './ObservableValue';

/**
 * The base of screen controllers. A screen gets its controller from `useScreenController`: `onInit`
 * runs when it is made (or registered), `onReady` on a later turn, `onWidgetInitState` after the
 * screen's first frame, `onWidgetDisposed` when it goes, and `onClose` when it is closed (for a
 * registered one: when the registry deletes it). A controller takes its subscriptions in `onInit`
 * or `onReady`, never in its constructor: one that a screen finds registered is not made again.
 *
 * `W` is the type of the props that an `MStatexWidget` hands to its controller.
 */
export abstract class StatexController<W = unknown> implements Lifecycle {
  private _widget: W | undefined;
  private _widgetSet = false;
  private _closed = false;
  private readonly _updates = new ObservableValue(0);

  /** Subscriptions that end when the controller closes. */
  protected readonly subscriptions = new Subscription();

  /** The props of the screen whose render made this controller. */
  get widget(): W {
    if (!this._widgetSet) throw new Error(`${this.constructor.name} has no screen yet`);
    return this._widget as W;
  }

  /** Set once, right after construction. */
  set widget(widget: W) {
    if (this._widgetSet) throw new Error(`${this.constructor.name} already has its screen`);
    this._widget = widget;
    this._widgetSet = true;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  onInit(): void {}

  onReady(): void {}

  /** After the first frame of every screen that uses this controller. */
  onWidgetInitState(): void {}

  /** When such a screen goes, before the controller may be removed. */
  onWidgetDisposed(): void {}

  /** Cancels every subscription of the group. Subclasses clean up their own things first. */
  onClose(): void {
    this._closed = true;
    this.subscriptions.unsubscribe();
  }

  /** Asks the screens that use this controller to render again. */
  update(): void {
    this._updates.value = this._updates.peek() + 1;
  }

  /** The number of `update` calls; a screen that reads it renders again on each one. */
  get updates(): ObservableValue<number> {
    return this._updates;
  }
}
