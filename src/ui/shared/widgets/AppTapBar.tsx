/*
 * Draws a row of equal tabs with a box behind the chosen one, and passes a press on to the shared
 * tab controller. The controller's index decides the label colours and the accessibility state.
 * The box takes its offset from one of two sources: the position of swipeable pages when given, or
 * else an animated value of its own that runs to the chosen tab. Both are in layout units, so
 * nothing is drawn for the box until the row has been measured.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, View } from 'react-native';

import { useObs } from '@/state_helpers/useObs';
import { toCssColor } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { tabIndicator } from '@/toolkit/theme/sharedSurfaces';
import type { TabController } from '@/toolkit/widget/TabController';
import { Text } from '@/toolkit/widget/Text';

/**
 * The side padding belongs to the outer bar, so the measured inner row is purely tabs. Their
 * `flex: 1` makes them equally wide, which the box's width calculation relies on.
 */
const useStyles = makeStyleSheetFromTheme((theme, s) => {
  const bar = theme.tabBar;
  return {
    bar: {
      backgroundColor: toCssColor(theme.colorScheme.primary),
      paddingLeft: s.w(12),
      paddingRight: s.w(12),
      paddingBottom: s.w(8),
    },
    tabs: { flexDirection: 'row', height: s.w(32) },
    indicator: tabIndicator(theme, s),
    tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: s.w(8) },
    label: { fontSize: s.sp(bar.labelStyle.fontSize), fontWeight: bar.labelStyle.fontWeight },
    selected: { color: toCssColor(bar.labelColor) },
    unselected: { color: toCssColor(bar.unselectedLabelColor) },
  };
});

/**
 * Tabs across a bar of the primary colour; the chosen one sits on a rounded light box that slides
 * along. Given the `position` of swipeable pages (the page index, fractional while they move), the
 * box follows the pages as they are dragged.
 */
export function AppTapBar({
  controller,
  titles,
  position,
  testID = 'tab-bar',
}: {
  controller: TabController;
  titles: readonly string[];
  position?: Animated.AnimatedInterpolation<number>;
  testID?: string;
}) {
  const styles = useStyles();
  const index = useObs(() => controller.index);
  // Stays 0 until the first layout, and the box is left out while the tab width is 0.
  const [width, setWidth] = useState(0);
  // A row of 300 with 3 titles gives 100 a tab. The guard avoids dividing by zero when there are
  // no titles.
  const tabWidth = titles.length > 0 ? width / titles.length : 0;
  // Kept in state so that the same animated value survives re-renders; a new one would throw the
  // box back to 0.
  const [ownOffset] = useState(() => new Animated.Value(0));
  // Slides the box when the choice or the tab width changes: index 2 at width 100 runs to 200.
  // With a `position` the pages move the box, so this animation stays out of it.
  useEffect(() => {
    if (position) return;
    Animated.timing(ownOffset, { toValue: index * tabWidth, duration: 200, useNativeDriver: false }).start();
  }, [index, tabWidth, ownOffset, position]);
  const last = Math.max(titles.length - 1, 0);
  // With 3 tabs of 100, position 0.5 puts the box at 50, and clamping keeps it between 0 and 200
  // when the pages are pulled past either end. A single tab has no range to interpolate over, so
  // it uses the own offset, which rests at 0.
  const offset = useMemo(
    () =>
      position && last > 0
        ? position.interpolate({ inputRange: [0, last], outputRange: [0, last * tabWidth], extrapolate: 'clamp' })
        : ownOffset,
    [position, last, tabWidth, ownOffset],
  );

  return (
    <View style={styles.bar} testID={testID}>
      <View style={styles.tabs} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        {tabWidth > 0 ? (
          <Animated.View
            pointerEvents="none"
            style={[styles.indicator, { width: tabWidth, transform: [{ translateX: offset }] }]}
          />
        ) : null}
        {titles.map((title, tab) => (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === index }}
            // The browser build reads only the aria form.
            aria-selected={tab === index}
            onPress={() => controller.animateTo(tab)}
            style={styles.tab}
            testID={`${testID}-${tab}`}
          >
            <Text numberOfLines={1} style={[styles.label, tab === index ? styles.selected : styles.unselected]}>
              {title}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}
