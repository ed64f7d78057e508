import { loggerSimple } from '@/core/services/AppLogger';
import { reportFatalError } from '@/core/services/CrashReporting';
import { clock } from '@/core/utils/Clock';
import { eventBus } from '@/core/utils/EventBus';
import { StreamSubscriberMixin } from '@/core/utils/StreamSubscriberMixin';
import { OrderBody } from '@/data/order/OrderBody';
import type { RemoteRepository } from '@/data/repository/remote/src/RemoteRepository';
import { ValidateOrderBody } from '@/data/validate_order/ValidateOrderBody';
import type { CartPositions } from '@/domain/catalog/CartPositions';
import type { ConfigLocale } from '@/domain/config/ConfigLocale';
import type { PaymentTypes } from '@/domain/config/PaymentTypes';
import { PickupModule } from '@/domain/config/PickupModule';
import { PickupModuleMode } from '@/domain/config/PickupModuleMode';
import { NonEmptyString } from '@/domain/core/NonEmptyString';
import { AppInfoDialogEvent } from '@/domain/events/AppInfoDialogEvent';
import { OpenCreateOrderScreen } from '@/domain/events/OpenCreateOrderScreen';
import type { OrderDraft } from '@/domain/order/OrderDraft';
import type { OrderResponse } from '@/domain/order/OrderResponse';
import { Address } from '@/domain/user_info/Address';
import { PickupAddress } from '@/domain/user_info/PickupAddress';
import { AfterValidationAction } from '@/domain/validate_order/AfterValidationAction';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { ActiveOrderServiceToken, type ActiveOrderServicePort } from '@/logic/ports/ActiveOrderServicePort';
import { CartServiceToken, type CartServicePort } from '@/logic/ports/CartServicePort';
import type { CreateOrderServicePort } from '@/logic/ports/CreateOrderServicePort';
import { appMetrica } from '@/platform/appmetrica/AppMetrica';
import { ObservableDecorator, obsDeco } from '@/state_helpers/ObservableDecorator';
import { ObservableOptional } from '@/state_helpers/ObservableOptional';
import { AppException } from '@/toolkit/service/exceptions/AppException';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

import { createECommerceOrder } from './createECommerceOrder';
import type { OrderStateListener } from './OrderStateListener';
import type { PayTypes } from './PayTypes';

/** What the create-order service asks of the remote repository. */
export type CreateOrderRemoteRepository = Pick<
  RemoteRepository,
  'sendValidateOrder' | 'sendOrder' | 'checkOnlinePayment'
>;

/** The title of the dialog that shows the server's changes to the cart. */
export const CART_CHANGED_TITLE = 'Произошли изменения в корзине';

/** The message of an order reply that places no order and brings no text of its own. */
export const ORDER_NOT_PLACED_MESSAGE = 'Не удалось оформить заказ. Попробуйте еще раз';

/**
 * The order that the customer is preparing (address or restaurant, time, contact, payment, the
 * no-call switch), shared by the checkout screens for the app's whole run, and the two requests
 * that place it: the validation of the cart and the order itself. After an order it does the
 * closing bookkeeping and tells the registered `OrderStateListener`s.
 */
export class CreateOrderService extends StreamSubscriberMixin(class {}) implements CreateOrderServicePort {
  readonly currentAddress = obsDeco<Address>(Address.empty);
  readonly currentPickupAddress = obsDeco<PickupAddress>(PickupAddress.empty);
  readonly orderDateTime = new ObservableDecorator<Date>(clock.now());
  readonly contactName = obsDeco('');
  readonly contactPhone = obsDeco('');
  readonly isNearestTime = new ObservableOptional<boolean>();
  readonly payType = new ObservableOptional<PayTypes>();
  readonly payMethod = new ObservableOptional<number>();
  readonly noOperatorCall = obsDeco(false);
  readonly needChange = obsDeco(false);
  readonly changeFrom = obsDeco(0, 'int');
  /** The body that the `sendOrder` branch of the validation places. */
  readonly lastOrderBody = new ObservableDecorator<OrderBody>(new OrderBody());
  private readonly listeners: OrderStateListener[] = [];
  /** The order numbers finished so far; an order is finished only once. */
  private readonly finishedOrders = new Set<number>();

