import type { ActiveOrder } from '@/domain/order/ActiveOrder';
import { ServiceToken } from '@/toolkit/service/ServiceRegistry';

import type { ObservedValue } from './ObservedValue';

/** What the account service and the app scaffold use of the active-order service. */
export interface ActiveOrderServicePort {
  /**
   * The first order of the last reply; `null` is none. Assigning `null` must clear it, so the value
   * behind it takes none as a value (`ObservableOptional`), unlike `ObservableDecorator`.
   */
  readonly activeOrder: ObservedValue<ActiveOrder | null>;
  /** An active order exists and its status is not "unpaid". */
  readonly showActiveOrder: boolean;
  /** Fetches the active orders and keeps the first; a failure changes nothing and reaches the caller. */
  getActiveOrders(): Promise<void>;
}

/** The active-order service in the service registry; other services find it through this token. */
export const ActiveOrderServiceToken = new ServiceToken<ActiveOrderServicePort>('ActiveOrderService');
