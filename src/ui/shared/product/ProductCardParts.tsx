/*
 * Stateless pieces of a product card: its picture, its price and its favourite star. Whatever
 * changes on the card reaches them through props, and a tap on the star goes straight back to the
 * host through `onTap`. The price texts and the test for an old price come from `productRules`, so
 * only layout and colour are decided here. Colours stay numbers until `toCssColor` turns them into
 * style values.
 */
import React from 'react';
import { View } from 'react-native';

import type { Position } from '@/domain/catalog/Position';
import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { colorTone, toCssColor, withOpacity } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { AdvancedNetworkImage } from '@/toolkit/widget/AdvancedNetworkImage';
import { hitSlopFor, Pressable } from '@/toolkit/widget/Pressable';
import { Text } from '@/toolkit/widget/Text';
import { AppIcons } from '@/ui/shared/AppIcons';

import { cardPriceText, priceText, showsOldPrice } from './productRules';

/** The position's picture: at the catalog's aspect ratio, or square (and at most 300 in the sheet) without one. */
export function ProductImage({
  url,
  aspectRatio,
  modal,
  testID,
}: {
  url: string;
  aspectRatio?: number;
  modal: boolean;
  testID: string;
}) {
  const styles = useStyles();
  // Undefined, zero, negative and NaN ratios all fail this test and fall through to the square
  // picture, so no unusable ratio reaches the style.
  if (aspectRatio !== undefined && aspectRatio > 0) {
    return <AdvancedNetworkImage url={url} style={[styles.image, { aspectRatio }]} testID={testID} />;
  }
  // The wrapper matters in the sheet: there the picture may stop at 300 while the row is wider,
  // and `alignItems` keeps it in the middle.
  return (
    <View style={styles.centred}>
      <AdvancedNetworkImage
        url={url}
        style={[styles.image, styles.squareImage, modal ? styles.modalImage : null]}
        testID={testID}
      />
    </View>
  );
}

/** The price, with the old one struck through before it when it is higher. */
export function PriceBlock({
  position,
  small,
  color,
  currency,
}: {
  position: Position;
  small: boolean;
  color: number;
  currency: string;
}) {
  const styles = useStyles();
  const theme = useAppTheme();
  // `colorTone` may yield nothing for a colour; the old price then takes the same colour as the
  // current one. The text and its strike line share this value so that they match.
  const toned = toCssColor(colorTone(theme, color, 50) ?? color);
  const size = small ? styles.price17 : styles.price24;
  return (
    <View style={styles.priceBlock}>
      {showsOldPrice(position) ? (
        <Text
          style={[styles.price, size, styles.oldPrice, { color: toned, textDecorationColor: toned }]}
          testID={`product-${position.id}-old-price`}
        >
          {priceText(position.oldPrice, currency)}
        </Text>
      ) : null}
      <Text style={[styles.price, size, { color: toCssColor(color) }]} testID={`product-${position.id}-price`}>
        {cardPriceText(position, currency)}
      </Text>
    </View>
  );
}

/**
 * Keeps no state of its own: the star changes only when the host passes a new `favorite`. The
 * label names what a tap will do, while `aria-selected` tells the present state, so the two read
 * as opposites on purpose.
 */
export function FavoriteStar({ favorite, onTap, testID }: { favorite: boolean; onTap: () => void; testID: string }) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={favorite ? 'Убрать из избранного' : 'Добавить в избранное'}
      aria-selected={favorite}
      hitSlop={hitSlopFor(24)}
      onPress={onTap}
      testID={testID}
    >
      {favorite
        ? AppIcons.svg('assets/images/star_filled.svg', { context: theme, width: 24 })
        : AppIcons.svg('assets/images/star_unfilled.svg', { width: 24 })}
    </Pressable>
  );
}

const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  image: { width: '100%', backgroundColor: toCssColor(withOpacity(theme.colorScheme.onSurface, 0.04)) },
  squareImage: { aspectRatio: 1 },
  modalImage: { maxHeight: s.w(300), maxWidth: s.w(300) },
  centred: { alignItems: 'center' },
  priceBlock: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', flexShrink: 1 },
  price: { fontWeight: '700' },
  price17: { fontSize: s.sp(17) },
  price24: { fontSize: s.sp(24) },
  oldPrice: { textDecorationLine: 'line-through', marginRight: s.w(5) },
}));
