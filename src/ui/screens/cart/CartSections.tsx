/*
 * Renders up to three navigation rows, each shown only while its part of the configuration is
 * enabled. One reactive read gathers the switches, the chosen gift, the bonuses to spend and the
 * colours from the controller, and the titles are worked out from that snapshot. Nothing is
 * changed here: a press only opens another screen, and what is chosen there shows up through the
 * observed cart values.
 */
import React from 'react';
import { View } from 'react-native';

import { AppRoutePaths } from '@/core/utils/AppRoutes';
import { NavigationWrapper, pushRoute } from '@/core/utils/NavigationWrapper';
import { ActionsRouteArgs } from '@/core/utils/RouteArgs';
import { useObs } from '@/state_helpers/useObs';
import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { AppIcons } from '@/ui/shared/AppIcons';
import { AppRowItem } from '@/ui/shared/widgets/AppRowItem';
import { AppRowItemAction, AppRowItemActions } from '@/ui/shared/widgets/AppRowItemAction';

import type { CartScreenController } from './CartScreenController';

/**
 * Built once at module level, so the rows share one array instead of getting a new one on each
 * render.
 */
const arrow = [<AppRowItemAction key="arrow" kind={AppRowItemActions.arrow} />];

/** The rows under the cart that lead to the gift choice, the bonus payment and the promo codes. */
export function CartSections({ controller }: { controller: CartScreenController }) {
  const theme = useAppTheme();
  // Values behind the rows are read inside this callback so that a change to them renders the rows
  // again; a read outside it would not be followed.
  const { chefGift, bonuses, promo, gift, bonusesToPay, currency, promoColor } = useObs(() => ({
    chefGift: controller.chefGift.enabled,
    bonuses: controller.bonuses.enabled,
    promo: controller.promo.enabled,
    gift: controller.cartService.giftPosition.value,
    bonusesToPay: controller.cartService.bonusesToPay.value,
    currency: controller.locale.currency.getOrElse(''),
    promoColor: controller.designSchema.secondaryColor,
  }));
  // A gift with id 0 counts as none chosen, so the row keeps its general title. Bonuses below 1
  // likewise read as not used: 0 gives "Оплата бонусами", while 150 puts the number and the
  // currency sign in front of "Оплачено бонусами".
  return (
    <View testID="cart-sections">
      {chefGift ? (
        <AppRowItem
          title={gift.id !== 0 ? `Подарок: ${gift.name.getOrElse('')}` : 'Подарок от шефа'}
          leadingIcon={AppIcons.img(theme.colorScheme.secondary)}
          topBorder
          actions={arrow}
          onPressed={() => void NavigationWrapper.toNamed(AppRoutePaths.GiftRoute)}
        />
      ) : null}
      {bonuses ? (
        <AppRowItem
          title={bonusesToPay < 1 ? 'Оплата бонусами' : `${bonusesToPay} ${currency} Оплачено бонусами`}
          leadingIcon={AppIcons.svg('assets/images/bonus_pay.svg')}
          actions={arrow}
          onPressed={() => void NavigationWrapper.toNamed(AppRoutePaths.BonusRoute)}
        />
      ) : null}
      {promo ? (
        <AppRowItem
          title="Промокоды"
          leadingIcon={AppIcons.svg('assets/images/promo_percent.svg', { color: promoColor })}
          actions={arrow}
          onPressed={() => void pushRoute('ActionsRoute', new ActionsRouteArgs({ tab: 'promocodes' }))}
        />
      ) : null}
    </View>
  );
}
