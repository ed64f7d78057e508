import type { PromocodePosition } from '@/domain/action/PromocodePosition';
import type { CartPositions } from '@/domain/catalog/CartPositions';
import type { GiftPosition } from '@/domain/catalog/GiftPosition';
import type { PositionWithCount } from '@/domain/catalog/PositionWithCount';
import type { Address } from '@/domain/user_info/Address';
import type { PickupAddress } from '@/domain/user_info/PickupAddress';

/** The order being prepared and the cart, as the create-order screen hands them to the create-order service to send. */
export interface OrderDraft {
  readonly cityId: number;
  /** `Address.empty` when none is chosen, as in a pickup order. */
  readonly address: Address;
  /** `PickupAddress.empty` when no restaurant is chosen. */
  readonly pickupAddress: PickupAddress;
  /** true = the nearest possible time, false = `dateTime`. */
  readonly nearestTime: boolean;
  /** The chosen local date-time; read only when `nearestTime` is false. */
  readonly dateTime: Date;
  readonly contactName: string;
  /** The digits the phone mask's digit places hold: the national number, without the country code. */
  readonly contactPhone: string;
  readonly cart: CartPositions;
  /** The applied promo code; its code's text ("" when invalid) is sent. */
  readonly promocode?: PromocodePosition;
  /** `GiftPosition.empty` when no gift is chosen. */
  readonly gift: GiftPosition;
  readonly bonuses: number;
  readonly persons: number;
  /** The comment field's text; "" when empty. */
  readonly comment: string;
  /** The chosen configured payment type: its kind (0 cash, 1 card to the courier, 2 online) and method. */
  readonly payType: number;
  readonly payMethod?: number;
  /** The customer asked for change from `changeSum`. */
  readonly needChange: boolean;
  /** The sum typed for change; absent when none was typed or it is not a whole number. */
  readonly changeSum?: number;
  /** The customer stated that the operator need not call back. */
  readonly noCallback: boolean;
}

/** The cart's lines in the cart's order. */
export function cartLines(cart: CartPositions): PositionWithCount[] {
  return [...cart.map.values()];
}
