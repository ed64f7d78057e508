import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  RefreshControl,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { BehaviorSubject, EMPTY, Subject, defer, delay, merge, switchMap } from 'rxjs';

import { ObservableValue } from '@/state_helpers/ObservableValue';
import { useObs } from '@/state_helpers/useObs';
import { toCssColor } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { useScreenScale } from '@/toolkit/theme/ScreenScale';
import { appBarSurface, tabIndicator } from '@/toolkit/theme/sharedSurfaces';
import { toTextStyle } from '@/toolkit/theme/toTextStyle';

import { useExtendedState, type ExtendedState } from './ExtendedState';
import { TabController } from './TabController';
import { Text } from './Text';

/** The line, this far below the list's top edge, whose block gives the selected tab. */
export const TAB_FOLLOW_LINE = 80;
/** How late the end (and the start) of a tab tap's scroll reaches the scroll following. */
export const TAB_PRESS_SETTLE_MS = 500;
const TAB_ANIMATION_MS = 200;
const TOOLBAR_HEIGHT = 56;

/** One row of an item's block; rows are laid out and recycled one by one. */
export interface TabbedListRow {
  /** Unique within its item. */
  readonly key: string;
  /** Rows of one type are recycled for each other. */
  readonly type?: string;
  readonly element: ReactNode;
}

/** Space around the tab bar, in design units. */
export interface TabBarPadding {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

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

export interface TabbedListViewProps<T> {
  /** The items; a rebuild with a list that differs element by element starts again at the first tab. */
  items: readonly T[];
  /** The content of an item's block, as the rows it is laid out in. */
  itemBuilder: (item: T, index: number) => readonly TabbedListRow[];
  /** The tab's text of an item. */
  tabBuilder: (item: T, index: number) => string;
  leading?: ReactNode;
  leadingWidth?: number;
  title?: ReactNode;
  actions?: readonly ReactNode[];
  /** The tab bar's height and padding (shown only for more than one item). */
  tabBarHeight?: number;
  tabBarPadding?: TabBarPadding;
  /** Pull to refresh; the indicator ends at once. */
  onRefresh?: () => void;
  /** How far beyond the visible part the list lays out rows in advance. */
  drawDistance?: number;
  testID?: string;
}

/**
 * A vertical list of item blocks under a pinned app bar whose tab bar names the items: scrolling
 * selects the tab of the block under the line 80 px below the list's top, tapping a tab scrolls
 * to its block. The list is virtualised row by row, so long blocks cost only what is on screen.
 */
export function TabbedListView<T>(props: TabbedListViewProps<T>) {
  const state = useExtendedState();
  const controllerState = useTabbedListState(state, props.items);
  return <TabbedListBody {...props} tabbed={controllerState} />;
}

/** The rows of all blocks in one list, each knowing its item. */
interface FlatRow {
  readonly key: string;
  readonly type: string;
  readonly item: number;
  readonly element: ReactNode;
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

function useTabbedListState(state: ExtendedState, items: readonly unknown[]): TabbedListState {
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

function TabbedListBody<T>({
  items,
  itemBuilder,
  tabBuilder,
  leading,
  leadingWidth = 48,
  title,
  actions = [],
  tabBarHeight = 46,
  tabBarPadding = { left: 12, top: 4, right: 12, bottom: 8 },
  onRefresh,
  drawDistance,
  testID = 'tabbed-list',
  tabbed,
}: TabbedListViewProps<T> & { tabbed: TabbedListState }) {
  const styles = useStyles();
  const s = useScreenScale();
  const listRef = useRef<FlashListRef<FlatRow>>(null);
  const tabController = useObs(() => tabbed.tabController);

  const { rows, firstRowOf, lastRowOf } = useMemo(() => {
    const flat: FlatRow[] = [];
    const first: number[] = [];
    const last: number[] = [];
    items.forEach((item, index) => {
      first.push(flat.length);
      for (const row of itemBuilder(item, index)) {
        flat.push({ key: `${index}:${row.key}`, type: row.type ?? 'row', item: index, element: row.element });
      }
      last.push(flat.length - 1);
    });
    return { rows: flat, firstRowOf: first, lastRowOf: last };
  }, [items, itemBuilder]);

  const report = useCallback(
    (scrollOffset: number) => {
      const list = listRef.current;
      if (!list) return;
      const visible = list.computeVisibleIndices();
      if (visible.startIndex < 0) return;
      const reported = new Set<number>();
      for (let row = visible.startIndex; row <= visible.endIndex && row < rows.length; row++) {
        const item = rows[row].item;
        if (reported.has(item)) continue;
        reported.add(item);
        const top = list.getLayout(firstRowOf[item]);
        const bottom = list.getLayout(lastRowOf[item]);
        if (!top || !bottom || lastRowOf[item] < firstRowOf[item]) continue;
        const height = bottom.y + bottom.height - top.y;
        tabbed.scrollItemVisibility.next(new VisibilityInfoWrapper({ offset: top.y, height, scrollOffset }, item));
      }
    },
    [rows, firstRowOf, lastRowOf, tabbed],
  );

  useEffect(() => {
    tabbed.setReportNow(() => report(listRef.current?.getAbsoluteLastScrollOffset() ?? 0));
    return () => tabbed.setReportNow(undefined);
  }, [tabbed, report]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => report(event.nativeEvent.contentOffset.y),
    [report],
  );

  const onTabTap = useCallback(
    async (index: number) => {
      tabbed.tabController.animateTo(index);
      tabbed.tabPressScrollRunning.next(true);
      try {
        await listRef.current?.scrollToIndex({ index: firstRowOf[index], animated: true });
        // Reports of the scroll's first 500 ms may have moved the tab on to a block passed on the way.
        tabbed.tabController.animateTo(index);
      } finally {
        // After the screen went the subject is closed, and the value is dropped.
        tabbed.tabPressScrollRunning.next(false);
      }
    },
    [tabbed, firstRowOf],
  );

  const renderItem = useCallback(({ item }: ListRenderItemInfo<FlatRow>) => <>{item.element}</>, []);
  const showTabs = items.length > 1;

  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.appBar}>
        <View style={styles.toolbar}>
          <View style={[styles.leading, { width: s.w(leadingWidth) }]}>{leading}</View>
          <View style={styles.title}>{title}</View>
          <View style={[styles.actions, { minWidth: s.w(leadingWidth) }]}>{actions}</View>
        </View>
        {showTabs ? (
          <SectionTabBar
            key={tabController.length}
            controller={tabController}
            titles={items.map((item, index) => tabBuilder(item, index))}
            height={tabBarHeight}
            padding={tabBarPadding}
            onTap={(index) => void onTabTap(index)}
            testID={`${testID}-tabs`}
          />
        ) : null}
      </View>
      <FlashList
        ref={listRef}
        data={rows}
        renderItem={renderItem}
        keyExtractor={(row) => row.key}
        getItemType={(row) => row.type}
        onScroll={onScroll}
        scrollEventThrottle={16}
        drawDistance={drawDistance}
        refreshControl={
          onRefresh ? <RefreshControl refreshing={false} onRefresh={onRefresh} progressViewOffset={0} /> : undefined
        }
        style={styles.list}
        testID={`${testID}-list`}
      />
    </View>
  );
}

/** Tabs in a row that scrolls sideways; the chosen one sits on a rounded box that slides along. */
function SectionTabBar({
  controller,
  titles,
  height,
  padding,
  onTap,
  testID,
}: {
  controller: TabController;
  titles: readonly string[];
  height: number;
  padding: TabBarPadding;
  onTap: (index: number) => void;
  testID: string;
}) {
  const styles = useStyles();
  const s = useScreenScale();
  const index = useObs(() => controller.index);
  const scrollRef = useRef<ScrollView>(null);
  const [layouts, setLayouts] = useState<readonly { x: number; width: number }[]>([]);
  const [indicator] = useState(() => ({ x: new Animated.Value(0), width: new Animated.Value(0) }));
  const [barWidth, setBarWidth] = useState(0);
  const placed = useRef(false);

  const target = layouts[index];
  useEffect(() => {
    if (!target) return undefined;
    if (!placed.current) {
      placed.current = true;
      indicator.x.setValue(target.x);
      indicator.width.setValue(target.width);
      return undefined;
    }
    const easing = Easing.inOut(Easing.ease);
    const animation = Animated.parallel([
      Animated.timing(indicator.x, { toValue: target.x, duration: TAB_ANIMATION_MS, easing, useNativeDriver: false }),
      Animated.timing(indicator.width, {
        toValue: target.width,
        duration: TAB_ANIMATION_MS,
        easing,
        useNativeDriver: false,
      }),
    ]);
    animation.start();
    // Keep the chosen tab in sight, centred where the bar allows.
    scrollRef.current?.scrollTo({ x: Math.max(0, target.x - (barWidth - target.width) / 2), animated: true });
    return () => animation.stop();
  }, [target, indicator, barWidth]);

  const onTabLayout = (position: number) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    setLayouts((previous) => {
      if (previous[position]?.x === x && previous[position]?.width === width) return previous;
      const next = [...previous];
      next[position] = { x, width };
      return next;
    });
  };

