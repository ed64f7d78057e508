import { eventBus } from '@/core/utils/EventBus';
import { Money } from '@/core/utils/Money';
import { StreamSubscriberMixin } from '@/core/utils/StreamSubscriberMixin';
import type { LocalRepository } from '@/data/repository/local/LocalRepository';
import type { RemoteRepository } from '@/data/repository/remote/src/RemoteRepository';
import type { PromocodePosition } from '@/domain/action/PromocodePosition';
import { CartPositions } from '@/domain/catalog/CartPositions';
import type { CatalogType } from '@/domain/catalog/CatalogType';
import { GiftPosition } from '@/domain/catalog/GiftPosition';
import type { Position } from '@/domain/catalog/Position';
import { PositionWithCount } from '@/domain/catalog/PositionWithCount';
import type { ConfigSettings } from '@/domain/config/ConfigSettings';
import type { DesignSchema } from '@/domain/config/DesignSchema';
import { AppAlertEvent } from '@/domain/events/AppAlertEvent';
import { Order } from '@/domain/validate_order/Order';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { NotWorkingComponent } from '@/logic/core/working_hours/NotWorkingComponent';
import type { CartServicePort } from '@/logic/ports/CartServicePort';
import { MenuServiceToken } from '@/logic/ports/MenuServicePort';
import { UserServiceToken, type UserServicePort } from '@/logic/ports/UserServicePort';
import { appMetrica } from '@/platform/appmetrica/AppMetrica';
import type { ECommerceAmount, ECommerceCartItem } from '@/platform/appmetrica/AppMetricaPort';
import { obsDeco } from '@/state_helpers/ObservableDecorator';
import { ObservableOptional } from '@/state_helpers/ObservableOptional';
import { AppException } from '@/toolkit/service/exceptions/AppException';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

/** What the cart service asks of the remote repository. */
export type CartRemoteRepository = Pick<RemoteRepository, 'getPromocodePosition'>;

/** The toast shown when the order sum falls below the chosen gift's threshold. */
export const GIFT_NO_LONGER_AVAILABLE =
  'Внимание: Сумма заказа изменилась, поэтому "Подарок от шефа" теперь недоступен!';

/**
 * The customer's cart for the app's life: the lines, their sums, the applied promo code, the chosen
 * chef's gift and the bonuses to spend. Every change of the lines recomputes the sums, takes back
 * a gift whose threshold is no longer reached and keeps the bonuses within their limit. Only the
 * lines are kept on the device; sums are taken in kopecks, so they are exact for two-decimal prices.
 */
export class CartService extends StreamSubscriberMixin(class {}) implements CartServicePort {
  private readonly configService: ConfigService;
  private readonly userService: UserServicePort;

  readonly cartSum = obsDeco(0, 'double');
  readonly discountableSum = obsDeco(0, 'double');
  readonly cartPositions = obsDeco(new CartPositions());
  readonly cartChanged = obsDeco(false);
  readonly promocodePosition = new ObservableOptional<PromocodePosition>();
  readonly giftPosition = obsDeco(GiftPosition.empty);
  readonly bonusesToPay = obsDeco(0, 'int');

  /** Whether the recompute follows the cart; it starts with the first configuration. */
  private _following = false;

  constructor(
    private readonly localRepository: LocalRepository,
    private readonly remoteRepository: CartRemoteRepository,
  ) {
    super();
    this.configService = serviceRegistry.find(ConfigService);
    this.userService = serviceRegistry.find(UserServiceToken);
  }

  /** The start: once the configuration is there, the stored lines come back and the sums follow them. */
  onInit(): void {
    this.streamSubscriptions.push(
      this.configService.config.listen((config) => {
        if (config) this._loadCart();
      }),
    );
  }

  private _loadCart(): void {
    if (!this._following) {
      this._following = true;
      this.streamSubscriptions.push(this.cartPositions.listen(() => this._recompute()));
    }
    // The first assignment always notifies, so the sums are computed right after the load.
    this.cartPositions.value = this.localRepository.cartPositions ?? new CartPositions();
  }

  /**
   * The sums of the lines; the gift and the bonus limit are checked against the lines alone, and
   * the promo code's price is added last.
   */
  private _recompute(): void {
    let lines = 0;
    let discountable = 0;
    for (const line of this.cartPositions.value.map.values()) {
      const kopecks = Money.toKopecks(line.position.price) * line.count;
      lines += kopecks;
      if (line.position.isDiscount) discountable += kopecks;
    }
    this.cartSum.value = Money.fromKopecks(lines);
    this.discountableSum.value = Money.fromKopecks(discountable);
    this.giftCheck(Money.fromKopecks(lines));
    const limit = this._bonusLimitOf(lines);
    if (this.bonusesToPay.value > limit) this.bonusesToPay.value = limit;
    const promo = this.promocodePosition.value;
    if (promo) this.cartSum.value = Money.fromKopecks(lines + Money.toKopecks(promo.price));
  }

  get positionsCount(): number {
    let count = 0;
    for (const line of this.cartPositions.value.map.values()) count += line.count;
    return count;
  }

