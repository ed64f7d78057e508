import type { PromocodePosition } from '@/domain/action/PromocodePosition';
import type { CartPositions } from '@/domain/catalog/CartPositions';
import type { GiftPosition } from '@/domain/catalog/GiftPosition';
import type { Position } from '@/domain/catalog/Position';
import { ServiceToken } from '@/toolkit/service/ServiceRegistry';

import type { ObservedValue } from './ObservedValue';

/** What the order forms and the configuration use of the cart service. */
export interface CartServicePort {
  /** The cart lines in insertion order; the same object, changed in place and published again. */
  readonly cartPositions: ObservedValue<CartPositions>;
  /** The applied promo code's position, kept in memory only. */
  readonly promocodePosition: PromocodePosition | undefined;
  /** The chosen chef's gift; `GiftPosition.empty` when none. */
  readonly giftPosition: GiftPosition;
  /** The bonuses to spend on the order; 0 when none. */
  readonly bonusesToSpend: number;
  readonly cartSum: number;
  /** The total of the counts of all cart lines. */
  readonly positionsCount: number;
  /** One more piece of the position: its line's count grows, or a new line is added at the end. */
  addToCart(position: Position): void;
  /** One piece less; a line whose count falls below 1 is removed. */
  removeFromCart(position: Position): void;
  /** Empties the cart and drops the promo code, the gift and the bonuses to spend. */
  clearCart(): void;
  /** Drops the chosen gift when `sum` is below its threshold, with a warning to the user. */
  giftCheck(sum: number): void;
  /** Activates a promo code as typed by the user; a failure leaves the applied one as it was. */
  getPromocodePosition(code: string): Promise<void>;
  clearPromocodePosition(): void;
}

/** The cart service in the service registry; other services find it through this token. */
export const CartServiceToken = new ServiceToken<CartServicePort>('CartService');
