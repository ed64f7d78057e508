import React, { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type Animated } from 'react-native';
import { TabView, type Route } from 'react-native-tab-view';

import { useObs } from '@/state_helpers/useObs';
import type { TabController } from '@/toolkit/widget/TabController';

export interface AppTabPagesProps {
  /** The chosen page, shared with the tab bar that switches the pages (`AppTapBar`). */
  controller: TabController;
  /** The pages, left to right; one per tab of the controller. */
  pages: readonly ReactNode[];
  /** The tab bar above the pages, given their position (the page index, fractional while they move). */
  tabBar?: (position: Animated.AnimatedInterpolation<number>) => ReactNode;
  testID?: string;
}

/** How close to a page the settling pages must be for the swipe's page to count as chosen. */
const SETTLED = 0.02;

/**
 * Pages side by side that a horizontal swipe turns, following the controller both ways: a swipe
 * chooses the tab, and a tab chosen on the bar slides its page in. Every page stays mounted.
 */
export function AppTabPages({ controller, pages, tabBar, testID }: AppTabPagesProps) {
  const index = useObs(() => controller.index);
  const count = pages.length;
  const routes = useMemo<Route[]>(() => Array.from({ length: count }, (_, page) => ({ key: String(page) })), [count]);
  // Between the release of a swipe and the pager's own report of the page, which in the browser
  // comes only once the spring has come fully to rest.
  const settling = useRef(false);
  return (
    <View style={styles.pages} testID={testID}>
      <TabView
        navigationState={{ index, routes }}
        // Read with the index: a tab chosen with `jumpTo` shows its page at once.
        animationEnabled={controller.animated}
        onIndexChange={(page) => {
          settling.current = false;
          controller.animateTo(page);
        }}
        onSwipeStart={() => {
          settling.current = false;
        }}
        onSwipeEnd={() => {
          settling.current = true;
        }}
        renderScene={({ route }) => pages[Number(route.key)]}
        renderTabBar={({ position }) => (
          <>
            {tabBar?.(position)}
            <SettledPageFollower position={position} settling={settling} controller={controller} />
          </>
        )}
        style={styles.pages}
      />
    </View>
  );
}

/**
 * Chooses the tab of a swiped page as soon as the pages have all but settled on it, so that the
 * tab bar does not lag behind the page the user sees. (The position reports its moves only while
 * something draws with it, such as the tab bar.)
 */
function SettledPageFollower({
  position,
  settling,
  controller,
}: {
  position: Animated.AnimatedInterpolation<number>;
  settling: { current: boolean };
  controller: TabController;
}) {
  useEffect(() => {
    const id = position.addListener(({ value }) => {
      const page = Math.round(value);
      if (settling.current && Math.abs(value - page) < SETTLED && page !== controller.index) {
        settling.current = false;
        controller.animateTo(page);
      }
    });
    return () => position.removeListener(id);
  }, [position, settling, controller]);
  return null;
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
});
