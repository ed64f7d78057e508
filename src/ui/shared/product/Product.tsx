/*
 * Draws one menu position as a small card, a full card or the card inside the bottom sheet, and
 * turns presses into calls of the host's actions. Product lays out picture, price, name, texts and
 * order controls and hands its props down, while the decisions about prices, active modification
 * and cart counts come from productRules. The modification list and the order block follow the
 * chosen modification themselves through useObs; the cart and the favourite mark arrive as props.
 * A press therefore changes nothing here directly: the card looks different once the host passes
 * new props or the observable changes.
 */
import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import type { CartPositions } from '@/domain/catalog/CartPositions';
import type { CatalogInfo } from '@/domain/catalog/CatalogInfo';
import type { Position } from '@/domain/catalog/Position';
import type { PositionWithCount } from '@/domain/catalog/PositionWithCount';
import type { ConfigLocale } from '@/domain/config/ConfigLocale';
import type { DesignSchema } from '@/domain/config/DesignSchema';
import type { GridSettings } from '@/domain/config/GridSettings';
import type { ObservedValue } from '@/logic/ports/ObservedValue';
import type { ObservableDecorator } from '@/state_helpers/ObservableDecorator';
import { useObs } from '@/state_helpers/useObs';
import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { colorTone, toCssColor, withOpacity } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { AdvancedNetworkImage } from '@/toolkit/widget/AdvancedNetworkImage';
import { hitSlopFor, Pressable } from '@/toolkit/widget/Pressable';
import { Text } from '@/toolkit/widget/Text';
import { AppIcons } from '@/ui/shared/AppIcons';
import { numberFormat } from '@/ui/shared/ext/NumbersX';
import { OneLineText } from '@/ui/shared/widgets/OneLineText';

import { MaterialPlusMinusButtons } from './MaterialPlusMinusButtons';
import { OrderButton } from './OrderButton';
import { ProductCarousel } from './ProductCarousel';
import {
  activeModification,
  cardPriceText,
  carouselPaths,
  cartLineOf,
  firstModificationInCart,
  hasCarousel,
  modificationsCountInCart,
  priceText,
  radioGroupValue,
  showsOldPrice,
} from './productRules';
import { showProductSheet } from './ProductSheet';
import { ProductViewType } from './ProductViewType';

/**
 * cart, cartLine and inCart describe the same cart and have to agree. A position without
 * modifications is drawn from cartLine and inCart, one with modifications from cart, looked up by
 * the ids of its modifications.
 */
export interface ProductProps {
  designSchema: DesignSchema;
  /**
   * Its showInfo matters for the small view alone; the larger views show a non-empty info
   * regardless.
   */
  gridSettings: GridSettings;
  position: Position;
  /** Fills the star. */
  favorite: boolean;
  viewType: ProductViewType;
  onFavorite: () => void;
  /** "Заказать" / "Добавить в корзину": the card's position or its active modification. */
  onOrder: (position: Position) => void;
  /** The counts of the modifications in the cart. */
  cart: CartPositions;
  /**
   * Supplies the currency sign; a missing one becomes an empty string.
   */
  locale: ConfigLocale;
  /** The catalog's picture size, or none. */
  catalogInfo: CatalogInfo;
  /** The position's own cart line. */
  cartLine?: PositionWithCount;
  /**
   * Gets the same target as onOrder: the position, or its active modification. The counter of a
   * small card with modifications opens the sheet instead of calling this or onMinus.
   */
  onPlus: (position: Position) => void;
  onMinus: (position: Position) => void;
  /** Stores the chosen modification for the card's position and gives its id back. */
  onSelectModification: (modificationId: number) => number;
  /** Whether the cart has a line with the position's id. */
  inCart: boolean;
  /** The chosen modification by position id. */
  selectedModifications: ObservedValue<ReadonlyMap<number, number>>;
  /** The card of the same position in the bottom sheet, following the cart and the choices itself. */
  bottomSheetCard: () => ReactNode;
  /** The page the carousel shows. */
  carouselPage: ObservableDecorator<number>;
  /** The prefix of picture addresses: the brand server's base URL. */
  baseUrl: string;
  /** Closes the bottom sheet after a press of the `modal` card's order control. */
  onCloseSheet?: () => void;
}

/**
 * The card of one menu position in one of three layouts. It keeps nothing of its own: it shows its
 * inputs and acts through the actions its host passes in. A position with modifications never goes
 * into the cart itself, only its chosen modification.
 */
