/*
 * Shows a row whose number is changed by two buttons, with the number and its validity observed
 * from outside. A press goes to the controller's minusButton or plusButton, and the new number
 * comes back through the `count` observable, so nothing is counted locally. OrderItemWithButtons
 * does the observing and passes a plain number down to PlusMinusButtons, which only draws it and
 * reports presses. Both take their layout from the one style sheet at the end.
 */
import React from 'react';
import { View } from 'react-native';

import type { DesignSchema } from '@/domain/config/DesignSchema';
import type { ObservedValue } from '@/logic/ports/ObservedValue';
import { useObs } from '@/state_helpers/useObs';
import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { colorTone, toCssColor } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { toTextStyle } from '@/toolkit/theme/toTextStyle';
import { hitSlopFor, Pressable } from '@/toolkit/widget/Pressable';
import { Text } from '@/toolkit/widget/Text';
import { AppIcons } from '@/ui/shared/AppIcons';

import type { CreateOrderScreenController } from './CreateOrderScreenController';

export interface OrderItemWithButtonsProps {
  controller: CreateOrderScreenController;
  title: string;
  isValid: ObservedValue<boolean>;
  designSchema: DesignSchema;
  count: ObservedValue<number>;
}

/** The persons row: icon, title and the counter at its right end. */
export function OrderItemWithButtons({ controller, title, isValid, designSchema, count }: OrderItemWithButtonsProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  // Both observables are read in one callback, so the colour and the counter below are worked out
  // from the same pair of values.
  const { valid, persons } = useObs(() => ({ valid: isValid.value, persons: count.value }));
  const body = theme.textTheme.bodyMedium.color;
  // Validity is tested first: an invalid row with 3 persons is still in the error colour. A valid
  // row with 0 persons gets a toned body colour, or the plain body colour when colorTone gives
  // none, and from 1 person on it is the body colour.
  const color = !valid ? theme.colorScheme.error : persons < 1 ? (colorTone(theme, body, 50, true) ?? body) : body;
  return (
    <View style={styles.card}>
      <View style={styles.icon}>
        {AppIcons.svg('assets/images/two_people.svg', { color: theme.colorScheme.onSurface, width: 24, height: 24 })}
      </View>
      <Text style={[styles.title, { color: toCssColor(color) }]}>{title}</Text>
      <PlusMinusButtons
        onMinus={() => controller.minusButton()}
        count={persons}
        onPlus={() => controller.plusButton()}
        designSchema={designSchema}
      />
    </View>
  );
}

/** The persons counter: minus, the count, plus. */
export function PlusMinusButtons({
  onMinus,
  count,
  onPlus,
  designSchema,
}: {
  /**
   * Called on each press whatever the count is, since no limit is applied in this component; a
   * lower or upper bound has to come from the code behind the callbacks.
   */
  onMinus: () => void;
  count: number;
  onPlus: () => void;
  designSchema: DesignSchema;
}) {
  const styles = useStyles();
  // The signs are tinted from the design schema, not from the theme that colours the rest of the
  // row.
  const tint = designSchema.secondaryColor;
  return (
    <View style={styles.counter}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Меньше персон"
        onPress={onMinus}
        hitSlop={hitSlopFor(30)}
        style={styles.button}
        testID="create-order-persons-minus"
      >
        {AppIcons.svg('assets/images/minus_material.svg', { color: tint, width: 16, height: 2 })}
      </Pressable>
      <Text style={styles.count} testID="create-order-persons-count">
        {String(count)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Больше персон"
        onPress={onPlus}
        hitSlop={hitSlopFor(30)}
        style={styles.button}
        testID="create-order-persons-plus"
      >
        {AppIcons.svg('assets/images/plus_material.svg', { color: tint, width: 14 })}
      </Pressable>
    </View>
  );
}

/**
 * The title's flex of 1 takes up the free width and so pushes the counter to the right end. The
 * count's minimum width of 28 scaled units keeps the minus button in place when the number goes
 * from 9 to 10, as long as the digits fit in it.
 */
const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  card: {
    minHeight: s.w(56),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: s.w(16),
    paddingRight: s.w(12),
    borderRadius: s.w(16),
    backgroundColor: toCssColor(theme.card.color),
  },
  icon: { width: s.w(24), marginRight: s.w(16), alignItems: 'center' },
  title: { ...toTextStyle(theme.textTheme.bodyMedium, s), flex: 1, fontSize: s.sp(15) },
  counter: { flexDirection: 'row', alignItems: 'center' },
  button: { width: s.w(30), height: s.w(30), alignItems: 'center', justifyContent: 'center' },
  count: {
    ...toTextStyle(theme.textTheme.bodyMedium, s),
    minWidth: s.w(28),
    textAlign: 'center',
    fontSize: s.sp(16),
    fontWeight: '600',
  },
}));
