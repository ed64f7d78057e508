import React from 'react';
import { Pressable, View } from 'react-native';

import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { colorTone, toCssColor } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { Text } from '@/toolkit/widget/Text';
import { OneLineText } from '@/ui/shared/widgets/OneLineText';

import { ModificationList } from './ModificationList';
import { FavoriteStar, PriceBlock, ProductImage } from './ProductCardParts';
import { ProductCarousel } from './ProductCarousel';
import { OrderBlock, SmallOrderRow } from './ProductOrderControls';
import type { ProductProps } from './ProductProps';
import { carouselPaths, firstModificationInCart, hasCarousel } from './productRules';
import { showProductSheet } from './ProductSheet';
import { ProductViewType } from './ProductViewType';

export type { ProductProps } from './ProductProps';

/**
 * The card of one menu position in one of three layouts. It keeps nothing of its own: it shows its
 * inputs and acts through the actions its host passes in. A position with modifications never goes
 * into the cart itself, only its chosen modification.
 */
export function Product(props: ProductProps) {
  const { position, viewType, designSchema } = props;
  const styles = useStyles();
  const theme = useAppTheme();
  const small = viewType === ProductViewType.small;
  const modal = viewType === ProductViewType.modal;
  const hasMods = position.modifications.length > 0;
  const textColor = designSchema.cardFontColor;
  const info = position.info.getOrElse('');
  const description = position.description.getOrElse('');
  const showInfo = info !== '' && (props.gridSettings.showInfo || !small);

  const openSheet = () => openProductSheet(props);

  const image =
    !small && hasCarousel(position) ? (
      <ProductCarousel
        paths={carouselPaths(position)}
        baseUrl={props.baseUrl}
        aspectRatio={props.catalogInfo.imageSize?.aspectRatio ?? 1.5}
        page={props.carouselPage}
        testID={`product-${position.id}-carousel`}
      />
    ) : (
      <ProductImage
        url={props.baseUrl + position.image_v1.getOrElse('')}
        aspectRatio={props.catalogInfo.imageSize?.aspectRatio}
        modal={modal}
        testID={`product-${position.id}-image`}
      />
    );

  const star = (
    <FavoriteStar favorite={props.favorite} onTap={props.onFavorite} testID={`product-${position.id}-star`} />
  );

  const content = (
    <>
      {image}
      <View style={[small ? styles.smallText : modal ? null : styles.text]}>
        {!hasMods || small ? (
          <View style={[styles.priceRow, { marginTop: small ? 8 : 24 }]}>
            <PriceBlock
              position={position}
              small={small}
              color={textColor}
              currency={props.locale.currency.getOrElse('')}
            />
            <View style={styles.flex} />
            {small ? null : star}
          </View>
        ) : null}
        <View style={[styles.nameRow, { marginTop: small ? 8 : 24 }]}>
          <Text
            style={[small ? styles.smallName : styles.name, { color: toCssColor(textColor) }]}
            testID={`product-${position.id}-name`}
          >
            {position.name.getOrElse('')}
          </Text>
          {!small && hasMods ? <View style={styles.nameStar}>{star}</View> : null}
        </View>
        {showInfo ? (
          small ? (
            <View style={styles.smallInfoBox}>
              <OneLineText
                text={info}
                style={[styles.info, { color: toCssColor(colorTone(theme, textColor, 50) ?? textColor) }]}
              />
            </View>
          ) : (
            <Text
              style={[styles.info, styles.infoGap, { color: toCssColor(colorTone(theme, textColor, 50) ?? textColor) }]}
            >
              {info}
            </Text>
          )
        ) : null}
        {small ? <View style={styles.gap16} /> : null}
        {!small && description !== '' ? (
          <Text style={[styles.description, { color: toCssColor(textColor) }]}>{description}</Text>
        ) : null}
        {small ? <View style={styles.orderRoom} /> : null}
        {!small ? (
          <>
            <View style={styles.gap16} />
            <ModificationList {...props} />
            <View style={styles.gap16} />
            <OrderBlock {...props} />
            <View style={styles.gap8} />
          </>
        ) : null}
      </View>
      {small ? (
        <View style={styles.smallOrderRow}>
          <SmallOrderRow {...props} onOpenSheet={openSheet} />
        </View>
      ) : null}
    </>
  );

  if (small) {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={openSheet}
        style={[styles.card, styles.smallCard]}
        testID={`product-${position.id}`}
      >
        {content}
      </Pressable>
    );
  }
  return (
    <View
      style={modal ? styles.modalCard : styles.card}
      testID={modal ? `product-sheet-${position.id}` : `product-${position.id}`}
    >
      {content}
    </View>
  );
}

/** The small card's tap, "Заказать" and counter: the bottom sheet, with the first modification in the cart chosen. */
function openProductSheet(props: ProductProps): void {
  const inCart = firstModificationInCart(props.position, props.cart);
  if (inCart) props.onSelectModification(inCart.id);
  void showProductSheet(props.designSchema, props.bottomSheetCard);
}

const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  card: {
    backgroundColor: toCssColor(theme.card.color),
    borderRadius: s.w(theme.card.borderRadius),
    overflow: 'hidden',
    elevation: theme.card.elevation,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: s.w(6),
    shadowOffset: { width: 0, height: s.w(2) },
  },
  smallCard: { flex: 1 },
  modalCard: {},
  text: { paddingLeft: s.w(8), paddingRight: s.w(8), paddingBottom: s.w(8) },
  smallText: { flex: 1, paddingLeft: s.w(8), paddingRight: s.w(8), paddingBottom: s.w(8) },
  flex: { flex: 1 },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, fontSize: s.sp(20), fontWeight: '500' },
  smallName: { flex: 1, fontSize: s.sp(12), fontWeight: '400', lineHeight: s.sp(16) },
  nameStar: { marginLeft: s.w(8), marginTop: s.w(2) },
  info: { fontSize: s.sp(14), lineHeight: s.sp(14 * 1.4) },
  infoGap: { marginTop: s.w(16) },
  smallInfoBox: { height: s.w(20), marginTop: s.w(8), overflow: 'hidden' },
  description: { marginTop: s.w(16), fontSize: s.sp(14), lineHeight: s.sp(14 * 1.4) },
  gap8: { height: s.w(8) },
  gap16: { height: s.w(16) },
  orderRoom: { height: s.w(40) },
  smallOrderRow: { position: 'absolute', left: s.w(8), right: s.w(8), bottom: s.w(8) },
}));
