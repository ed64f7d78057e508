import { useEffect, useLayoutEffect, useState } from 'react';
import { BehaviorSubject, EMPTY, Subject, defer, delay, merge, switchMap } from 'rxjs';

import { ObservableValue } from '@/state_helpers/ObservableValue';

import type { ExtendedState } from './ExtendedState';
import { TabController } from './TabController';

/** The line, this far below the list's top edge, whose block gives the selected tab. */
export const TAB_FOLLOW_LINE = 80;
/** How late the end (and the start) of a tab tap's scroll reaches the scroll following. */
export const TAB_PRESS_SETTLE_MS = 500;

/** What an item's block tells about its place whenever the list scrolls. */
export interface VisibilityInfo {
  /** Where the block's leading edge lies in the list's content. */
  readonly offset: number;
  /** The block's full height. */
  readonly height: number;
  /** The scroll position when the report was made. */
  readonly scrollOffset: number;
}

/** A block's visibility report with the index of its item. */
export class VisibilityInfoWrapper {
  constructor(
    readonly visibilityInfo: VisibilityInfo,
    readonly index: number,
  ) {}
}

/** The tabbed list's state: the scroll reports, the tap-scroll flag and the tab controller. */
export class TabbedListState {
  /** The blocks' reports while the list scrolls. */
  readonly scrollItemVisibility = new Subject<VisibilityInfoWrapper>();
  /** True while a tab tap's scroll runs. */
  readonly tabPressScrollRunning = new BehaviorSubject(false);
  /** Makes the blocks in sight report at the current scroll position; set by the list. */
  reportNow?: () => void;

  setReportNow(reportNow: (() => void) | undefined): void {
    this.reportNow = reportNow;
  }
  /** One tab per item; replaced when the items change. */
  private readonly _tabController: ObservableValue<TabController>;
  private _items: readonly unknown[];

  constructor(items: readonly unknown[]) {
    this._items = items;
    this._tabController = new ObservableValue(new TabController(items.length));
  }

  /**
   * A state whose subjects and following of the scroll end with `state`: the reports reach the
   * tab only while the tap-scroll flag, as it stood 500 ms ago, is down.
   */
  static start(state: ExtendedState, items: readonly unknown[]): TabbedListState {
    const created = new TabbedListState(items);
    state.addSubject(created.scrollItemVisibility);
    state.addSubject(created.tabPressScrollRunning);
    state.addSubscription(
      created.tabPressScrollRunning
        .pipe(
          delay(TAB_PRESS_SETTLE_MS),
          // When following resumes, the blocks report where they stand now, the scroll having ended meanwhile.
          switchMap((running) =>
            running
              ? EMPTY
              : merge(
                  created.scrollItemVisibility,
                  defer(() => {
                    created.reportNow?.();
                    return EMPTY;
                  }),
                ),
          ),
        )
        .subscribe((report) => created.onReport(report)),
    );
    return created;
  }

  /** Inside a reactive element, reading it makes the element follow a replacement. */
  get tabController(): TabController {
    return this._tabController.value;
  }

  /** A new tab controller, starting at the first tab, when the items differ element by element. */
  itemsChanged(items: readonly unknown[]): void {
    if (sameElements(items, this._items)) return;
    this._items = items;
    this._tabController.peek().dispose();
    this._tabController.value = new TabController(items.length);
  }

  dispose(): void {
    this._tabController.peek().dispose();
    this._tabController.close();
  }

  /** Moves the tab to the block under the line, unless a tab tap's scroll holds it. */
  onReport(report: VisibilityInfoWrapper): void {
    const { offset, height, scrollOffset } = report.visibilityInfo;
    const line = scrollOffset + TAB_FOLLOW_LINE;
    if (offset < line && line < offset + height && this.tabController.index !== report.index) {
      this.tabController.animateTo(report.index);
    }
  }
}

export function useTabbedListState(state: ExtendedState, items: readonly unknown[]): TabbedListState {
  const [tabbed] = useState(() => TabbedListState.start(state, items));
  useLayoutEffect(() => tabbed.itemsChanged(items), [tabbed, items]);
  useEffect(() => () => tabbed.dispose(), [tabbed]);
  return tabbed;
}

function sameElements(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
}

function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const equals = (a as { equals?: (other: unknown) => boolean } | null)?.equals;
  return typeof equals === 'function' ? equals.call(a, b) : false;
}
