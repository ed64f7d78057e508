/*
 * Shows a line's count between two pressable icons and reports presses through the callbacks. It
 * keeps no count of its own: the number changes only when the parent passes a line with a new one.
 * Press feedback takes one of two forms by platform, both in the same tint.
 */
import React from 'react';
import { Platform, Pressable, View } from 'react-native';

import type { PositionWithCount } from '@/domain/catalog/PositionWithCount';
import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { toCssColor, withOpacity } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { toTextStyle } from '@/toolkit/theme/toTextStyle';
import { Text } from '@/toolkit/widget/Text';
import { AppIcons } from '@/ui/shared/AppIcons';

export interface PlusMinusButtonsProps {
  /**
   * Called on each press whatever the count is; no lower limit is checked here, so the owner
   * decides what happens at 1.
   */
  onMinus: () => void;
  /** The cart line whose count is shown. */
  line: PositionWithCount;
  onPlus: () => void;
  /** The buttons are `<testID>-minus` and `<testID>-plus`. */
  testID?: string;
}

/**
 * The count has a fixed width, so the buttons stay in place when it goes from 9 to 10. The pressed
 * background is also the source of the ripple colour, so changing it alters the feedback on every
 * platform.
 */
const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { borderRadius: s.w(5), padding: s.w(8), alignItems: 'center', justifyContent: 'center' },
  minus: { width: s.w(30), height: s.w(30) },
  plus: { width: s.w(29), height: s.w(29) },
  pressed: { backgroundColor: toCssColor(withOpacity(theme.colorScheme.secondary, 0.12)) },
  count: {
    ...toTextStyle(theme.textTheme.bodyMedium, s),
    width: s.w(30),
    fontSize: s.sp(14),
    fontWeight: '500',
    textAlign: 'center',
  },
}));

/** The counter of a cart line: minus, the line's count and plus, flat, in the secondary colour. */
export function PlusMinusButtons({ onMinus, line, onPlus, testID }: PlusMinusButtonsProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  // Android gets a ripple and the other platforms a tinted background. The two conditions are
  // opposites, so a press never shows both. The cast is needed because a style's background colour
  // is typed more widely than a string.
  const ripple = Platform.OS === 'android' ? { color: styles.pressed.backgroundColor as string } : undefined;
  const pressedStyle = (pressed: boolean) => (pressed && Platform.OS !== 'android' ? styles.pressed : null);
  // Without a testID the && passes the missing value on, so the buttons get no id rather than one
  // that starts with "undefined".
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="−"
        onPress={onMinus}
        android_ripple={ripple}
        style={({ pressed }) => [styles.button, styles.minus, pressedStyle(pressed)]}
        testID={testID && `${testID}-minus`}
      >
        {AppIcons.svg('assets/images/minus_material.svg', { context: theme, width: 14, height: 2 })}
      </Pressable>
      <Text style={styles.count}>{line.count}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="+"
        onPress={onPlus}
        android_ripple={ripple}
        style={({ pressed }) => [styles.button, styles.plus, pressedStyle(pressed)]}
        testID={testID && `${testID}-plus`}
      >
        {AppIcons.svg('assets/images/plus_material.svg', { context: theme, width: 13, height: 13 })}
      </Pressable>
    </View>
  );
}
