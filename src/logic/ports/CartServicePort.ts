import type { PromocodePosition } from '@/domain/action/PromocodePosition';
import type { CartPositions } from '@/domain/catalog/CartPositions';
import type { CatalogType } from '@/domain/catalog/CatalogType';
import type { GiftPosition } from '@/domain/catalog/GiftPosition';
import type { Position } from '@/domain/catalog/Position';
import type { ConfigSettings } from '@/domain/config/ConfigSettings';
import type { DesignSchema } from '@/domain/config/DesignSchema';
import type { Order } from '@/domain/validate_order/Order';
import type { ObservableDecorator } from '@/state_helpers/ObservableDecorator';
import { ServiceToken } from '@/toolkit/service/ServiceRegistry';

import type { ObservedValue } from './ObservedValue';

/** What the screens, the order forms and the configuration use of the cart service. */
export interface CartServicePort {
  /** The cart lines in insertion order; the same object, changed in place and published again. */
  readonly cartPositions: ObservedValue<CartPositions>;
  /** The lines' price × count, plus the applied promo code's price; exact to the kopeck. */
  readonly cartSum: ObservedValue<number>;
  /** The price × count of the lines whose position takes the pickup discount. */
  readonly discountableSum: ObservedValue<number>;
  /** True after every addition or removal; the cart button sets it back to false when its pulse ends. */
  readonly cartChanged: ObservedValue<boolean>;
  /** The applied promo code's position, kept in memory only; null when none is applied. */
  readonly promocodePosition: ObservedValue<PromocodePosition | undefined>;
  /** The chosen chef's gift, kept in memory only; `GiftPosition.empty` when none. The gift screen sets it. */
  readonly giftPosition: ObservedValue<GiftPosition>;
  /**
   * The bonuses to spend on the order, kept in memory only; 0 when none. The bonus screen sets it
   * and tells its readers again (`refresh`) even when the number stays.
   */
  readonly bonusesToPay: ObservedValue<number> & Pick<ObservableDecorator<number>, 'refresh'>;
  /** The total of all counts (read inside a reactive element, it follows the cart). */
  readonly positionsCount: number;
  /** One more piece of the position: its line's count grows, or a new line is added at the end. */
  addToCart(position: Position): void;
  /** One piece less; a line whose count falls below 1 is removed. */
  removeFromCart(position: Position): void;
  /** Empties the cart and drops the promo code, the gift and the bonuses to spend. */
  clearCart(): void;
  /** Drops the chosen gift when `sum` is below its threshold, with a warning to the user. */
  giftCheck(sum: number): void;
  /** The most bonuses payable now: the configured share of `cartSum`, at most the balance's whole part. */
  bonusLimit(): number;
  /** Activates a promo code as typed by the user; a failure leaves the applied one as it was. */
  getPromocodePosition(code: string): Promise<void>;
  clearPromocodePosition(): void;
  /**
   * Brings the cart into line with the server's corrected order of a validation that reported
   * changes: lines re-priced or removed, the promo code and the gift dropped where the server did.
   */
  revalidateCart(order: Order, type: CatalogType): void;
  /** The text saying that the restaurants of the chosen city do not take orders now; null while they do. */
  notWorkingCheck(): string | null;
  /** The settings of the order mode in force; needs the loaded configuration. */
  readonly settings: ConfigSettings;
  /** The configuration's colour scheme; needs the loaded configuration. */
  readonly designSchema: DesignSchema;
}

/** The cart service in the service registry; other services find it through this token. */
export const CartServiceToken = new ServiceToken<CartServicePort>('CartService');
