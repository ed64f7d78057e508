import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import React, { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { RefreshControl, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useObs } from '@/state_helpers/useObs';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { useScreenScale } from '@/toolkit/theme/ScreenScale';
import { appBarSurface } from '@/toolkit/theme/sharedSurfaces';

import { useExtendedState } from './ExtendedState';
import { SectionTabBar, type TabBarPadding } from './SectionTabBar';
import { useTabbedListState, VisibilityInfoWrapper, type TabbedListState } from './TabbedListState';

const TOOLBAR_HEIGHT = 56;

/** One row of an item's block; rows are laid out and recycled one by one. */
export interface TabbedListRow {
  /** Unique within its item. */
  readonly key: string;
  /** Rows of one type are recycled for each other. */
  readonly type?: string;
  readonly element: ReactNode;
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

const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  page: { flex: 1 },
  appBar: appBarSurface(theme, s),
  toolbar: { height: s.w(TOOLBAR_HEIGHT), flexDirection: 'row', alignItems: 'center' },
  leading: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actions: { height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  list: { flex: 1 },
}));
