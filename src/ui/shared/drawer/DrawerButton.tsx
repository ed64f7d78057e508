/*
 * Draws the menu button and connects it to whatever drawer surrounds it in the tree. It holds no
 * state: a tap goes through the scope from context.
 */
import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import type { ArgbColor } from '@/core/utils/HexColor';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { AppIcons } from '@/ui/shared/AppIcons';

import { useDrawerScope } from './DrawerScope';

const useStyles = makeStyleSheetFromTheme((_theme, s) => ({
  button: { width: s.w(56), height: s.w(60), alignItems: 'center', justifyContent: 'center' },
}));

/** The app bar's button that opens the screen's drawer: three lines in `color`, 56 × 60 unless `style` says otherwise. */
export function DrawerButton({
  color,
  testID,
  style,
}: {
  color: ArgbColor;
  testID: string;
  /**
   * Replaces the default style instead of merging with it, so a caller must bring its own size and
   * centring.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const styles = useStyles();
  // Null without a drawer around; the optional call then makes a tap do nothing.
  const drawer = useDrawerScope();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Открыть меню"
      onPress={() => drawer?.open()}
      style={style ?? styles.button}
      testID={testID}
    >
      {AppIcons.svg('assets/images/drawer_menu.svg', { color, width: 24 })}
    </Pressable>
  );
}
