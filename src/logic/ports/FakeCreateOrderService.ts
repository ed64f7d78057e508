import { Address } from '@/domain/user_info/Address';
import { PickupAddress } from '@/domain/user_info/PickupAddress';
import { ObservableDecorator } from '@/state_helpers/ObservableDecorator';

import type { CreateOrderServicePort } from './CreateOrderServicePort';

/** The order being prepared, for tests: the two addresses and a settable pickup discount. */
export class FakeCreateOrderService implements CreateOrderServicePort {
  readonly currentAddress = new ObservableDecorator<Address>(Address.empty);
  readonly currentPickupAddress = new ObservableDecorator<PickupAddress>(PickupAddress.empty);
  pickupDiscountSum = 0;
}
