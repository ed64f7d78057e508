import { DataClass } from '@/core/utils/DataClass';

import type { AfterValidationAction } from './AfterValidationAction';
import type { Order } from './Order';

/**
 * The server's verdict on a cart: an empty `errorMessage` lets the flow go on with `action`; a
 * message means the cart changed, and `order` is the server's corrected cart.
 */
export class ValidateOrderResponse extends DataClass {
  static readonly fields = ['errorMessage', 'order', 'action'] as const;
  static readonly typeName = 'ValidateOrderResponse';

  constructor(
    readonly errorMessage: string,
    readonly order: Order,
    /** The action of the request that was answered. */
    readonly action: AfterValidationAction,
  ) {
    super();
  }
}