export function Product(props: ProductProps) {
  const { position, viewType, designSchema } = props;
  const styles = useStyles();
  const theme = useAppTheme();
  // When neither small nor modal is true, the full layout is drawn.
  const small = viewType === ProductViewType.small;
  const modal = viewType === ProductViewType.modal;
  // Decides where prices and star go: with modifications, a larger card has no price row and its
  // star moves beside the name.
  const hasMods = position.modifications.length > 0;
  const textColor = designSchema.cardFontColor;
  // A missing text and an empty one are treated alike from here on: both leave out their block.
  const info = position.info.getOrElse('');
  const description = position.description.getOrElse('');
  // With "450 г" and showInfo false, a small card hides the text while the other two views show
  // it.
  const showInfo = info !== '' && (props.gridSettings.showInfo || !small);

  // Shared by the tap on the small card and by its order row, so both choose the same modification
  // before the sheet opens.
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

  // Built once and placed in one of two spots in the larger views: at the end of the price row
  // without modifications, beside the name with them.
  const star = (
    <FavoriteStar favorite={props.favorite} onTap={props.onFavorite} testID={`product-${position.id}-star`} />
  );

  // The small card's order row is positioned absolutely, outside the text block, and takes no
  // space in the layout. The orderRoom spacer at the end of the text keeps that space free;
  // without it the row would cover the name or the info.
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

  // Here the whole card is a button that opens the sheet, also for a position without
  // modifications. The order controls inside handle their own presses, so "Заказать" can still add
  // such a position directly.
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
  // The sheet's card has its own outer test ID because the card it was opened from may be on
  // screen with the same position id. The IDs of the inner controls are the same in both.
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
  // With modification 102 twice and 101 once in the cart this gives 101, the earlier one in the
  // position's list.
  const inCart = firstModificationInCart(props.position, props.cart);
  // Chosen before the sheet is shown, so its card opens with that radio checked. With none in the
  // cart the stored choice stays as it was.
  if (inCart) props.onSelectModification(inCart.id);
  // The promise is not awaited, so the press handler returns at once. The card goes in as a
  // function, which leaves building it to the sheet.
  void showProductSheet(props.designSchema, props.bottomSheetCard);
}

/**
 * Draws the picture at full width in the catalog's ratio, or, when there is no usable ratio, as a
 * centred square that is limited in size inside the sheet.
 */
