import React, { useEffect, useState } from 'react';
import { Animated, Pressable, View } from 'react-native';

import { useObs } from '@/state_helpers/useObs';
import { toCssColor } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import type { TabController } from '@/toolkit/widget/TabController';
import { Text } from '@/toolkit/widget/Text';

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
    indicator: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      borderRadius: s.w(bar.indicatorRadius),
      backgroundColor: toCssColor(bar.indicatorColor),
    },
    tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: s.w(8) },
    label: { fontSize: s.sp(bar.labelStyle.fontSize), fontWeight: bar.labelStyle.fontWeight },
    selected: { color: toCssColor(bar.labelColor) },
    unselected: { color: toCssColor(bar.unselectedLabelColor) },
  };
});

/** Tabs across a bar of the primary colour; the chosen one sits on a rounded light box that slides along. */
export function AppTapBar({
  controller,
  titles,
  testID = 'tab-bar',
}: {
  controller: TabController;
  titles: readonly string[];
  testID?: string;
}) {
  const styles = useStyles();
  const index = useObs(() => controller.index);
  const [width, setWidth] = useState(0);
  const tabWidth = titles.length > 0 ? width / titles.length : 0;
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(offset, { toValue: index * tabWidth, duration: 200, useNativeDriver: false }).start();
  }, [index, tabWidth, offset]);

  return (
    <View style={styles.bar} testID={testID}>
      <View style={styles.tabs} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        {tabWidth > 0 ? (
          <Animated.View
            pointerEvents="none"
            style={[styles.indicator, { width: tabWidth, transform: [{ translateX: offset }] }]}
          />
        ) : null}
        {titles.map((title, position) => (
          <Pressable
            key={position}
            accessibilityRole="tab"
            accessibilityState={{ selected: position === index }}
            onPress={() => controller.animateTo(position)}
            style={styles.tab}
            testID={`${testID}-${position}`}
          >
            <Text numberOfLines={1} style={[styles.label, position === index ? styles.selected : styles.unselected]}>
              {title}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}
