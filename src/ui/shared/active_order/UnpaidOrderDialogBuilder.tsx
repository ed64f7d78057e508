import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppRoutePaths } from '@/core/utils/AppRoutes';
import { eventBus } from '@/core/utils/EventBus';
import { NavigationWrapper } from '@/core/utils/NavigationWrapper';
import { RussianDateFormat } from '@/core/utils/RussianDateFormat';
import type { ConfigLocale } from '@/domain/config/ConfigLocale';
import { OrderPayType, orderPayTypes } from '@/domain/config/OrderPayType';
import type { PaymentTypes } from '@/domain/config/PaymentTypes';
import { OrderPayOnlineEvent } from '@/domain/events/OrderPayOnlineEvent';
import type { ActiveOrder } from '@/domain/order/ActiveOrder';
import { ActiveOrderServiceToken, type ActiveOrderServicePort } from '@/logic/ports/ActiveOrderServicePort';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { DialogText } from '@/toolkit/widget/AlertDialogFrame';
import { ExtendedStateView, useExtendedState, type ExtendedState } from '@/toolkit/widget/ExtendedState';
import { doubleText } from '@/ui/shared/ext/NumbersX';
import { AppDialog } from '@/ui/shared/widgets/AppDialog';
import { ElevatedButton } from '@/ui/shared/widgets/ElevatedButton';

export interface UnpaidOrderDialogBuilderProps {
  order: ActiveOrder;
  locale: ConfigLocale;
  paymentTypes: readonly PaymentTypes[];
}

/**
 * "Заказ №4712 от 5 мар. на сумму 1480.0 ₽ не оплачен.": the sum as the real number's plain text,
 * not the app's money format.
 */
export function unpaidOrderText(order: ActiveOrder, currency: string): string {
  const day = RussianDateFormat.dayShortMonth(order.deliveryTime);
  return `Заказ №${order.id} от ${day} на сумму ${doubleText(order.sum)} ${currency} не оплачен.`;
}

/**
 * The payment types an unpaid order can switch to, in the configuration's order: those without a
 * pay method, and of a kind the app knows (cash, card to the courier, online).
 */
export function offeredPaymentTypes(paymentTypes: readonly PaymentTypes[]): PaymentTypes[] {
  return paymentTypes.filter((type) => type.payMethod === undefined && orderPayTypes[type.payType] !== undefined);
}

/** The dialog's actions, each under its loading overlay; a failure shows in its banner, which closes. */
class UnpaidOrderDialogState {
  constructor(
    readonly order: ActiveOrder,
    private readonly state: ExtendedState,
    private readonly activeOrderService: ActiveOrderServicePort = serviceRegistry.find(ActiveOrderServiceToken),
  ) {}

  payWith(type: PaymentTypes): void {
    this.state.wrapLoader(() => this._paymentTypesAction(type.payType), { doRetry: false }).catch(() => undefined);
  }

  /** Cancels the order and, while the dialog shows, goes back to the menu. */
  cancelOrder(): void {
    this.state
      .wrapLoader(
        async () => {
          await this.activeOrderService.cancelOrder(this.order.id);
          if (this.state.mounted) NavigationWrapper.until(AppRoutePaths.MenuRoute);
        },
        { doRetry: false },
      )
      .catch(() => undefined);
  }

  /**
   * Cash and card to the courier switch the order's payment (which finishes it and refreshes the
   * active orders); online asks for the payment page, whose reply goes out as `OrderPayOnlineEvent`
   * for the menu to open. The dialog closes after each, while it still shows.
   */
  private async _paymentTypesAction(payType: number): Promise<void> {
    const kind = orderPayTypes[payType];
    const id = this.order.id;
    switch (kind) {
      case OrderPayType.cash:
        await this.activeOrderService.payCourier(id);
        this.close();
        return;
      case OrderPayType.card:
        await this.activeOrderService.payCourierCard(id);
        this.close();
        return;
      case OrderPayType.online: {
        const reply = await this.activeOrderService.payOnline(id);
        this.close();
        eventBus.fire(new OrderPayOnlineEvent(reply));
        return;
      }
      default:
        // Not offered: `offeredPaymentTypes` leaves out kinds the app does not know.
        return;
    }
  }

  private close(): void {
    if (this.state.mounted) NavigationWrapper.back();
  }
}

/**
 * The dialog of an order that waits for payment: "Внимание", the order's number, day and sum, a
 * button for each payment type it can switch to and "Отменить заказ". It has no close button; a tap
 * outside or the system back leaves the order unpaid.
 */
export function UnpaidOrderDialogBuilder({ order, locale, paymentTypes }: UnpaidOrderDialogBuilderProps) {
  const styles = useStyles();
  const state = useExtendedState();
  const [dialog] = useState(() => new UnpaidOrderDialogState(order, state));
  const offered = offeredPaymentTypes(paymentTypes);
  return (
    <ExtendedStateView
      state={state}
      style={styles.stack}
      buildErrorMessage={(banner) => <View style={styles.banner}>{banner}</View>}
    >
      <AppDialog
        title="Внимание"
        content={
          <View style={styles.column} testID="unpaid-order-dialog">
            <DialogText text={unpaidOrderText(order, locale.currency.getOrElse(''))} />
            <View style={styles.gap22} />
            {offered.map((type, index) => (
              <React.Fragment key={index}>
                <ElevatedButton text={type.name.getOrElse('')} onPress={() => dialog.payWith(type)} />
                <View style={styles.gap8} />
              </React.Fragment>
            ))}
            {offered.length === 0 ? <View style={styles.gap8} /> : null}
            <ElevatedButton text="Отменить заказ" onPress={() => dialog.cancelOrder()} />
          </View>
        }
      />
    </ExtendedStateView>
  );
}

const styles = StyleSheet.create({
  stack: { flexGrow: 0, flexShrink: 1, flexBasis: 'auto', alignSelf: 'stretch' },
  // Just above the dialog, which it leaves readable.
  banner: { position: 'absolute', left: 0, right: 0, bottom: '100%', marginBottom: 8 },
});

const useStyles = makeStyleSheetFromTheme((_theme, s) => ({
  ...styles,
  column: { alignItems: 'stretch' },
  gap8: { height: s.w(8) },
  gap22: { height: s.w(22) },
}));
