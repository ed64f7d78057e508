/*
 * Keeps a working cart in memory whose totals follow its lines, while the checks and limits answer
 * with values a test sets. Methods that change the lines or the promo code end by refreshing
 * `cartPositions`, and the listener set up in the constructor then recomputes both sums. Prices
 * are added in kopecks and turned back only when published. The settings getters depend on the
 * service registry; the rest works without it.
 */
import { Money } from '@/core/utils/Money';
import type { PromocodePosition } from '@/domain/action/PromocodePosition';
import { CartPositions } from '@/domain/catalog/CartPositions';
import type { CatalogType } from '@/domain/catalog/CatalogType';
import { GiftPosition } from '@/domain/catalog/GiftPosition';
import type { Position } from '@/domain/catalog/Position';
import { PositionWithCount } from '@/domain/catalog/PositionWithCount';
import type { ConfigSettings } from '@/domain/config/ConfigSettings';
import type { DesignSchema } from '@/domain/config/DesignSchema';
import type { Order } from '@/domain/validate_order/Order';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import type { CartServicePort } from '@/logic/ports/CartServicePort';
import { obsDeco } from '@/state_helpers/ObservableDecorator';
import { ObservableOptional } from '@/state_helpers/ObservableOptional';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

/**
 * A cart for tests: keeps lines in memory, keeps `cartSum` and `discountableSum` current, and
 * records every call by name. It checks no gift, clamps no bonuses and stores nothing. The settings
 * and the design scheme come from a registered `ConfigService`.
 */
export class FakeCartService implements CartServicePort {
  readonly cartPositions = obsDeco(new CartPositions());
  readonly cartSum = obsDeco(0, 'double');
  readonly discountableSum = obsDeco(0, 'double');
  readonly cartChanged = obsDeco(false);
  readonly promocodePosition = new ObservableOptional<PromocodePosition>();
  readonly giftPosition = obsDeco(GiftPosition.empty);
  readonly bonusesToPay = obsDeco(0, 'int');
  readonly calls: string[] = [];
  /** What `getPromocodePosition` applies next, or the error it fails with. */
  nextPromocodePosition?: PromocodePosition;
  nextError?: unknown;
  /** What `bonusLimit` and `notWorkingCheck` answer. */
  nextBonusLimit = 0;
  notWorkingText: string | null = null;
  /** The orders `revalidateCart` was given. */
  readonly revalidations: { order: Order; type: CatalogType }[] = [];

  /**
   * The one place that triggers the sums. A change to the map or the promo code without a later
   * `cartPositions.refresh()` would leave them stale.
   */
  constructor() {
    this.cartPositions.listen(() => this.sum());
  }

  /**
   * Counts pieces, not lines: two lines with counts 2 and 3 give 5.
   */
  get positionsCount(): number {
    let count = 0;
    for (const line of this.cartPositions.value.map.values()) count += line.count;
    return count;
  }

  addToCart(position: Position): void {
    this.calls.push('addToCart');
    this.cartChanged.value = true;
    const cart = this.cartPositions.value;
    const line = cart.map.get(position.id);
    // Lines are matched by position id, and a repeat only raises the count. The map is changed in
    // place, so the observable still holds the same object and needs the refresh below to announce
    // the change.
    if (line) line.count += 1;
    else cart.map.set(position.id, new PositionWithCount(position, 1));
    this.cartPositions.refresh();
  }

  removeFromCart(position: Position): void {
    this.calls.push('removeFromCart');
    this.cartChanged.value = true;
    const cart = this.cartPositions.value;
    const line = cart.map.get(position.id);
    // Lowers the count before testing it: 2 becomes 1 and the line stays, 1 becomes 0 and the line
    // goes. An id that is not in the cart changes no line, though the call is still recorded and
    // `cartChanged` set.
    if (line && --line.count < 1) cart.map.delete(position.id);
    this.cartPositions.refresh();
  }

  /**
   * The promo code goes before the refresh, because the sum adds its price; with the map empty
   * too, both sums come out as 0.
   */
  clearCart(): void {
    this.calls.push('clearCart');
    this.promocodePosition.value = undefined;
    this.bonusesToPay.value = 0;
    this.giftPosition.value = GiftPosition.empty;
    this.cartPositions.value.map.clear();
    this.cartPositions.refresh();
  }

  giftCheck(_sum: number): void {
    this.calls.push('giftCheck');
  }

  bonusLimit(): number {
    this.calls.push('bonusLimit');
    return this.nextBonusLimit;
  }

  /**
   * A failure leaves the earlier promo position and the sums as they were. On success an unset
   * `nextPromocodePosition` removes the current one. The refresh is needed because the sums listen
   * to the lines, not to the promo position.
   */
  async getPromocodePosition(_code: string): Promise<void> {
    this.calls.push('getPromocodePosition');
    if (this.nextError !== undefined) throw this.nextError;
    this.promocodePosition.value = this.nextPromocodePosition;
    this.cartPositions.refresh();
  }

  clearPromocodePosition(): void {
    this.calls.push('clearPromocodePosition');
    this.promocodePosition.value = undefined;
    this.cartPositions.refresh();
  }

  revalidateCart(order: Order, type: CatalogType): void {
    this.calls.push('revalidateCart');
    this.revalidations.push({ order, type });
  }

  notWorkingCheck(): string | null {
    this.calls.push('notWorkingCheck');
    return this.notWorkingText;
  }

  /**
   * Looked up on each read, so `ConfigService` has to be registered before the getter is used, not
   * before the cart is built.
   */
  get settings(): ConfigSettings {
    return serviceRegistry.find(ConfigService).settings;
  }

  get designSchema(): DesignSchema {
    return serviceRegistry.find(ConfigService).designSchema;
  }

  /**
   * The promo position's price counts towards `cartSum` only. With a promo position at 50 and two
   * pieces of a discountable position at 100.50, the lines make 5000 + 20100 = 25100 kopecks, so
   * `cartSum` is 251 and `discountableSum` 201.
   */
  private sum(): void {
    let lines = Money.toKopecks(this.promocodePosition.value?.price ?? 0);
    let discountable = 0;
    for (const { position, count } of this.cartPositions.value.map.values()) {
      lines += Money.toKopecks(position.price) * count;
      if (position.isDiscount) discountable += Money.toKopecks(position.price) * count;
    }
    this.cartSum.value = Money.fromKopecks(lines);
    this.discountableSum.value = Money.fromKopecks(discountable);
  }
}
