/*
 * Shows the past orders of a logged-in customer, or a request to log in, and carries out the
 * repeat of an order. Loading runs through the `ExtendedState`, which shows progress and errors
 * around the content, while the orders arrive separately through the controller's observed list. A
 * repeat goes in two steps: the controller sorts the order's lines into missing names and found
 * positions, then `finishRepeat` asks if anything is missing, fills the cart and opens it.
 */
import React, { useCallback, useEffect } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import { AppRoutePaths } from '@/core/utils/AppRoutes';
import { NavigationWrapper } from '@/core/utils/NavigationWrapper';
import type { Position } from '@/domain/catalog/Position';
import type { HistoryOrder } from '@/domain/orders_history/HistoryOrder';
import { useObs } from '@/state_helpers/useObs';
import { useScreenController } from '@/state_helpers/useScreenController';
import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { toCssColor } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { useScreenScale } from '@/toolkit/theme/ScreenScale';
import { afterNextFrame } from '@/toolkit/widget/afterNextFrame';
import { ExtendedStateView, useExtendedState, type ExtendedState } from '@/toolkit/widget/ExtendedState';
import { ConfirmationDialogResult, showOkCancelDialog } from '@/toolkit/widget/OkCancelDialog';
import { Text } from '@/toolkit/widget/Text';
import { AppScaffold } from '@/ui/shared/widgets/AppScaffold';
import { ElevatedButton } from '@/ui/shared/widgets/ElevatedButton';

import { HistoryOrderCard } from './HistoryOrderCard';
import { OrdersHistoryController } from './OrdersHistoryController';

/** The question before a repeat that leaves lines out. */
export function missingPositionsText(names: readonly string[]): string {
  // The first dash comes from the template and the others from the separator, so two names give
  // two dashed lines. With no names a lone dash would remain, which is why the caller checks the
  // length first.
  return `Эти позиции больше недоступны: \n\n - ${names.join('\n - ')}`;
}

/**
 * The customer's past orders, one card each, newest as the server lists them; each card can be
 * ordered again. Loaded after the first frame and on every pull.
 */
export function OrdersHistoryScreen() {
  const controller = useScreenController(() => new OrdersHistoryController());
  const state = useExtendedState();
  // Kept stable with `useCallback` because the effect below depends on it: a new function on each
  // render would run that effect, and so the load, again and again.
  const load = useCallback(() => {
    // A failure shows its banner; the list shown before stays.
    state.wrapLoader(() => controller.getOrdersHistory(), { doRetry: false }).catch(() => undefined);
  }, [state, controller]);
  // The value returned by `afterNextFrame` goes to React as the effect's cleanup.
  useEffect(() => afterNextFrame(state, load), [state, load]);
  return (
    <AppScaffold
      titleText="История заказов"
      backMode
      showBottomBar
      showActiveOrder={false}
      drawerDrag={false}
      body={
        <ExtendedStateView state={state}>
          <HistoryContent controller={controller} state={state} onRefresh={load} />
        </ExtendedStateView>
      }
    />
  );
}

function HistoryContent({
  controller,
  state,
  onRefresh,
}: {
  controller: OrdersHistoryController;
  state: ExtendedState;
  onRefresh: () => void;
}) {
  const styles = useStyles();
  const theme = useAppTheme();
  const s = useScreenScale();
  // Both values are read inside the one callback, so a new list as well as a login or logout
  // redraws the content.
  const { orders, loggedIn } = useObs(() => ({
    orders: controller.orders.value,
    loggedIn: controller.isAuthenticated.value,
  }));
  // The loading overlay shows the progress; the pull's own indicator ends at once.
  const refreshControl = (
    <RefreshControl
      refreshing={false}
      onRefresh={onRefresh}
      colors={[toCssColor(theme.progressIndicatorColor)]}
      progressViewOffset={s.w(8)}
    />
  );
  // Checked before the list, so orders already loaded stay hidden while logged out. The refresh
  // control is kept in this branch, and a pull loads here too.
  if (!loggedIn) {
    return (
      <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.loggedOut}>
        <Text style={styles.loggedOutText}>Необходима авторизация</Text>
        <View style={styles.gap14} />
        <ElevatedButton
          text="Войти"
          onPress={() => {
            // Back first, then the login: the stack goes from menu, history to menu, login. In the
            // opposite order `back` would close the login just opened.
            NavigationWrapper.back();
            void NavigationWrapper.toNamed(AppRoutePaths.LoginRoute);
          }}
          testID="history-login"
        />
      </ScrollView>
    );
  }
  // The orders are drawn in the order received, without sorting, and their ids serve as keys, so
  // they must be unique within the list.
  return (
    <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.list} testID="history-list">
      {orders.map((order) => (
        <HistoryOrderCard
          key={order.id}
          order={order}
          controller={controller}
          onRepeat={() => repeatOrder(controller, state, order)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Puts the order's lines that the menu still offers into the cart and opens it; the lines it no
 * longer offers are named first, and only "Продолжить" goes on.
 */
function repeatOrder(controller: OrdersHistoryController, state: ExtendedState, order: HistoryOrder): void {
  // `void` marks that nobody waits for the promise of `finishRepeat`; the dialog and the
  // navigation run on their own after this function returns.
  controller.repeatOrderPrepare(order, (missing, found) => void finishRepeat(controller, state, missing, found));
}

/**
 * With nothing missing the question is skipped and the cart opens at once. For an order of 999,
 * 998 and 300, where the menu offers only 300, the dialog names the first two and `found` holds
 * the last.
 */
async function finishRepeat(
  controller: OrdersHistoryController,
  state: ExtendedState,
  missing: readonly string[],
  found: readonly Position[],
): Promise<void> {
  if (missing.length > 0) {
    const answer = await showOkCancelDialog({
      text: missingPositionsText(missing),
      cancelText: 'Отменить',
      okText: 'Продолжить',
    });
    // Any answer other than ok ends here with the cart unchanged. The screen may have been closed
    // while the dialog was waiting, so `mounted` is checked after the await; otherwise the cart
    // would open over some other screen.
    if (answer !== ConfirmationDialogResult.ok || !state.mounted) return;
  }
  // The cart is filled before its screen is opened.
  controller.repeatOrder(found);
  void NavigationWrapper.toNamed(AppRoutePaths.CartRoute);
}

/**
 * `flexGrow: 1` stretches the logged-out content to the full height, which lets it be centred
 * while it stays in a scroll view that can be pulled.
 */
const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  list: { paddingHorizontal: s.w(12), paddingTop: s.w(16), paddingBottom: s.w(130) },
  loggedOut: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: s.w(24),
    paddingBottom: s.w(100),
  },
  loggedOutText: { fontSize: s.sp(16), color: toCssColor(theme.textTheme.bodyLarge.color), textAlign: 'center' },
  gap14: { height: s.w(14) },
}));
