import type { CartPositions } from '@/domain/catalog/CartPositions';
import type { ConfigLocale } from '@/domain/config/ConfigLocale';
import type { PaymentTypes } from '@/domain/config/PaymentTypes';
import type { PickupModule } from '@/domain/config/PickupModule';
import type { OrderDraft } from '@/domain/order/OrderDraft';
import type { Address } from '@/domain/user_info/Address';
import type { PickupAddress } from '@/domain/user_info/PickupAddress';
import type { AfterValidationAction } from '@/domain/validate_order/AfterValidationAction';
import type { OrderStateListener } from '@/logic/create_order_service/OrderStateListener';
import type { PayTypes } from '@/logic/create_order_service/PayTypes';
import type { ObservableDecorator } from '@/state_helpers/ObservableDecorator';
import { ServiceToken } from '@/toolkit/service/ServiceRegistry';

import type { ObservedValue } from './ObservedValue';

/**
 * What the cart, the checkout screens, the address flows and the payment pages use of the
 * create-order service: the order being prepared, which they read and write, and the placing and
 * finishing of an order. Nothing of it is kept on the device.
 */
export interface CreateOrderServicePort {
  /** The delivery address; `Address.empty` when none (so in a pickup order). */
  readonly currentAddress: ObservedValue<Address>;
  /** The pickup restaurant; `PickupAddress.empty` when none (so in a delivery order). */
  readonly currentPickupAddress: ObservedValue<PickupAddress>;
  /**
   * The chosen local date and time; at first the moment the service was built. `refresh` tells its
   * listeners again of an unchanged time (the time wheel reports every turn).
   */
  readonly orderDateTime: ObservedValue<Date> & Pick<ObservableDecorator<Date>, 'refresh'>;
  readonly contactName: ObservedValue<string>;
  /** The phone as typed, in its masked form. */
  readonly contactPhone: ObservedValue<string>;
  /** true: the nearest time; false: `orderDateTime`; undefined (assignable) until a choice is made. */
  readonly isNearestTime: ObservedValue<boolean | undefined>;
  /** The payment kind; undefined (assignable) until one is chosen. */
  readonly payType: ObservedValue<PayTypes | undefined>;
  /** The chosen configured payment type's method; undefined (assignable) when it has none. */
  readonly payMethod: ObservedValue<number | undefined>;
  /** The customer stated that the operator need not call back. */
  readonly noOperatorCall: ObservedValue<boolean>;
  /** Cash with change from `changeFrom`. */
  readonly needChange: ObservedValue<boolean>;
  readonly changeFrom: ObservedValue<number>;
  /** A pickup restaurant is chosen. */
  readonly isPickup: boolean;
  /** A delivery address is chosen. */
  readonly isDelivery: boolean;
  /** The pickup discount of the mode in force on the discountable lines, whatever the mode. */
  readonly pickupDiscountSum: number;
  /** The cart's bonuses to spend. */
  readonly bonusesToPay: number;
  /** The cart's lines now. */
  readonly cartPositions: CartPositions;
  /** The order mode; a fixed empty one while the pickup module is off. */
  readonly pickupModule: ObservedValue<PickupModule>;
  /** The payment types of the mode in force, in the configuration's order. */
  readonly paymentTypes: readonly PaymentTypes[];
  /** The configuration's country data (phone format, currency sign). */
  readonly locale: ConfigLocale;
  /**
   * Checks the current cart with the server; unchanged, it opens the create-order screen
   * (`createOrder`, no draft: the current city is all the check needs) or places the order of
   * `draft` (`sendOrder`). Changes are shown and applied to the cart; a failed check or order
   * rejects and places nothing.
   */
  validateOrder(action: AfterValidationAction, draft?: OrderDraft): Promise<void>;
  /** Closes a placed or paid order (purchase report, cart, active orders, order being prepared, listeners). */
  finishOrder(orderNumber: number, showThankYou: boolean): void;
  /** Whether the online payment went through; when it did, the order is finished. */
  checkOnlinePayment(orderId: number): Promise<boolean>;
  /** Empties the choices of the order being prepared; contact, call switch and time stay. */
  resetCurrentState(): void;
  addFinishOrderListener(listener: OrderStateListener): void;
  removeFinishOrderListener(listener: OrderStateListener): void;
}

/** The create-order service in the service registry. */
export const CreateOrderServiceToken = new ServiceToken<CreateOrderServicePort>('CreateOrderService');
