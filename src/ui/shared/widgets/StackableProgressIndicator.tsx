import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { toCssColor } from '@/toolkit/theme/ColorHelpers';
import { CircularProgressIndicator } from '@/toolkit/widget/CircularProgressIndicator';

/** A dim layer over its parent with a progress circle in the middle, laid over content that loads. */
export function StackableProgressIndicator() {
  const theme = useAppTheme();
  return (
    <View style={styles.layer} testID="stackable-progress-indicator">
      <CircularProgressIndicator size={36} strokeWidth={4} color={toCssColor(theme.progressIndicatorColor)} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.9)',
    opacity: 0.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
