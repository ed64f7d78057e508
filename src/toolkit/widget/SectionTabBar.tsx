/*
 * Draws a scrolling row of tabs and slides a box to the one the controller names. Each tab reports
 * its measured place into the layouts, and the entry at the controller's index becomes the target
 * of one effect, which moves the box and scrolls the row. A press goes only to the callback, so
 * the box moves when the owner changes the controller and not before.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, View, type LayoutChangeEvent } from 'react-native';

import { useObs } from '@/state_helpers/useObs';
import { toCssColor } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { useScreenScale } from '@/toolkit/theme/ScreenScale';
import { tabIndicator } from '@/toolkit/theme/sharedSurfaces';
import { toTextStyle } from '@/toolkit/theme/toTextStyle';

import type { TabController } from './TabController';
import { Text } from './Text';

const TAB_ANIMATION_MS = 200;

/** Space around the tab bar, in design units. */
export interface TabBarPadding {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Tabs in a row that scrolls sideways; the chosen one sits on a rounded box that slides along. */
export function SectionTabBar({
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
  // Measured places by tab position; an entry is undefined until that tab has been laid out.
  const [layouts, setLayouts] = useState<readonly { x: number; width: number }[]>([]);
  const [indicator] = useState(() => ({ x: new Animated.Value(0), width: new Animated.Value(0) }));
  const [barWidth, setBarWidth] = useState(0);
  const placed = useRef(false);

  const target = layouts[index];
  useEffect(() => {
    if (!target) return undefined;
    // The first known place is set without motion, or the box would grow in from 0 on opening.
    // This first run does not scroll the row either.
    if (!placed.current) {
      placed.current = true;
      indicator.x.setValue(target.x);
      indicator.width.setValue(target.width);
      return undefined;
    }
    const easing = Easing.inOut(Easing.ease);
    // Width is a layout property, which the native driver cannot animate; x uses the JavaScript
    // driver too, as both values drive the same view.
    const animation = Animated.parallel([
      Animated.timing(indicator.x, { toValue: target.x, duration: TAB_ANIMATION_MS, easing, useNativeDriver: false }),
      Animated.timing(indicator.width, {
        toValue: target.width,
        duration: TAB_ANIMATION_MS,
        easing,
        useNativeDriver: false,
      }),
    ]);
    // For the scroll below, with a bar 360 wide, a tab 100 wide at 300 gives 300 - 130 = 170; one
    // at 40 gives -90, held at 0.
    animation.start();
    // Keep the chosen tab in sight, centred where the bar allows.
    scrollRef.current?.scrollTo({ x: Math.max(0, target.x - (barWidth - target.width) / 2), animated: true });
    // A new target stops the old slide, and the next one starts from where the box stands.
    return () => animation.stop();
  }, [target, indicator, barWidth]);

  const onTabLayout = (position: number) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    setLayouts((previous) => {
      // Returning the same array for an unchanged measure avoids a render. Otherwise the other
      // entries keep their objects, so measuring another tab does not restart the slide of the
      // chosen one.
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

/**
 * tabLabel comes first in the label's style list, so the colour of selected or unselected replaces
 * its own.
 */
const useStyles = makeStyleSheetFromTheme((theme, s) => {
  const bar = theme.tabBar;
  return {
    tabs: { flexDirection: 'row', height: s.w(32) },
    indicator: tabIndicator(theme, s),
    tab: { height: s.w(32), alignItems: 'center', justifyContent: 'center', paddingHorizontal: s.w(14) },
    tabLabel: { ...toTextStyle({ color: bar.labelColor, ...bar.labelStyle }, s) },
    selected: { color: toCssColor(bar.labelColor) },
    unselected: { color: toCssColor(bar.unselectedLabelColor), opacity: 0.72 },
  };
});