  private readonly cartService: CartServicePort;
  private readonly configService: ConfigService;
  private readonly activeOrderService: ActiveOrderServicePort;

  constructor(private readonly remoteRepository: CreateOrderRemoteRepository) {
    super();
    this.cartService = serviceRegistry.find(CartServiceToken);
    this.configService = serviceRegistry.find(ConfigService);
    this.activeOrderService = serviceRegistry.find(ActiveOrderServiceToken);
  }

  /** From now on every change of the order mode adapts the order being prepared. */
  onInit(): void {
    this.streamSubscriptions.push(this.configService.pickupModule.listen((module) => this._pickupModuleChange(module)));
  }

  get isPickup(): boolean {
    return this.currentPickupAddress.value.id !== 0;
  }

  get isDelivery(): boolean {
    return this.currentAddress.value.id !== 0;
  }

  /** The pickup percent of the mode in force applied to the discountable lines (not to the cart total). */
  get pickupDiscountSum(): number {
    const percent = this.configService.settings.pickup.percent;
    if (percent < 1) return 0;
    return (percent / 100) * this.cartService.discountableSum.value;
  }

  get bonusesToPay(): number {
    return this.cartService.bonusesToPay.value;
  }

  get cartPositions(): CartPositions {
    return this.cartService.cartPositions.value;
  }

  get pickupModule(): ObservableDecorator<PickupModule> {
    return this.configService.isPickupModuleEnabled()
      ? this.configService.pickupModule
      : new ObservableDecorator(PickupModule.empty);
  }

  get paymentTypes(): readonly PaymentTypes[] {
    return Object.freeze([...this.configService.settings.paymentTypes]);
  }

  get locale(): ConfigLocale {
    return this.configService.lateConfig.value.commonSettings.locale;
  }

  /**
   * Checks the whole current cart with the server. The order's body is built first: the draft's
   * order for `sendOrder`, for `createOrder` a body of the current city alone, since the check
   * takes nothing else of it. When the server reports changes, the cart is brought into line and
   * the changes are shown; otherwise the create-order screen opens (`createOrder`) or the kept
   * body is placed (`sendOrder`). A failed check rejects: no screen opens and nothing is placed.
   */
  async validateOrder(action: AfterValidationAction, draft?: OrderDraft): Promise<void> {
    if (action === AfterValidationAction.sendOrder && draft === undefined) {
      throw new Error('An order to send needs its draft');
    }
    const body = draft ? OrderBody.fromDraft(draft) : OrderBody.forCity(this.configService.city.value.id);
    const cart = this.cartService;
    if (this.isPickup) cart.giftCheck(cart.cartSum.value - this.pickupDiscountSum);
    this.lastOrderBody.value = body;
    const request = ValidateOrderBody.fromCart({
      orderBody: body,
      cart: cart.cartPositions.value,
      promocode: cart.promocodePosition.value,
      gift: cart.giftPosition.value,
      action,
    });
    const reply = await this.remoteRepository.sendValidateOrder(request);
    if (reply.errorMessage !== '') {
      cart.revalidateCart(reply.order, this.configService.getCatalogType());
      eventBus.fire(new AppInfoDialogEvent(CART_CHANGED_TITLE, reply.errorMessage));
      return;
    }
    if (action === AfterValidationAction.sendOrder) await this.sendOrder(this.lastOrderBody.value);
    else eventBus.fire(new OpenCreateOrderScreen());
  }

