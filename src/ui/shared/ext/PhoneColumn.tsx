import React, { type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { colorTone, toCssColor } from '@/toolkit/theme/ColorHelpers';
import { ScreenScaleProvider } from '@/toolkit/theme/ScreenScale';

/** The widest the app is drawn: a large phone's width. */
export const PHONE_COLUMN_MAX_WIDTH = 430;

/**
 * The app's drawing area with its design scale: the whole window on a phone; on a wider window
 * (a browser, a tablet, a phone on its side) a phone-wide column in the middle, so that the
 * screens keep the sizes they were designed for instead of growing with the window.
 */
export function PhoneColumn({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  const columnWidth = Math.min(width, PHONE_COLUMN_MAX_WIDTH);
  const framed = columnWidth < width;
  return (
    <View
      style={[
        styles.window,
        framed ? { backgroundColor: toCssColor(colorTone(theme, theme.scaffoldBackgroundColor, 8, true)!) } : null,
      ]}
      testID="phone-window"
    >
      <View style={[styles.column, { width: columnWidth }, framed ? styles.framed : null]} testID="phone-column">
        <ScreenScaleProvider width={columnWidth} height={height}>
          {children}
        </ScreenScaleProvider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  column: { flex: 1, overflow: 'hidden' },
  framed: {
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
});
