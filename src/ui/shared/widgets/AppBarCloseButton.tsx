/*
 * An icon button for the app bar that leaves the closing to its host: a press only calls
 * `onPress`. The icon takes its colour from the theme's app bar, and the button dims while held
 * down.
 */
import React from 'react';
import { Pressable } from 'react-native';

import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { toCssColor } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { useScreenScale } from '@/toolkit/theme/ScreenScale';
import { ToolkitIcon } from '@/toolkit/widget/ToolkitIcon';

/** The standard close icon at the left end of the app bar, in place of the back arrow. */
export function AppBarCloseButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const theme = useAppTheme();
  const styles = useStyles();
  const s = useScreenScale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Закрыть"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
      testID={testID}
    >
      <ToolkitIcon name="close" size={s.w(24)} color={toCssColor(theme.appBar.iconColor)} />
    </Pressable>
  );
}

/**
 * The 56 square is the touch area; centring the 24 icon in it leaves 16 on each side.
 */
const useStyles = makeStyleSheetFromTheme((_theme, s) => ({
  button: { width: s.w(56), height: s.w(56), alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
}));
