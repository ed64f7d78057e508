/*
 * A call to `getActiveOrders` copies the preset `nextOrder` into the observable `activeOrder`, and
 * `showActiveOrder` is worked out from that value at each read.
 */
import type { ActiveOrder } from '@/domain/order/ActiveOrder';
import { ObservableOptional } from '@/state_helpers/ObservableOptional';

import type { ActiveOrderServicePort } from './ActiveOrderServicePort';

/** An active-order service for tests: counts the fetches and publishes `nextOrder`, or fails with `nextError`. */
export class FakeActiveOrderService implements ActiveOrderServicePort {
  readonly activeOrder = new ObservableOptional<ActiveOrder>();
  fetches = 0;
  nextOrder: ActiveOrder | null = null;
  nextError?: unknown;

  get showActiveOrder(): boolean {
    const order = this.activeOrder.value;
    return order !== null && order.status !== 'unpaid';
  }

  async getActiveOrders(): Promise<void> {
    this.fetches++;
    // The call is already counted here, so a failed fetch counts too, and the order published
    // earlier stays.
    if (this.nextError !== undefined) throw this.nextError;
    this.activeOrder.value = this.nextOrder;
  }
}
