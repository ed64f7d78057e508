/*
 * Draws a compact counter for a cart line. It shows the line's own count and passes presses to the
 * caller, keeping no number of its own, so the display changes only when it renders again with a
 * changed count.
 */
import React from 'react';
import { View } from 'react-native';

import type { PositionWithCount } from '@/domain/catalog/PositionWithCount';
import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { toTextStyle } from '@/toolkit/theme/toTextStyle';
import { hitSlopFor, Pressable } from '@/toolkit/widget/Pressable';
import { Text } from '@/toolkit/widget/Text';
import { AppIcons } from '@/ui/shared/AppIcons';

export interface PlusMinusButtonsProps {
  onMinus: () => void;
  line: PositionWithCount;
  onPlus: () => void;
  /** The prefix of the buttons' ids: `<prefix>-minus`, `<prefix>-plus`. */
  testID?: string;
}

/**
 * Padding counts towards the fixed sizes: 30 − 2 × 8 leaves 14 for the minus icon and 29 − 2 × 8
 * leaves 13 for the plus, the widths the icons are given below. In `count` the theme's text style
 * is spread first so that the width, centring and size 14 after it win.
 */
const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { borderRadius: s.w(5), padding: s.w(8), alignItems: 'center', justifyContent: 'center' },
  minus: { width: s.w(30), height: s.w(30) },
  plus: { width: s.w(29), height: s.w(29) },
  count: { ...toTextStyle(theme.textTheme.bodyMedium, s), width: s.w(30), textAlign: 'center', fontSize: s.sp(14) },
  pressed: { opacity: 0.6 },
}));

/** The counter of a cart line: minus, the count, plus. */
export function PlusMinusButtons({ onMinus, line, onPlus, testID }: PlusMinusButtonsProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  // The buttons are small, so each gets extra touch area from `hitSlopFor`. Its arguments, 30 and
  // 29, repeat the design sizes in `minus` and `plus` and must be changed with them.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Уменьшить количество"
        hitSlop={hitSlopFor(30)}
        onPress={onMinus}
        style={({ pressed }) => [styles.button, styles.minus, pressed ? styles.pressed : null]}
        testID={testID && `${testID}-minus`}
      >
        {AppIcons.svg('assets/images/minus_material.svg', { context: theme, width: 14 })}
      </Pressable>
      <Text style={styles.count}>{line.count}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Увеличить количество"
        hitSlop={hitSlopFor(29)}
        onPress={onPlus}
        style={({ pressed }) => [styles.button, styles.plus, pressed ? styles.pressed : null]}
        testID={testID && `${testID}-plus`}
      >
        {AppIcons.svg('assets/images/plus_material.svg', { context: theme, width: 13 })}
      </Pressable>
    </View>
  );
}
