/*
 * Lays out one cart line and works out its sum from the position's price and the line's count.
 * Presses on the counter go straight to the callbacks, and the sum follows when a line with a new
 * count is passed in.
 */
import React from 'react';
import { View } from 'react-native';

import { Money } from '@/core/utils/Money';
import type { PositionWithCount } from '@/domain/catalog/PositionWithCount';
import type { ConfigLocale } from '@/domain/config/ConfigLocale';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { toTextStyle } from '@/toolkit/theme/toTextStyle';
import { Text } from '@/toolkit/widget/Text';
import { PlusMinusButtons } from '@/ui/shared/product/PlusMinusButtons';
import { AppDivider } from '@/ui/shared/widgets/AppDivider';

import { priceText } from './priceText';

export interface PositionItemProps {
  line: PositionWithCount;
  onPlus: () => void;
  onMinus: () => void;
  locale: ConfigLocale;
}

/**
 * The name takes the space left by the counter and the sum, whose fixed width keeps the sums
 * aligned from line to line.
 */
const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: s.w(56), paddingVertical: s.w(8) },
  name: { ...toTextStyle(theme.textTheme.bodyMedium, s), flex: 1, fontSize: s.sp(15), paddingRight: s.w(8) },
  sum: {
    ...toTextStyle(theme.textTheme.bodyMedium, s),
    width: s.w(72),
    fontSize: s.sp(14),
    fontWeight: '600',
    textAlign: 'right',
  },
}));

/** One cart line: the name, the counter and the line's sum, above a hairline. */
export function PositionItem({ line, onPlus, onMinus, locale }: PositionItemProps) {
  const styles = useStyles();
  // The price becomes whole kopecks before it is multiplied, which avoids fractions piling up:
  // 169.90 with a count of 3 is 16990 × 3 = 50970 kopecks, or 509.70.
  const { position } = line;
  // Priced to the kopeck, as the cart's own sums are.
  const sum = Money.fromKopecks(Money.toKopecks(position.price) * line.count);
  // Ids are built from the position's id, so they tell lines apart only while a position has a
  // single line in the cart.
  return (
    <View testID={`cart-line-${position.id}`}>
      <View style={styles.row}>
        <Text style={styles.name}>{position.name.getOrElse('')}</Text>
        <PlusMinusButtons line={line} onMinus={onMinus} onPlus={onPlus} testID={`cart-line-${position.id}`} />
        <Text numberOfLines={1} style={styles.sum} testID={`cart-line-${position.id}-sum`}>
          {priceText(sum, locale)}
        </Text>
      </View>
      <AppDivider />
    </View>
  );
}
