/*
 * Draws a themed button as a `Pressable` around one line of styling and text, and passes the tap
 * straight to the caller. Theme sizes and colours become styles once in `useStyles`; on each
 * render the button layers its base, disabled and pressed styles in that order, so a later one
 * overrides what it repeats.
 */
import React from 'react';
import { Platform, Pressable } from 'react-native';

import { toCssColor, withOpacity } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { Text } from '@/toolkit/widget/Text';

export interface ElevatedButtonProps {
  text: string;
  onPress: () => void;
  /**
   * Left out, it counts as true. False stops presses, reports the disabled state to accessibility
   * and swaps both colours.
   */
  enabled?: boolean;
  testID?: string;
}

/**
 * `disabled` and `disabledText` hold only what they override. `ripple` is never applied as a
 * style: it just carries the colour for `android_ripple`. Off the web `pressed` keeps opacity 1,
 * so it changes nothing there.
 */
const useStyles = makeStyleSheetFromTheme((theme, s) => {
  const button = theme.elevatedButton;
  return {
    button: {
      minHeight: s.w(button.minHeight),
      borderRadius: s.w(button.borderRadius),
      paddingHorizontal: s.w(24),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: toCssColor(button.backgroundColor),
      elevation: 1,
      shadowColor: '#000',
      shadowOpacity: 0.18,
      shadowRadius: s.w(2),
      shadowOffset: { width: 0, height: s.w(1) },
    },
    pressed: { opacity: Platform.OS === 'web' ? 0.88 : 1 },
    disabled: { backgroundColor: toCssColor(button.disabledBackgroundColor), elevation: 0, shadowOpacity: 0 },
    text: {
      color: toCssColor(button.foregroundColor),
      fontSize: s.sp(button.textStyle.fontSize),
      fontWeight: button.textStyle.fontWeight,
      textAlign: 'center',
    },
    disabledText: { color: toCssColor(button.disabledForegroundColor) },
    ripple: { color: toCssColor(withOpacity(button.foregroundColor, 0.2)) },
  };
});

/** The theme's raised button: the text centred on the secondary colour, grey while disabled. */
export function ElevatedButton({ text, onPress, enabled = true, testID }: ElevatedButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      android_ripple={{ color: styles.ripple.color }}
      style={({ pressed }) => [styles.button, enabled ? null : styles.disabled, pressed ? styles.pressed : null]}
      testID={testID}
    >
      <Text style={[styles.text, enabled ? null : styles.disabledText]}>{text}</Text>
    </Pressable>
  );
}
