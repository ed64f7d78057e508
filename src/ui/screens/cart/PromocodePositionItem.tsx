/*
 * Renders one cart row for the position that a promo code brings: a small label over the name, a
 * button to remove it and the price. The row keeps no state of its own: a press only calls
 * `onDelete`, so the row stays until the parent renders without it. The text column takes the free
 * width, which pushes the button and the price to the right edge.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import type { PromocodePosition } from '@/domain/action/PromocodePosition';
import type { ConfigLocale } from '@/domain/config/ConfigLocale';
import { toCssColor } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { toTextStyle } from '@/toolkit/theme/toTextStyle';
import { Text } from '@/toolkit/widget/Text';
import { AppDivider } from '@/ui/shared/widgets/AppDivider';

import { priceText } from './priceText';
import { useLabelStyles } from './useLabelStyles';

export interface PromocodePositionItemProps {
  position: PromocodePosition;
  onDelete: () => void;
  /**
   * Supplies the currency sign for `priceText`; when it has none, the price ends in a blank.
   */
  locale: ConfigLocale;
}

/**
 * The price has a fixed width, so the button beside it keeps its place whatever the amount. Its
 * `fontSize` and `fontWeight` follow the spread because a later key replaces the one from the text
 * style.
 */
const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  remove: { paddingHorizontal: s.w(8), paddingVertical: s.w(10), borderRadius: s.w(8) },
  removeText: { fontSize: s.sp(14), fontWeight: '500', color: toCssColor(theme.colorScheme.secondary) },
  price: {
    ...toTextStyle(theme.textTheme.bodyMedium, s),
    width: s.w(90),
    fontSize: s.sp(15),
    fontWeight: '600',
    textAlign: 'right',
  },
}));

/** The position that the applied promo code adds: its name, "Удалить" and its price. */
export function PromocodePositionItem({ position, onDelete, locale }: PromocodePositionItemProps) {
  const styles = useStyles();
  const labels = useLabelStyles();
  return (
    <View testID="cart-promocode">
      <View style={labels.row}>
        <View style={labels.texts}>
          <Text style={labels.label}>Промокод</Text>
          <Text style={labels.name}>{position.name.getOrElse('')}</Text>
        </View>
        <Pressable accessibilityRole="button" onPress={onDelete} style={styles.remove} testID="cart-promocode-remove">
          <Text style={styles.removeText}>Удалить</Text>
        </Pressable>
        <Text numberOfLines={1} style={styles.price}>
          {priceText(position.price, locale)}
        </Text>
      </View>
      <AppDivider />
    </View>
  );
}