  /**
   * Places the order. A reply without a payment url is finished at once, then the listeners hear
   * of the reply (one with a url opens the payment page). A reply that reports errors, or has
   * neither an order number nor a url, placed nothing: it rejects and everything stays.
   */
  async sendOrder(body: OrderBody): Promise<void> {
    const reply = await this.remoteRepository.sendOrder(body);
    if (!isPlacedOrder(reply)) throw new AppException('Ошибка', { message: ORDER_NOT_PLACED_MESSAGE });
    if (reply.url === undefined) this.finishOrder(reply.number, true);
    this._notifySentOrderListeners(reply);
  }

  /**
   * Closes an order, in this order: the purchase report of the cart as it is, the cart emptied, the
   * active orders refreshed (not waited for), the order being prepared emptied, the listeners told.
   * An order number other than 0 is finished once: the payment page and the payment check may both
   * report the same order, and the second must not clear a new cart or report a second purchase.
   */
  finishOrder(orderNumber: number, showThankYou: boolean): void {
    if (orderNumber !== 0) {
      if (this.finishedOrders.has(orderNumber)) return;
      this.finishedOrders.add(orderNumber);
    }
    const lines = [...this.cartService.cartPositions.value.map.values()];
    appMetrica.reportECommerce({ type: 'purchase', order: createECommerceOrder(String(orderNumber), lines) });
    this.cartService.clearCart();
    this.activeOrderService.getActiveOrders().catch(reportFatalError);
    this.resetCurrentState();
    this._notifyFinishOrderListeners(orderNumber, showThankYou);
  }

  /** Whether the online payment went through; when it did, the order the reply names is finished. */
  async checkOnlinePayment(orderId: number): Promise<boolean> {
    const reply = await this.remoteRepository.checkOnlinePayment(orderId);
    if (!reply.success) return false;
    this.finishOrder(reply.orderId, true);
    return true;
  }

  /** Empties address, restaurant, time and payment choices and the bonuses to spend; keeps the rest. */
  resetCurrentState(): void {
    this.isNearestTime.value = undefined;
    this.payType.value = undefined;
    this.payMethod.value = undefined;
    this.needChange.value = false;
    this.changeFrom.value = 0;
    this.currentAddress.value = Address.empty;
    this.currentPickupAddress.value = PickupAddress.empty;
    this.cartService.bonusesToPay.value = 0;
  }

  addFinishOrderListener(listener: OrderStateListener): void {
    this.listeners.push(listener);
  }

  removeFinishOrderListener(listener: OrderStateListener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /**
   * Pickup at a restaurant: that restaurant, no delivery address and the nearest time. Any other
   * mode: no restaurant and no time choice; a delivery address chosen before stays.
   */
  private _pickupModuleChange(module: PickupModule): void {
    const spot = module.citySpot;
    if (module.mode === PickupModuleMode.pickup && spot !== undefined) {
      this.currentAddress.value = Address.empty;
      this.currentPickupAddress.value = new PickupAddress(spot.id, spot.name, NonEmptyString.empty);
      this.isNearestTime.value = true;
    } else {
      this.currentPickupAddress.value = PickupAddress.empty;
      this.isNearestTime.value = undefined;
    }
  }

  private _notifySentOrderListeners(reply: OrderResponse): void {
    this.notifyEach((listener) => listener.onOrderSent(reply));
  }

  private _notifyFinishOrderListeners(orderNumber: number, showThankYou: boolean): void {
    this.notifyEach((listener) => listener.onOrderFinish(orderNumber, showThankYou));
  }

  /** Calls every listener in registration order; one that throws does not stop the others. */
  private notifyEach(call: (listener: OrderStateListener) => void): void {
    for (const listener of [...this.listeners]) {
      try {
        call(listener);
      } catch (error) {
        loggerSimple.w(`An order listener failed: ${String(error)}`);
      }
    }
  }
}

/** An order the server accepted: no errors reported, and a number or a payment page. */
function isPlacedOrder(reply: OrderResponse): boolean {
  return !reply.errors && (reply.number !== 0 || reply.url !== undefined);
}
