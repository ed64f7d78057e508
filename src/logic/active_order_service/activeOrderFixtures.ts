/*
 * Supplies order data and an in-memory repository for exercising the active-order service without
 * a server. An order is built by parsing a reply, so overrides pass through the same parser. Each
 * repository request is logged first and then settled from a preset field, which yields either a
 * value or a failure.
 */
import { SuccessResponse } from '@/domain/common/SuccessResponse';
import { ActiveOrder } from '@/domain/order/ActiveOrder';
import { CourierCoordinates } from '@/domain/order/CourierCoordinates';
import { OrderPayOnlineResponse } from '@/domain/order/OrderPayOnlineResponse';

import type { ActiveOrderRemoteRepository } from './ActiveOrderService';

/** An order of the active-orders reply; `changes` are reply keys. */
export function activeOrder(changes: Record<string, unknown> = {}): ActiveOrder {
  // The spread comes last so that `changes` win: `{ status: 'unpaid' }` replaces 'sent' and leaves
  // the other keys alone.
  return ActiveOrder.fromJson({
    id: 4712,
    is_pickup_app: false,
    status: 'sent',
    status_name: 'Курьер в пути',
    sum: 1480,
    delivery_time: '2025-03-05T18:30:00',
    positions: [{ name: 'Ролл Филадельфия', quantity: 2, price: 390 }],
    courier_phone: '79172345678',
    courier_name: 'Ильдар',
    pay_type: 0,
    pay_method: null,
    is_pickup: false,
    status_img: '/images/statuses/sent.svg',
    ...changes,
  });
}

/** The active-order requests of the remote repository: records each call in `log` and answers with `next…`. */
export class FakeActiveOrderRepository implements ActiveOrderRemoteRepository {
  readonly log: string[] = [];
  /**
   * The empty default makes a refresh clear the service's order, since `orders[0]` is then
   * undefined.
   */
  nextOrders: ActiveOrder[] | Error = [];
  /**
   * Coordinates are texts, as the service parses them itself and checks ±90 and ±180.
   */
  nextCoordinates: CourierCoordinates | Error = new CourierCoordinates(true, '55.790278', '49.134722');
  /**
   * Shared by `cancelOrder`, `payCourier` and `payCourierCard`; an Error set here fails all three
   * until it is replaced.
   */
  nextSuccess: SuccessResponse | Error = new SuccessResponse(true);
  nextPayOnline: OrderPayOnlineResponse | Error = new OrderPayOnlineResponse(undefined, 4712, 1480, '/payment/sample');

  async getActiveOrders(): Promise<ActiveOrder[]> {
    this.log.push('getActiveOrders');
    return answer(this.nextOrders);
  }

  async getCourierCoordinates(orderId: number): Promise<CourierCoordinates> {
    this.log.push(`getCourierCoordinates(${orderId})`);
    return answer(this.nextCoordinates);
  }

  async cancelOrder(orderId: number): Promise<SuccessResponse> {
    this.log.push(`cancelOrder(${orderId})`);
    return answer(this.nextSuccess);
  }

  async payOnline(orderId: number): Promise<OrderPayOnlineResponse> {
    this.log.push(`payOnline(${orderId})`);
    return answer(this.nextPayOnline);
  }

  async payCourier(orderId: number): Promise<SuccessResponse> {
    this.log.push(`payCourier(${orderId})`);
    return answer(this.nextSuccess);
  }

  async payCourierCard(orderId: number): Promise<SuccessResponse> {
    this.log.push(`payCourierCard(${orderId})`);
    return answer(this.nextSuccess);
  }
}

/**
 * Called inside async methods, so the throw reaches callers as a rejected promise.
 */
function answer<T>(next: T | Error): T {
  if (next instanceof Error) throw next;
  return next;
}