  return (
    <View style={{ height: s.w(height) }} testID={testID}>
      <ScrollView
        ref={scrollRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        onLayout={(event) => setBarWidth(event.nativeEvent.layout.width)}
        contentContainerStyle={{
          paddingLeft: s.w(padding.left),
          paddingTop: s.w(padding.top),
          paddingRight: s.w(padding.right),
          paddingBottom: s.w(padding.bottom),
        }}
      >
        <View style={styles.tabs}>
          <Animated.View
            pointerEvents="none"
            style={[styles.indicator, { width: indicator.width, transform: [{ translateX: indicator.x }] }]}
          />
          {titles.map((title, position) => (
            <Pressable
              key={position}
              accessibilityRole="tab"
              aria-selected={position === index}
              onPress={() => onTap(position)}
              onLayout={onTabLayout(position)}
              style={styles.tab}
              testID={`${testID}-${position}`}
            >
              <Text
                numberOfLines={1}
                style={[styles.tabLabel, position === index ? styles.selected : styles.unselected]}
              >
                {title}
              </Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyleSheetFromTheme((theme, s) => {
  const bar = theme.tabBar;
  return {
    page: { flex: 1 },
    appBar: appBarSurface(theme, s),
    toolbar: { height: s.w(TOOLBAR_HEIGHT), flexDirection: 'row', alignItems: 'center' },
    leading: { height: '100%', alignItems: 'center', justifyContent: 'center' },
    title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    actions: { height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
    list: { flex: 1 },
    tabs: { flexDirection: 'row', height: s.w(32) },
    indicator: tabIndicator(theme, s),
    tab: { height: s.w(32), alignItems: 'center', justifyContent: 'center', paddingHorizontal: s.w(14) },
    tabLabel: { ...toTextStyle({ color: bar.labelColor, ...bar.labelStyle }, s) },
    selected: { color: toCssColor(bar.labelColor) },
    unselected: { color: toCssColor(bar.unselectedLabelColor), opacity: 0.72 },
  };
});
