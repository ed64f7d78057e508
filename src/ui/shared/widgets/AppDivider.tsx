/*
 * Draws a separator that matches the edges of `AppRowItem`, whose hairline width and colour it
 * shares.
 */
import React from 'react';
import { View } from 'react-native';

import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { useScreenScale } from '@/toolkit/theme/ScreenScale';
import { hairline } from '@/ui/shared/ext/Hairline';

import { HAIRLINE_COLOR, HAIRLINE_WIDTH } from './AppRowItem';

/**
 * Worked out once at load and not scaled with the screen, unlike the box height and the indent.
 */
const line = hairline(HAIRLINE_WIDTH, HAIRLINE_COLOR);

/**
 * The line is the top border of an empty view, centred in the box.
 */
const useStyles = makeStyleSheetFromTheme((_theme, s) => ({
  box: { height: s.w(1), justifyContent: 'center' },
  line: { borderTopWidth: line.borderWidth, borderColor: line.borderColor },
}));

/** A grey hairline in a box 1 high, starting `indent` from the left. */
export function AppDivider({ indent = 0 }: { indent?: number }) {
  const styles = useStyles();
  const s = useScreenScale();
  return (
    <View style={styles.box} testID="app-divider">
      <View style={[styles.line, { marginLeft: s.w(indent) }]} />
    </View>
  );
}
