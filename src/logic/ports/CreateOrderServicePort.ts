import type { Address } from '@/domain/user_info/Address';
import type { PickupAddress } from '@/domain/user_info/PickupAddress';
import { ServiceToken } from '@/toolkit/service/ServiceRegistry';

import type { ObservedValue } from './ObservedValue';

/** What the address flows use of the order being prepared. */
export interface CreateOrderServicePort {
  /** The delivery address of the order; `Address.empty` (id 0) when none is chosen. */
  readonly currentAddress: ObservedValue<Address>;
  /** The pickup restaurant of the order; `PickupAddress.empty` (id 0) when none is chosen. */
  readonly currentPickupAddress: ObservedValue<PickupAddress>;
  /** The pickup discount on the cart sum of the settings in force. */
  readonly pickupDiscountSum: number;
}

/** The create-order service in the service registry; other services find it through this token. */
export const CreateOrderServiceToken = new ServiceToken<CreateOrderServicePort>('CreateOrderService');
