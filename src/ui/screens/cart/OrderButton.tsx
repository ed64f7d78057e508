/*
 * Renders a themed button whose enabled state comes solely from whether a press handler was
 * passed. That one flag drives the accessibility state, the blocking of presses and the disabled
 * colours, so they cannot disagree. Sizes and colours come from the theme's elevated button
 * settings.
 */
import React from 'react';
import { Platform, Pressable } from 'react-native';

import { toCssColor, withOpacity } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { OneLineText } from '@/ui/shared/widgets/OneLineText';

export interface OrderButtonProps {
  /** Without it the button shows disabled. */
  onPress?: () => void;
  text: string;
  /** 40 high instead of 48. */
  small?: boolean;
  testID?: string;
}

/**
 * The small, pressed and disabled entries hold only what differs from the base button, so they
 * work only when laid over it. The ripple entry is not applied as a style: its colour, the text
 * colour at 0.2 opacity, is read out for android_ripple. Pressing dims the button to 0.85 on the
 * web and leaves the opacity at 1 elsewhere.
 */
const useStyles = makeStyleSheetFromTheme((theme, s) => {
  const button = theme.elevatedButton;
  return {
    button: {
      alignSelf: 'stretch',
      height: s.w(48),
      borderRadius: s.w(button.borderRadius),
      paddingHorizontal: s.w(12),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: toCssColor(button.backgroundColor),
    },
    small: { height: s.w(40) },
    pressed: { opacity: Platform.OS === 'web' ? 0.85 : 1 },
    disabled: { backgroundColor: toCssColor(button.disabledBackgroundColor) },
    text: { color: toCssColor(button.foregroundColor), fontSize: s.sp(15), fontWeight: '600' },
    disabledText: { color: toCssColor(button.disabledForegroundColor) },
    ripple: { color: toCssColor(withOpacity(button.foregroundColor, 0.2)) },
  };
});

/** The order button of product cards and add-ons: flat on the secondary colour, its text on one line. */
export function OrderButton({ onPress, text, small = false, testID }: OrderButtonProps) {
  const styles = useStyles();
  const enabled = onPress !== undefined;
  // Later styles win, so the order matters: small replaces the height of 48 with 40, and disabled
  // replaces the background after the base has set it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      android_ripple={{ color: styles.ripple.color }}
      style={({ pressed }) => [
        styles.button,
        small ? styles.small : null,
        enabled ? null : styles.disabled,
        pressed ? styles.pressed : null,
      ]}
      testID={testID}
    >
      <OneLineText text={text} textAlign="center" style={[styles.text, enabled ? null : styles.disabledText]} />
    </Pressable>
  );
}