  addToCart(position: Position): void {
    this.cartChanged.value = true;
    const cart = this.cartPositions.value;
    const line = cart.map.get(position.id);
    // A position already in the cart keeps the copy first added; only its count grows.
    if (line) line.count += 1;
    else cart.map.set(position.id, new PositionWithCount(position, 1));
    appMetrica.reportECommerce({ type: 'addCartItem', cartItem: this._createECommerceCartItem(position) });
    void this._saveCartMap(cart);
    this.cartPositions.refresh();
  }

  removeFromCart(position: Position): void {
    this.cartChanged.value = true;
    const cart = this.cartPositions.value;
    const line = cart.map.get(position.id);
    if (line) {
      line.count -= 1;
      if (line.count < 1) cart.map.delete(position.id);
      appMetrica.reportECommerce({ type: 'removeCartItem', cartItem: this._createECommerceCartItem(position) });
    }
    void this._saveCartMap(cart);
    this.cartPositions.refresh();
  }

  clearCart(): void {
    this.clearPromocodePosition();
    this.bonusesToPay.value = 0;
    this.bonusesToPay.refresh();
    this.giftPosition.value = GiftPosition.empty;
    const cart = this.cartPositions.value;
    cart.map.clear();
    this.cartPositions.refresh();
    void this._saveCartMap(cart);
  }

  clearPromocodePosition(): void {
    if (this.promocodePosition.value === undefined) return;
    this.promocodePosition.value = undefined;
    this.cartPositions.refresh();
  }

  /**
   * Activates a promo code for the chosen city. Nothing is applied when the activation fails: the
   * server's refusal and a lost connection come as `AppException` "Ошибка" with the server's text,
   * and a reply that names no code is refused the same way; the previous promo code stays.
   */
  async getPromocodePosition(code: string): Promise<void> {
    const position = await this.remoteRepository.getPromocodePosition(this.configService.city.value.id, code);
    if (!position.promocode.isValid()) throw new AppException('Ошибка');
    this.promocodePosition.value = position;
    this.cartPositions.refresh();
  }

  /**
   * Brings the cart into line with the server's corrected order: the menu reloads its catalog, each
   * line takes the server's price of its position or is removed when the server has none; counts
   * and line order stay. The promo code goes only on the server's promocode 0 (the number), the gift
   * only on gift id 0. A reply without a corrected order leaves the cart as it is.
   */
  revalidateCart(order: Order, type: CatalogType): void {
    if (order === Order.none) return;
    if (serviceRegistry.isRegistered(MenuServiceToken)) void serviceRegistry.find(MenuServiceToken).getCatalog(type);
    const cart = this.cartPositions.value;
    const removed: number[] = [];
    for (const [id, line] of cart.map) {
      const validated = order.positions.find((candidate) => candidate.id === id);
      if (validated) line.position = line.position.copyWith({ price: validated.price });
      else removed.push(id);
    }
    for (const id of removed) cart.map.delete(id);
    if (order.promocode === 0) this.clearPromocodePosition();
    if (order.giftId === 0) this.giftPosition.value = GiftPosition.empty;
    this.cartPositions.refresh();
    void this._saveCartMap(cart);
  }

  /**
   * Takes the chosen gift back, with a toast, when `sum` is below its threshold (compared to the
   * kopeck). Without a chosen gift there is nothing to take back and nothing is shown.
   */
  giftCheck(sum: number): void {
    const gift = this.giftPosition.value;
    if (gift.equals(GiftPosition.empty)) return;
    if (Money.toKopecks(sum) >= gift.threshold * 100) return;
    eventBus.fire(new AppAlertEvent(GIFT_NO_LONGER_AVAILABLE));
    this.giftPosition.value = GiftPosition.empty;
  }

  bonusLimit(): number {
    return this._bonusLimitOf(Money.toKopecks(this.cartSum.value));
  }

  /** The configured percent of the sum (in kopecks) as whole bonuses, at most the balance's whole part. */
  private _bonusLimitOf(sumKopecks: number): number {
    const bySum = Math.trunc((sumKopecks * this.settings.cashback.limit) / 10000);
    const balance = this.userService.userInfo.value.bonuses;
    return balance < bySum ? Math.trunc(balance) : bySum;
  }

  notWorkingCheck(): string | null {
    return NotWorkingComponent.check(this.configService.city.value, this.settings.schedule);
  }

  get settings(): ConfigSettings {
    return this.configService.settings;
  }

  get designSchema(): DesignSchema {
    return this.configService.designSchema;
  }

  private _saveCartMap(cart: CartPositions): Promise<void> {
    return this.localRepository.postCartPositions(cart);
  }

  /** One piece of the position as AppMetrica's cart item; its price moved two decimal places down, in roubles. */
  private _createECommerceCartItem(position: Position): ECommerceCartItem {
    const price: ECommerceAmount = { amount: Money.decimalShiftedDown(position.price, 2), unit: 'RUB' };
    return {
      product: { sku: String(position.id), name: position.name.getOrElse(''), actualPrice: price },
      quantity: 1,
      revenue: price,
    };
  }
}
