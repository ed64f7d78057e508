import React, { useEffect } from 'react';
import { Pressable, View } from 'react-native';

import { AppRoutePaths } from '@/core/utils/AppRoutes';
import { eventBus } from '@/core/utils/EventBus';
import { NavigationWrapper } from '@/core/utils/NavigationWrapper';
import { OpenCreateOrderScreen } from '@/domain/events/OpenCreateOrderScreen';
import { useObs } from '@/state_helpers/useObs';
import { useScreenController } from '@/state_helpers/useScreenController';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { afterNextFrame } from '@/toolkit/widget/afterNextFrame';
import { ExtendedStateView, useExtendedState, type ExtendedState } from '@/toolkit/widget/ExtendedState';
import { AppIcons } from '@/ui/shared/AppIcons';
import { appAlert } from '@/ui/shared/widgets/AppAlert';
import { showAppDialog } from '@/ui/shared/widgets/AppDialog';
import { AppFloatingActionButton } from '@/ui/shared/widgets/AppFloatingActionButton';
import { AppScaffold } from '@/ui/shared/widgets/AppScaffold';

import { CartContent } from './CartContent';
import { CartScreenController } from './CartScreenController';

/** The question before the trash empties the cart (its "e" in "уверeны" is the Latin letter, as the brand writes it). */
export const CLEAR_CART_QUESTION = 'Вы уверeны, что хотите удалить все позиции корзины?';
/** The toast when "Далее" is pressed while the applied promo code is blocked by lines of the cart. */
export const REMOVE_PROMOCODE_OR_POSITION = 'Для оформления заказа удалите промокод или позицию';

/**
 * The cart: its lines with counters, the promo code, the gift, the total and the add-ons, and
 * "Далее", which has the server check the cart before the order form opens. Whenever it opens it
 * shows the configured cart notice and, over it, the closing message when ordering is closed now.
 */
export function CartScreen() {
  const controller = useScreenController(() => new CartScreenController());
  const state = useExtendedState();

  useEffect(() => {
    // Both are raised after the first frame, in this order, so that the closing message lies on top.
    const alert = controller.alertInCart;
    if (alert.enabled) {
      afterNextFrame(
        state,
        () => void showAppDialog({ title: 'Внимание', text: alert.text.getOrElse(''), okText: 'OK' }),
      );
    }
    const notWorking = controller.notWorkingCheck();
    if (notWorking !== null) {
      afterNextFrame(state, () => void showAppDialog({ title: 'Мы не работаем', text: notWorking, okText: 'OK' }));
    }
    state.addSubscription(
      eventBus
        .on(OpenCreateOrderScreen)
        .subscribe(() => afterNextFrame(state, () => void NavigationWrapper.toNamed(AppRoutePaths.CreateOrderRoute))),
    );
  }, [controller, state]);

  return (
    <ExtendedStateView state={state}>
      <CartFrame controller={controller} state={state} />
    </ExtendedStateView>
  );
}

/** The frame follows the cart's emptiness, the promo code and the loading flag. */
function CartFrame({ controller, state }: { controller: CartScreenController; state: ExtendedState }) {
  const { empty, promoApplied, blocking, loading } = useObs(() => ({
    empty: controller.cartIsEmpty,
    promoApplied: controller.cartService.promocodePosition.value !== undefined,
    blocking: controller.positionsNotCompatibleWithPromocode,
    loading: state.loading,
  }));

  const onNext = () => {
    if (empty) {
      NavigationWrapper.back();
    } else if (!promoApplied || blocking === null) {
      // A failure is shown by the banner, with its close button; there is nothing else to do with it.
      void state.attempt(() => controller.createOrder());
    } else {
      appAlert(REMOVE_PROMOCODE_OR_POSITION);
    }
  };

  return (
    <AppScaffold
      titleText="Корзина"
      backMode
      drawerDrag
      showBottomBar={false}
      showActiveOrder={false}
      actions={empty || loading ? [] : [<TrashButton key="trash" controller={controller} />]}
      floatingButton={
        <AppFloatingActionButton text={empty ? 'Назад' : 'Далее'} onPressed={loading ? undefined : onNext} />
      }
      body={<CartContent controller={controller} />}
    />
  );
}

const useStyles = makeStyleSheetFromTheme((_theme, s) => ({
  trash: { width: s.w(52), height: s.w(52), alignItems: 'center', justifyContent: 'center' },
}));

/** Empties the cart after asking. */
function TrashButton({ controller }: { controller: CartScreenController }) {
  const styles = useStyles();
  const onPress = () =>
    void showAppDialog({
      text: CLEAR_CART_QUESTION,
      cancelText: 'Отмена',
      okText: 'Удалить',
      onOk: () => {
        controller.clearCart();
        NavigationWrapper.back();
      },
    });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Очистить корзину"
      onPress={onPress}
      style={styles.trash}
      testID="cart-trash"
    >
      <View pointerEvents="none">
        {AppIcons.svg('assets/images/trash_material.svg', {
          color: controller.designSchema.primaryFontColor,
          width: 20,
          height: 24,
        })}
      </View>
    </Pressable>
  );
}
