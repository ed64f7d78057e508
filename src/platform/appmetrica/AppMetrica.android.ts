import AppMetrica, {
  ECommerce,
  type ECommerceCartItem as NativeCartItem,
  type ECommerceOrder as NativeOrder,
} from '@appmetrica/react-native-analytics';

import { CallRecorder } from '@/platform/CallRecorder';

import type { AppMetricaPort, ECommerceCartItem, ECommerceEvent, ECommerceOrder } from './AppMetricaPort';

/** AppMetrica on Android through its React Native SDK. */
class NativeAppMetrica implements AppMetricaPort {
  // Kept for the same shape as the browser stand-in; nothing is recorded on devices.
  readonly recorder = new CallRecorder('AppMetrica');

  activate(config: { apiKey: string; dataSendingEnabled: boolean }): void {
    AppMetrica.activate({ apiKey: config.apiKey, statisticsSending: config.dataSendingEnabled });
  }

  async activatePush(): Promise<void> {
    // The registry offers no React Native package of the AppMetrica push module; push tokens
    // reach AppMetrica through Firebase messaging on the native side.
  }

  reportECommerce(event: ECommerceEvent): void {
    try {
      AppMetrica.reportECommerce(nativeEvent(event));
    } catch {
      // Analytics never changes what the app does.
    }
  }
}

function nativeEvent(event: ECommerceEvent) {
  switch (event.type) {
    case 'addCartItem':
      return ECommerce.addCartItemEvent(nativeCartItem(event.cartItem));
    case 'removeCartItem':
      return ECommerce.removeCartItemEvent(nativeCartItem(event.cartItem));
    case 'beginCheckout':
      return ECommerce.beginCheckoutEvent(nativeOrder(event.order));
    case 'purchase':
      return ECommerce.purchaseEvent(nativeOrder(event.order));
  }
}

function nativeCartItem(item: ECommerceCartItem): NativeCartItem {
  return {
    product: {
      sku: item.product.sku,
      name: item.product.name,
      actualPrice: { amount: { amount: item.product.actualPrice.amount, unit: item.product.actualPrice.unit } },
    },
    price: { amount: { amount: item.revenue.amount, unit: item.revenue.unit } },
    quantity: item.quantity,
  };
}

function nativeOrder(order: ECommerceOrder): NativeOrder {
  return { orderId: order.orderId, products: order.items.map(nativeCartItem) };
}

export const appMetrica = new NativeAppMetrica();
export type { AppMetricaPort };
