/*
 * Draws the order button with the theme's elevated-button colours, in a normal and a small size.
 * Whether it can be pressed follows from the presence of its action alone, and that one fact sets
 * the behaviour, the accessibility state and the colours together.
 */
import React from 'react';

import { toCssColor, withOpacity } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { hitSlopFor, Pressable } from '@/toolkit/widget/Pressable';
import { OneLineText } from '@/ui/shared/widgets/OneLineText';

export interface OrderButtonProps {
  /** Without an action the button is shown disabled. */
  onPressed?: () => void;
  /**
   * Kept on one line within the button's width.
   */
  text: string;
  /** 40 high instead of 48. */
  small?: boolean;
  testID?: string;
}

/**
 * The base entry holds the full look; `small`, `pressed` and `disabled` carry only what they
 * change and are meant to be laid over it.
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
    pressed: { backgroundColor: toCssColor(withOpacity(button.backgroundColor, 0.85)) },
    disabled: { backgroundColor: toCssColor(button.disabledBackgroundColor) },
    text: { color: toCssColor(button.foregroundColor), fontSize: s.sp(15), fontWeight: '500', maxWidth: '100%' },
    disabledText: { color: toCssColor(button.disabledForegroundColor) },
  };
});

/** The small button is 40 high: its hit area reaches 44. */
const SMALL_SLOP = { top: hitSlopFor(40), bottom: hitSlopFor(40) };

/** The card's order button: flat, as wide as its space, its text on one line. */
export function OrderButton({ onPressed, text, small = false, testID }: OrderButtonProps) {
  const styles = useStyles();
  // Only a missing handler disables the button. A caller that wants it grey must pass undefined,
  // since a function that does nothing leaves it enabled.
  const enabled = onPressed !== undefined;
  // Later styles win, so the order matters: `small` replaces the height 48 with 40, and the state
  // colours come after the base background.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      hitSlop={small ? SMALL_SLOP : undefined}
      onPress={onPressed}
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
