import React, { useEffect, useState } from 'react';

import { AppConfig } from '@/core/build_settings/AppConfig';
import { NavigationWrapper, pushRoute } from '@/core/utils/NavigationWrapper';
import { PaymentWaitRouteArgs } from '@/core/utils/RouteArgs';
import { WebAddress } from '@/core/utils/WebAddress';
import { CreateOrderServiceToken } from '@/logic/ports/CreateOrderServicePort';
import { findRegistered } from '@/logic/ports/findRegistered';
import { outsideLink } from '@/platform/outside_link/OutsideLink';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { appAlert } from '@/ui/shared/widgets/AppAlert';

import { DrawerWebView } from './DrawerWebView';
import { isFastPaymentAddress } from './FastPaymentAddress';

/** The mark in the address that the payment provider returns to once the order is paid. */
export const COMPLETION_MARK = 'completedOrder';

/** The notice when the fast-payment link could not be handed to a bank app or the browser. */
export const FAST_PAYMENT_NOT_OPENED =
  'Проблемы с открытием сбп адреса в браузере! Попробуйте еще раз или свяжитесь с нами для решения проблемы!';

export interface OnlinePayWebviewProps {
  /** The payment page's address, as the server gave it. */
  url: string;
  /** The order's number; the payment-wait screen checks its payment. */
  orderNumber: number;
  /** Runs once the page reports that the order is paid. */
  onSuccess: () => void;
}

/**
 * The online-payment page "Оплата": the server's payment page in the payment mode of the in-app
 * web page, watching the addresses it moves to. An address with the completion mark closes the page
 * and runs `onSuccess`, once per page however often it is reported. A QR link of the fast payment
 * system is handed to a bank app or the browser outside the app, and the payment-wait screen opens
 * over the page.
 */
export function OnlinePayWebview({ url, orderNumber, onSuccess }: OnlinePayWebviewProps) {
  const [handlers] = useState(() => new OnlinePayHandlers(orderNumber, onSuccess));
  useEffect(() => {
    handlers.show();
    return () => handlers.hide();
  }, [handlers]);
  // Built once: building the page again would replace its controller.
  const [page] = useState(() =>
    DrawerWebView.route(false, 'Оплата', url, {
      onNavigationRequest: () => 'navigate',
      onPageStarted: (address) => handlers.onPageStarted(address),
    }),
  );
  return page;
}

/** What the payment page does with the addresses it moves to. */
class OnlinePayHandlers {
  /** Whether the page is still shown. */
  private _shown = true;
  private _completed = false;

  constructor(
    private readonly _orderNumber: number,
    private readonly _onSuccess: () => void,
  ) {}

  show(): void {
    this._shown = true;
  }

  hide(): void {
    this._shown = false;
  }

  onPageStarted(address: string): void {
    if (address.includes(COMPLETION_MARK) && !this._completed) {
      this._completed = true;
      // The page closes itself, although it refuses the system back.
      NavigationWrapper.back({ force: true });
      this._onSuccess();
    }
    if (isFastPaymentAddress(address, fastPaymentQrHost())) void this._openFastPayment(address);
  }

  /** Hands the link on, then shows the payment-wait screen over the page, also when it did not open. */
  private async _openFastPayment(address: string): Promise<void> {
    const opened = await openOutside(address);
    if (!opened && this._shown) appAlert(FAST_PAYMENT_NOT_OPENED);
    if (this._shown) void pushRoute('PaymentWaitRoute', new PaymentWaitRouteArgs({ orderId: this._orderNumber }));
  }
}

/**
 * Pushes the payment page of a placed order; its success finishes the order with the thank-you
 * page.
 */
export function pushOnlinePayWebview(url: string, orderNumber: number): Promise<unknown> {
  return NavigationWrapper.to(() => (
    <OnlinePayWebview
      url={url}
      orderNumber={orderNumber}
      onSuccess={() => serviceRegistry.find(CreateOrderServiceToken).finishOrder(orderNumber, true)}
    />
  ));
}

/** The build's QR host of the fast payment system. */
function fastPaymentQrHost(): string {
  return (findRegistered(AppConfig) ?? AppConfig.fromBuild()).sbpQrHost;
}

/**
 * Hands a web address to the platform; any other scheme, and an opener that fails, count as not
 * opened.
 */
async function openOutside(address: string): Promise<boolean> {
  if (!WebAddress.parse(address).isWeb) return false;
  try {
    return await outsideLink.open(address);
  } catch {
    return false;
  }
}
