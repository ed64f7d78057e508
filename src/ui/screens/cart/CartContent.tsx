/*
 * Draws the body of the cart from a snapshot that useObs takes of the cart service and the
 * controller. An empty cart ends in a picture with a text. Otherwise the lines come first, then
 * the promo code, the gift and the total, and below them the promo-code conflict, the add-ons and
 * the section rows. Nothing is changed here: presses go to the controller, and the values read
 * inside the useObs callback bring the result back as a new render.
 */
import React from 'react';
import { View } from 'react-native';

import { Money } from '@/core/utils/Money';
import { useObs } from '@/state_helpers/useObs';
import { colorTone, toCssColor } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { toTextStyle } from '@/toolkit/theme/toTextStyle';
import { Text } from '@/toolkit/widget/Text';
import { AppIcons } from '@/ui/shared/AppIcons';
import { doubleText } from '@/ui/shared/ext/NumbersX';
import { AppBodyLayout } from '@/ui/shared/widgets/AppBodyLayout';

import { AdditionsSections } from './AdditionsSections';
import type { CartScreenController } from './CartScreenController';
import { CartSections } from './CartSections';
import { GiftPositionItem } from './GiftPositionItem';
import { IncompatiblePromocodeInfo } from './IncompatiblePromocodeInfo';
import { PositionItem } from './PositionItem';
import { priceText } from './priceText';
import { PromocodePositionItem } from './PromocodePositionItem';

/** The text of the empty cart (its second line starts with a blank). */
export const EMPTY_CART_TEXT = 'Ваша корзина пуста.\n Добавьте в нее что-нибудь :)';

/**
 * The label's flex: 1 takes the free width of the total row, which pushes the struck sum and the
 * total to the right edge. The struck sum falls back to the plain body colour when colorTone gives
 * none.
 */
const useStyles = makeStyleSheetFromTheme((theme, s) => {
  const body = theme.textTheme.bodyMedium;
  return {
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: s.w(24) },
    emptyGap: { height: s.w(25) },
    emptyText: { ...toTextStyle(body, s), fontSize: s.sp(16), lineHeight: s.w(24), textAlign: 'center' },
    total: { flexDirection: 'row', alignItems: 'center', marginTop: s.w(16) },
    totalLabel: { ...toTextStyle(body, s), flex: 1, fontSize: s.sp(17), fontWeight: '700' },
    struck: {
      fontSize: s.sp(15),
      marginRight: s.w(8),
      textDecorationLine: 'line-through',
      color: toCssColor(colorTone(theme, body.color, 45) ?? body.color),
    },
    totalSum: { ...toTextStyle(body, s), fontSize: s.sp(17), fontWeight: '700' },
    gap: { height: s.w(30) },
    additionsGap: { height: s.w(16) },
  };
});

/** The cart's content: the empty picture, or the lines, the total, the add-ons and the rows below. */
export function CartContent({ controller }: { controller: CartScreenController }) {
  // Both hooks run before the return for the empty cart. Moving one below it would change the
  // number of hooks between renders once the cart fills or empties, which React does not allow.
  const styles = useStyles();
  // What should redraw the cart has to be read inside this callback. The map's values are copied
  // into an array in insertion order, which is the order of the lines on screen. `blocking` stays
  // null without a promo code, so the conflict is worked out only when there is a code to conflict
  // with.
  const cart = useObs(() => {
    const service = controller.cartService;
    const promocode = service.promocodePosition.value;
    return {
      empty: controller.cartIsEmpty,
      lines: [...service.cartPositions.value.map.values()],
      promocode,
      gift: service.giftPosition.value,
      cartSum: service.cartSum.value,
      bonusesToPay: service.bonusesToPay.value,
      blocking: promocode !== undefined ? controller.positionsNotCompatibleWithPromocode : null,
      additionsEnabled: controller.additionsSettings.enabled,
      locale: controller.locale,
    };
  });

  if (cart.empty) {
    return (
      <View style={styles.empty} testID="cart-empty">
        {AppIcons.svg('assets/images/illustration_cart.svg')}
        <View style={styles.emptyGap} />
        <Text style={styles.emptyText}>{EMPTY_CART_TEXT}</Text>
      </View>
    );
  }

  const { locale } = cart;
  // The subtraction is done in kopecks to keep fractions of binary reals out of the sum: 388.5
  // less 50 bonuses is 38850 − 5000 = 33850, shown as 338.50.
  const total = Money.fromKopecks(Money.toKopecks(cart.cartSum) - Money.toKopecks(cart.bonusesToPay));
  // Lines are keyed by position id, so a row keeps its identity when its count changes or a
  // neighbour goes. A gift with id 0 stands for no gift and gets no row.
  return (
    <AppBodyLayout testID="cart-body">
      {cart.lines.map((line) => (
        <PositionItem
          key={line.position.id}
          line={line}
          locale={locale}
          onMinus={() => controller.removeFromCart(line.position)}
          onPlus={() => controller.addToCart(line.position)}
        />
      ))}
      {cart.promocode ? (
        <PromocodePositionItem
          position={cart.promocode}
          locale={locale}
          onDelete={() => controller.clearPromocodePosition()}
        />
      ) : null}
      {cart.gift.id !== 0 ? <GiftPositionItem position={cart.gift} /> : null}
      <View style={styles.total} testID="cart-total">
        <Text style={styles.totalLabel}>Итого</Text>
        {cart.bonusesToPay > 0 ? <Text style={styles.struck}>{doubleText(cart.cartSum)}</Text> : null}
        <Text style={styles.totalSum}>{priceText(total, locale)}</Text>
      </View>
      {cart.blocking !== null ? (
        <IncompatiblePromocodeInfo
          plain={false}
          sections={controller.promocodeIncompatibleSections}
          positions={cart.blocking}
        />
      ) : null}
      <View style={styles.gap} />
      {cart.additionsEnabled ? (
        <>
          <AdditionsSections controller={controller} />
          <View style={styles.additionsGap} />
        </>
      ) : null}
      <CartSections controller={controller} />
    </AppBodyLayout>
  );
}
