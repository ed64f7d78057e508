import type { OrderResponse } from '@/domain/order/OrderResponse';

/** Follows the order that the create-order service places. */
export interface OrderStateListener {
  /** The make_order reply of a placed order arrived; a reply with a url waits for online payment. */
  onOrderSent(response: OrderResponse): void;
  /** The order is finished (accepted or paid); `showThankYou` asks for the thank-you page. */
  onOrderFinish(orderNumber: number, showThankYou: boolean): void;
}
