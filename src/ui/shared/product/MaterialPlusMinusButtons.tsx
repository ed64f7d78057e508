/*
 * Draws a counter whose state lives entirely with its caller. The count is shown as given, and
 * each press only calls back; the number changes when the parent renders with a new one. The pill
 * claims touches that land between its buttons, so using the counter doesn't also trigger the card
 * around it.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { toCssColor } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { useScreenScale } from '@/toolkit/theme/ScreenScale';
import { Text } from '@/toolkit/widget/Text';

import { RoundedSign } from './RoundedSign';

export interface MaterialPlusMinusButtonsProps {
  onMinus: () => void;
  /**
   * Shown without any limit: minus still calls `onMinus` at 0, so the lowest and highest counts
   * are the caller's to enforce.
   */
  count: number;
  onPlus: () => void;
  /** 40 high instead of 48, and a smaller count. */
  small?: boolean;
  /** The prefix of the buttons' ids: `<prefix>-minus`, `<prefix>-plus`. */
  testID?: string;
}

/**
 * The slots take the pill's full height, so `small` shrinks the tap areas from 48 to 40 along with
 * it. The count takes the width left between the two 50-wide slots, which keeps it centred.
 */
const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  pill: {
    alignSelf: 'stretch',
    height: s.w(48),
    borderRadius: s.w(16),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: toCssColor(theme.colorScheme.secondary),
  },
  small: { height: s.w(40) },
  slot: { width: s.w(50), height: '100%', alignItems: 'center', justifyContent: 'center' },
  count: {
    flex: 1,
    textAlign: 'center',
    fontSize: s.sp(17),
    fontWeight: '500',
    color: toCssColor(theme.textTheme.labelLarge.color),
  },
  smallCount: { fontSize: s.sp(14) },
}));

/** The card's counter: a pill in the secondary colour with minus, the count and plus. */
export function MaterialPlusMinusButtons({
  onMinus,
  count,
  onPlus,
  small = false,
  testID,
}: MaterialPlusMinusButtonsProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  const s = useScreenScale();
  // The signs take their colour as a prop, so the label colour is read here as well; it has to
  // match the one in the `count` style.
  const color = toCssColor(theme.textTheme.labelLarge.color);
  return (
    // A tap on the pill between the buttons stops here and does not reach the card.
    <View style={[styles.pill, small ? styles.small : null]} onStartShouldSetResponder={() => true}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Уменьшить количество"
        onPress={onMinus}
        style={styles.slot}
        testID={testID && `${testID}-minus`}
      >
        <RoundedSign sign="minus" color={color} size={s.w(24)} />
      </Pressable>
      <Text style={[styles.count, small ? styles.smallCount : null]}>{count}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Увеличить количество"
        onPress={onPlus}
        style={styles.slot}
        testID={testID && `${testID}-plus`}
      >
        <RoundedSign sign="plus" color={color} size={s.w(24)} />
      </Pressable>
    </View>
  );
}
