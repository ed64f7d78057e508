/*
 * Shows that an online payment is awaited while a controller repeats the check on a timer. The
 * route's arguments give the order number, the controller receives it on creation, and the body
 * only needs to know whether there is one. The result of a check is not displayed here. Leaving by
 * the close button passes through a dialog, and confirming it refreshes the active orders before
 * the navigation.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { View } from 'react-native';

import { AppRoutePaths } from '@/core/utils/AppRoutes';
import { NavigationWrapper, type AppStackParamList } from '@/core/utils/NavigationWrapper';
import { useScreenController } from '@/state_helpers/useScreenController';
import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { toCssColor } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { useScreenScale } from '@/toolkit/theme/ScreenScale';
import { toTextStyle } from '@/toolkit/theme/toTextStyle';
import { CircularProgressIndicator } from '@/toolkit/widget/CircularProgressIndicator';
import { Text } from '@/toolkit/widget/Text';
import { AppBarCloseButton } from '@/ui/shared/widgets/AppBarCloseButton';
import { AppBodyLayout } from '@/ui/shared/widgets/AppBodyLayout';
import { showAppDialog } from '@/ui/shared/widgets/AppDialog';
import { AppScaffold } from '@/ui/shared/widgets/AppScaffold';

import { PaymentWaitController } from './PaymentWaitController';

/**
 * "/payment_wait": the order's online payment is checked every 5 seconds while the customer pays in
 * the bank app. The close button asks first; closing returns to the menu. The system back shows
 * the payment page beneath again.
 */
export function PaymentWaitScreen() {
  const route = useRoute<RouteProp<AppStackParamList, typeof AppRoutePaths.PaymentWaitRoute>>();
  // Only the typed push gives the number; a screen opened by its path has none.
  const orderId = Number.isSafeInteger(route.params?.orderId) ? route.params?.orderId : undefined;
  // The number is fixed when the controller is constructed. Anything but a safe integer has become
  // undefined by now: 4712 starts the checks, while the text "4712" or 1.5 would start none.
  const controller = useScreenController(() => new PaymentWaitController(orderId), { type: PaymentWaitController });

  // The dialog gets no handler for its cancel button, so "Подождать" just leaves the screen and
  // its running timer as they are.
  const askToClose = () =>
    void showAppDialog({
      title: 'Внимание',
      text: 'Вы уверены, что хотите закрыть страницу ожидания оплаты?',
      cancelText: 'Подождать',
      okText: 'Закрыть',
      onOk: () => {
        // This only starts the refresh and does not wait for it, so a slow or failing request
        // cannot hold up the navigation below.
        controller.closePage();
        // Unwinding to the menu removes the payment page too: of "/menu", "/create_order" and
        // "/payment_wait" only "/menu" remains. A plain back would stop at the payment page.
        NavigationWrapper.until(AppRoutePaths.MenuRoute);
      },
    });

  return (
    <AppScaffold
      titleText="Ожидание оплаты"
      backMode
      drawerDrag={false}
      showBottomBar={false}
      showActiveOrder={false}
      leading={<AppBarCloseButton onPress={askToClose} testID="payment-wait-close" />}
      body={<PaymentWaitBody hasOrder={controller.orderId !== undefined} />}
    />
  );
}

/**
 * The ring depends on having an order, not on the state of a check, so it keeps turning between
 * checks and after a failed one.
 */
function PaymentWaitBody({ hasOrder }: { hasOrder: boolean }) {
  const theme = useAppTheme();
  const styles = useStyles();
  const s = useScreenScale();
  return (
    <AppBodyLayout centered testID="payment-wait-body">
      <View style={styles.center}>
        {hasOrder ? (
          <CircularProgressIndicator
            size={s.w(36)}
            strokeWidth={s.w(4)}
            color={toCssColor(theme.progressIndicatorColor)}
            testID="payment-wait-progress"
          />
        ) : (
          <Text style={styles.note}>Нет заказа, ожидающего оплаты</Text>
        )}
      </View>
    </AppBodyLayout>
  );
}

/**
 * The font size comes after the spread theme style, because the later property wins; in the
 * reverse order the theme's own size would replace the 16.
 */
const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  center: { alignItems: 'center' },
  note: { ...toTextStyle(theme.textTheme.bodyMedium, s), fontSize: s.sp(16), textAlign: 'center' },
}));
