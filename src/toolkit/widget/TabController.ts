import type { Subscription } from 'rxjs';

import { ObservableValue } from '@/state_helpers/ObservableValue';

/** The chosen tab of a tab bar of `length` tabs, shared by the bar and the pages it switches. */
export class TabController {
  private readonly _index: ObservableValue<number>;
  private _animated = true;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this._index = new ObservableValue(Math.min(Math.max(0, initialIndex), Math.max(0, length - 1)));
  }

  /** The chosen tab; inside a reactive element, reading it makes the element follow it. */
  get index(): number {
    return this._index.value;
  }

  /** Whether the latest choice is to slide into view (`animateTo`) rather than show at once (`jumpTo`). */
  get animated(): boolean {
    return this._animated;
  }

  /** Chooses a tab, whose page slides in; an index outside the bar is ignored. */
  animateTo(index: number): void {
    this._choose(index, true);
  }

  /** Chooses a tab, whose page shows at once; an index outside the bar is ignored. */
  jumpTo(index: number): void {
    this._choose(index, false);
  }

  private _choose(index: number, animated: boolean): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.length) return;
    this._animated = animated;
    this._index.value = index;
  }

  /** Every later change of the chosen tab. */
  listen(listener: (index: number) => void): Subscription {
    return this._index.listen(listener);
  }

  dispose(): void {
    this._index.close();
  }
}
