import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { toCssColor } from '@/toolkit/theme/ColorHelpers';

/**
 * The page frame's ground: the primary colour at the top (so the status bar's strip shows it)
 * fading into the background; the frame is inset from the top and the sides, not the bottom.
 */
export function ColoredSafeArea({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  const primary = toCssColor(theme.colorScheme.primary);
  const background = toCssColor(theme.colorScheme.surface);
  return (
    <View style={[styles.fill, { backgroundColor: primary }]} testID="colored-safe-area">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="colored-safe-area" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={primary} />
            <Stop offset="0.1" stopColor={primary} />
            <Stop offset="0.5" stopColor={background} />
            <Stop offset="1" stopColor={background} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#colored-safe-area)" />
      </Svg>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.fill}>
        {children}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
