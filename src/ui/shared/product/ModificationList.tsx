/*
 * Lists a product's modifications as radio rows and reports the chosen one by id. The list reads
 * the current choice, turns it into a single id with the product rules and hands every row plain
 * values; the rows keep no state. A tap goes back through `onSelectModification`, and the mark
 * moves once the observed choice changes.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import type { Position } from '@/domain/catalog/Position';
import type { PositionWithCount } from '@/domain/catalog/PositionWithCount';
import { useObs } from '@/state_helpers/useObs';
import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { toCssColor, withOpacity } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { Text } from '@/toolkit/widget/Text';
import { numberFormat } from '@/ui/shared/ext/NumbersX';

import type { ProductProps } from './ProductProps';
import { cartLineOf, priceText, radioGroupValue, showsOldPrice } from './productRules';

/** One row per modification, in list order; a tap chooses it. */
export function ModificationList(props: ProductProps) {
  const { position } = props;
  // Must stay above the early return below: hooks have to run in the same order on every render,
  // even when the list is empty.
  const chosen = useObs(() => props.selectedModifications.value);
  if (position.modifications.length === 0) return null;
  // A row is marked when its id equals this value, so a value that matches no row leaves them all
  // unmarked. The ids are also the React keys and must differ within one position.
  const group = radioGroupValue(position, chosen);
  return (
    <View>
      {position.modifications.map((mod) => (
        <ModificationRow
          key={mod.id}
          parentId={position.id}
          modification={mod}
          selected={mod.id === group}
          cartLine={cartLineOf(mod, props.cart)}
          color={props.designSchema.cardFontColor}
          currency={props.locale.currency.getOrElse('')}
          onTap={() => props.onSelectModification(mod.id)}
        />
      ))}
    </View>
  );
}

/**
 * Draws one modification: the radio mark, the name, the struck-out old price if the rules show it,
 * the count in the cart and the price.
 */
function ModificationRow({
  parentId,
  modification,
  selected,
  cartLine,
  color,
  currency,
  onTap,
}: {
  parentId: number;
  modification: Position;
  selected: boolean;
  /**
   * Absent when there is no cart line to show; the row then leaves the count out. With a count of
   * 2 it reads "(2 шт) " before the price.
   */
  cartLine?: PositionWithCount;
  color: number;
  currency: string;
  onTap: () => void;
}) {
  const styles = useStyles();
  const theme = useAppTheme();
  const text = toCssColor(color);
  // Ring and dot share this colour. An unselected ring is the card's font colour at 54 % opacity,
  // so it follows the card's design, while the selected one follows the theme.
  const radioColor = selected ? toCssColor(theme.colorScheme.secondary) : toCssColor(withOpacity(color, 0.54));
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onTap}
      style={styles.modRow}
      testID={`product-${parentId}-mod-${modification.id}`}
    >
      <View style={[styles.radio, { borderColor: radioColor }]}>
        {selected ? <View style={[styles.radioDot, { backgroundColor: radioColor }]} /> : null}
      </View>
      <Text style={[styles.modName, { color: text }]} numberOfLines={2}>
        {modification.name.getOrElse('')}
      </Text>
      <View style={styles.gap20w} />
      {showsOldPrice(modification) ? (
        <Text style={[styles.modOldPrice, { color: toCssColor(withOpacity(color, 90 / 255)) }]}>
          {numberFormat(modification.oldPrice)}
        </Text>
      ) : null}
      {cartLine ? <Text style={[styles.modCount, { color: text }]}>{`(${cartLine.count} шт) `}</Text> : null}
      <Text style={[styles.modPrice, { color: text }]}>{priceText(modification.price, currency)}</Text>
    </Pressable>
  );
}

/**
 * The name takes the free width and pushes the prices to the right edge; the gap after it may
 * shrink when space is short. The radio's radii are half its sizes, 10 of 20 and 5 of 10, so a
 * changed size needs its radius changed too.
 */
const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  gap20w: { width: s.w(20), flexShrink: 1 },
  modRow: { flexDirection: 'row', alignItems: 'center', minHeight: s.w(40) },
  radio: {
    width: s.w(20),
    height: s.w(20),
    borderRadius: s.w(10),
    borderWidth: 2,
    marginRight: s.w(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: s.w(10), height: s.w(10), borderRadius: s.w(5) },
  modName: { flex: 1, fontSize: s.sp(16), fontWeight: '500' },
  modOldPrice: {
    fontSize: s.sp(15),
    fontWeight: '700',
    textDecorationLine: 'line-through',
    textDecorationColor: '#000',
    marginRight: s.w(5),
  },
  modCount: { fontSize: s.sp(12), fontWeight: '700' },
  modPrice: { fontSize: s.sp(16), fontWeight: '700' },
}));