function ProductImage({
  url,
  aspectRatio,
  modal,
  testID,
}: {
  url: string;
  /**
   * Width divided by height: at 1.5 a picture 300 wide is 200 high.
   */
  aspectRatio?: number;
  modal: boolean;
  testID: string;
}) {
  const styles = useStyles();
  // Zero, a negative number and NaN fail this test as well as undefined, so they end in the square
  // below instead of reaching the style.
  if (aspectRatio !== undefined && aspectRatio > 0) {
    return <AdvancedNetworkImage url={url} style={[styles.image, { aspectRatio }]} testID={testID} />;
  }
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
function PriceBlock({
  position,
  small,
  color,
  currency,
}: {
  position: Position;
  small: boolean;
  /**
   * A numeric colour, as in the design schema; it has to pass through toCssColor before a style
   * can use it.
   */
  color: number;
  currency: string;
}) {
  const styles = useStyles();
  const theme = useAppTheme();
  // colorTone may give no tone, and then the old price takes the plain text colour.
  const toned = toCssColor(colorTone(theme, color, 50) ?? color);
  const size = small ? styles.price17 : styles.price24;
  // A position at 449 with an old price of 539 reads "539 ₽" struck through, then "от 449 ₽" if it
  // has modifications. With 250 and 250 the old price is left out. The row wraps, so long prices
  // continue on a second line.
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
 * Keeps no state: a tap calls onTap, and the icon changes when the host passes a new favorite. The
 * accessibility label names what the tap will do, while aria-selected tells the present state.
 */
function FavoriteStar({ favorite, onTap, testID }: { favorite: boolean; onTap: () => void; testID: string }) {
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

/** One row per modification, in list order; a tap chooses it. */
function ModificationList(props: ProductProps) {
  const { position } = props;
  // Reading the value inside the callback is what subscribes the list to new choices. The hook
  // stands before the early return because React needs the same hooks in each render.
  const chosen = useObs(() => props.selectedModifications.value);
  if (position.modifications.length === 0) return null;
  // With nothing stored this is the first modification's id. A stored id that is not in the list,
  // such as 999, checks no row, although the order block then still falls back to the first
  // modification.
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
 * One radio row: mark, name, old price, count in the cart, price. The row reports its tap and
 * waits for selected to come back as a prop.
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
  /**
   * Used for the test ID alone: row 101 of position 10 becomes "product-10-mod-101".
   */
  parentId: number;
  modification: Position;
  selected: boolean;
  /**
   * Undefined while this modification is not in the cart, which hides the count.
   */
  cartLine?: PositionWithCount;
  color: number;
  currency: string;
  onTap: () => void;
}) {
  const styles = useStyles();
  const theme = useAppTheme();
  const text = toCssColor(color);
  // Used for both ring and dot: the theme's secondary colour when selected, otherwise the card's
  // text colour at 54 % opacity.
  const radioColor = selected ? toCssColor(theme.colorScheme.secondary) : toCssColor(withOpacity(color, 0.54));
  // The old price is written without currency, the current one with it: 650 struck through, then
  // "599 ₽". Two pieces in the cart add "(2 шт) " between them.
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
 * The order control of a target (the card's position or its active modification): the button
 * while it is not in the cart, else the counter. In the sheet every press closes it afterwards.
 */
function OrderControl({
  target,
  line,
  props,
}: {
  /**
   * The item handed to the actions. The test IDs use props.position instead, so they stay
   * "product-10-plus" whichever modification is active.
   */
  target: Position;
  line: PositionWithCount | undefined;
  props: ProductProps;
}) {
  const small = props.viewType === ProductViewType.small;
  const modal = props.viewType === ProductViewType.modal;
  // Wraps a press so that the action runs first and the sheet closes second. Outside the sheet the
  // wrapper adds nothing, and a sheet card without onCloseSheet simply stays open.
  const then = (action: () => void) => () => {
    action();
    if (modal) props.onCloseSheet?.();
  };
  // The presence of a line decides, not its count. The button returns once the cart drops the
  // line, so a line kept with count 0 would still show the counter.
  if (!line) {
    return (
      <OrderButton
        text={small ? 'Заказать' : 'Добавить в корзину'}
        small={small}
        onPressed={then(() => props.onOrder(target))}
        testID={`product-${props.position.id}-order`}
      />
    );
  }
  return (
    <MaterialPlusMinusButtons
      count={line.count}
      small={small}
      onMinus={then(() => props.onMinus(target))}
      onPlus={then(() => props.onPlus(target))}
      testID={`product-${props.position.id}`}
    />
  );
}

/** The order block of a card other than `small`, following the chosen modification. */
function OrderBlock(props: ProductProps) {
  // Subscribes the block to the choice, so a tap on a radio row swaps the order target without new
  // props from the host. It comes before the returns to keep the order of hooks stable.
  const chosen = useObs(() => props.selectedModifications.value);
  const { position } = props;
  if (position.modifications.length === 0) {
    // Both inputs must agree: with inCart false, a leftover cartLine is ignored and the button is
    // shown.
    return <OrderControl target={position} line={props.inCart ? props.cartLine : undefined} props={props} />;
  }
  // A stored 102 gives modification 102; nothing stored, or an id outside the list, gives the
  // first one.
  const active = activeModification(position, chosen);
  if (!active) return null;
  // Looks at the active modification alone. With 101 twice in the cart and 102 active, the button
  // is shown, not a counter with 2.
  return <OrderControl target={active} line={cartLineOf(active, props.cart)} props={props} />;
}

/** The order row of a `small` card, over the bottom of its text part. */
function SmallOrderRow(props: ProductProps & { onOpenSheet: () => void }) {
  const { position } = props;
  if (position.modifications.length === 0) {
    return <OrderControl target={position} line={props.inCart ? props.cartLine : undefined} props={props} />;
  }
  // Sums over the position's modifications: two of 102 and one of 101 show as 3.
  const count = modificationsCountInCart(position, props.cart);
  // Opens the sheet instead of calling onOrder, because a modification has to be picked before
  // anything can go into the cart.
  if (count < 1) {
    return <OrderButton text="Заказать" small onPressed={props.onOpenSheet} testID={`product-${position.id}-order`} />;
  }
  // Plus and minus both open the sheet: the total may cover several modifications, so a press here
  // can't tell which one to change.
  return (
    <MaterialPlusMinusButtons
      count={count}
      small
      onMinus={props.onOpenSheet}
      onPlus={props.onOpenSheet}
      testID={`product-${position.id}`}
    />
  );
}

/**
 * Sizes go through the scaling helpers, and some depend on each other. smallOrderRow lies over the
 * space that orderRoom reserves, so a taller order control needs a larger orderRoom. smallInfoBox,
 * 20 high, fits one info line of 14 × 1.4 = 19.6. The radii of radio and radioDot are half their
 * widths, which makes them circles.
 */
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
  image: { width: '100%', backgroundColor: toCssColor(withOpacity(theme.colorScheme.onSurface, 0.04)) },
  squareImage: { aspectRatio: 1 },
  modalImage: { maxHeight: s.w(300), maxWidth: s.w(300) },
  centred: { alignItems: 'center' },
  flex: { flex: 1 },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  priceBlock: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', flexShrink: 1 },
  price: { fontWeight: '700' },
  price17: { fontSize: s.sp(17) },
  price24: { fontSize: s.sp(24) },
  oldPrice: { textDecorationLine: 'line-through', marginRight: s.w(5) },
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
  gap20w: { width: s.w(20), flexShrink: 1 },
  orderRoom: { height: s.w(40) },
  smallOrderRow: { position: 'absolute', left: s.w(8), right: s.w(8), bottom: s.w(8) },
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
