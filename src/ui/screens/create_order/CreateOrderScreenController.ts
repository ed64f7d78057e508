import { combineLatest, filter, map, Observable, of } from 'rxjs';

import { clock } from '@/core/utils/Clock';
import { Money } from '@/core/utils/Money';
import type { ConfigLocale } from '@/domain/config/ConfigLocale';
import type { ConfigSettings } from '@/domain/config/ConfigSettings';
import type { DesignSchema } from '@/domain/config/DesignSchema';
import type { PickupModule } from '@/domain/config/PickupModule';
import type { ThankYou } from '@/domain/config/ThankYou';
import { LatLngStringConverter } from '@/domain/core/json_converters/LatLngStringConverter';
import type { OrderDraft } from '@/domain/order/OrderDraft';
import type { OrderResponse } from '@/domain/order/OrderResponse';
import type { Address } from '@/domain/user_info/Address';
import { AfterValidationAction } from '@/domain/validate_order/AfterValidationAction';
import { isConfigCorrect } from '@/logic/address_service/isConfigCorrect';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { createECommerceOrder } from '@/logic/create_order_service/createECommerceOrder';
import type { OrderStateListener } from '@/logic/create_order_service/OrderStateListener';
import { payTypeIndex } from '@/logic/create_order_service/PayTypes';
import { AuthServiceToken, type AuthPort } from '@/logic/ports/AuthPort';
import { CartServiceToken, type CartServicePort } from '@/logic/ports/CartServicePort';
import { CreateOrderServiceToken, type CreateOrderServicePort } from '@/logic/ports/CreateOrderServicePort';
import { CreateOrderValidationToken, type CreateOrderValidationPort } from '@/logic/ports/CreateOrderValidationPort';
import type { ObservedValue } from '@/logic/ports/ObservedValue';
import { UserServiceToken, type UserServicePort } from '@/logic/ports/UserServicePort';
import { appMetrica } from '@/platform/appmetrica/AppMetrica';
import { DeliveryCostData } from '@/service/delivery_zones_component/DeliveryCostData';
import { DeliveryZonesComponent } from '@/service/delivery_zones_component/DeliveryZonesComponent';
import { obsDeco } from '@/state_helpers/ObservableDecorator';
import { DisposeHelper } from '@/toolkit/service/DisposeHelper';
import type { PhoneMaskFormatter } from '@/toolkit/service/helpers/PhoneMaskFormatter';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { TextEditingController } from '@/toolkit/widget/TextEditingController';
import { FormKey } from '@/ui/shared/widgets/AppForm';

import { addressRowText, paymentRowText } from './orderRowTexts';

/** Shows the thank-you page when asked, then leaves for the menu. */
export type OrderFinishCallback = (orderNumber: number, showThankYou: boolean, thankYou: ThankYou) => void;
/** Opens the online-payment page of a placed order. */
export type PayOnlineCallback = (url: string, orderNumber: number) => void;

/** The fixed cost of a delivery without the map flow, where no zone is looked up. */
const NO_ZONE_COST = new DeliveryCostData(false, 0, undefined);

/**
 * The logic of the create-order screen: the contact fields, whether the order is complete, the
 * total on the send button, the texts of the address and payment rows, the order's body, and the
 * validation-and-send sequence. As an `OrderStateListener` it hears how the order ends and hands
 * that to the screen's two callbacks. One exists per open screen.
 */
export class CreateOrderScreenController implements OrderStateListener {
  /** Only the screen's visit: one person at every opening. */
  readonly persons = obsDeco(1, 'int');
  /** Only the screen's visit: empty at every opening. */
  readonly commentController = new TextEditingController();
  readonly formKey = new FormKey();
  readonly nameController: TextEditingController;
  readonly phoneController: TextEditingController;
  /** The phone field's formatter, also the one that unmasks the phone for the order. */
  readonly phoneMaskFormatter: PhoneMaskFormatter;
  readonly deliveryZonesComponent: DeliveryZonesComponent;

  readonly cartService: CartServicePort = serviceRegistry.find(CartServiceToken);
  readonly createOrderService: CreateOrderServicePort = serviceRegistry.find(CreateOrderServiceToken);
  readonly createOrderValidation: CreateOrderValidationPort = serviceRegistry.find(CreateOrderValidationToken);
  readonly configService: ConfigService = serviceRegistry.find(ConfigService);
  readonly authService: AuthPort = serviceRegistry.find(AuthServiceToken);
  readonly userService: UserServicePort = serviceRegistry.find(UserServiceToken);

  private readonly disposeHelper = new DisposeHelper();
  /** Whether the form with the name and phone fields is on the screen. */
  private formBuilt = false;

  constructor(
    readonly onOrderFinishCallback: OrderFinishCallback,
    readonly onPayOnlineCallback: PayOnlineCallback,
  ) {
    const order = this.createOrderService;
    this.phoneMaskFormatter = this.authService.getPhoneMask();

    const user = this.userService.userInfo.value;
    if (order.contactName.value === '') order.contactName.value = user.name.getOrElse('');
    order.contactPhone.value = this.phoneMaskFormatter.maskText(user.phone.getOrElse(''));
    this.nameController = new TextEditingController(order.contactName.value);
    this.phoneController = new TextEditingController(order.contactPhone.value);

    this.deliveryZonesComponent = new DeliveryZonesComponent({ debounceDuration: 0 });
    this.deliveryZonesComponent.orderSum = this.cartService.cartSum.value;
    this.followAddress(order.currentAddress.value);
    this.disposeHelper.addSubscription(order.currentAddress.listen((address) => this.followAddress(address)));

    order.addFinishOrderListener(this);
    order.noOperatorCall.value = this.configService.settings.orderConfirmType.defaultValue;
  }

  get isPickup(): boolean {
    return this.createOrderService.currentPickupAddress.value.id !== 0;
  }

  get isDelivery(): boolean {
    return this.createOrderService.isDelivery;
  }

  get pickupDiscountSum(): number {
    return this.isPickup ? this.createOrderService.pickupDiscountSum : 0;
  }

  get bonusesToPay(): number {
    return this.cartService.bonusesToPay.value;
  }

  /** Whether addresses come from the map with a point, so that zones and delivery costs count. */
  get isNewDeliveryAddressVersion(): boolean {
    return isConfigCorrect(this.configService);
  }

  get configSettings(): ConfigSettings {
    return this.configService.settings;
  }

  get pickupModule(): ObservedValue<PickupModule> {
    return this.createOrderService.pickupModule;
  }

  get locale(): ConfigLocale {
    return this.createOrderService.locale;
  }

  get currency(): string {
    return this.locale.currency.getOrElse('');
  }

  getPhoneCountryCode(): string {
    return this.authService.getPhoneCountryCode();
  }

  get designSchema(): DesignSchema {
    return this.configService.designSchema;
  }

  /** For the screen: whether the form with the name and phone fields is built. */
  setFormBuilt(built: boolean): void {
    this.formBuilt = built;
  }

  /**
   * The form's own check first (it marks an empty name or phone field); only when it passes are the
   * rows checked.
   */
  get isOrderReadyToSubmit(): boolean {
    if (!this.formBuilt) return false;
    if (!this.formKey.validate()) return false;
    return this.validation();
  }

  /** Every check runs, so that every row shows its state; true when all pass. */
  validation(): boolean {
    const order = this.createOrderService;
    const validation = this.createOrderValidation;
    const results = [
      validation.currentAddressValidator(order.currentAddress.value, order.currentPickupAddress.value),
      validation.deliveryTypeValidator(order.isNearestTime),
      validation.payTypeValidator(order.payType),
      validation.countOfPeopleValidator(this.persons),
      validation.contactValidator(order.contactName),
    ];
    return validation.validateList(results);
  }

  /**
   * The amount on the send button, never below 0. A pickup order: one value, the cart sum less the
   * pickup discount and the bonuses. A delivery order: the cart sum (as it changes) less the bonuses
   * plus the latest delivery cost; nothing while no cost is known yet.
   */
  get orderTotal(): Observable<number> {
    const cart = this.cartService;
    if (this.isPickup) {
      return of(nonNegative(cart.cartSum.value - this.pickupDiscountSum - this.bonusesToPay));
    }
    const costs: Observable<DeliveryCostData> = this.isNewDeliveryAddressVersion
      ? this.deliveryZonesComponent.deliveryCostOutput.pipe(
          filter((cost): cost is DeliveryCostData => cost instanceof DeliveryCostData),
        )
      : of(NO_ZONE_COST);
    const sums = new Observable<number>((subscriber) => {
      subscriber.next(cart.cartSum.value);
      return cart.cartSum.listen((sum) => subscriber.next(sum));
    });
    return combineLatest([sums, costs]).pipe(
      map(([sum, cost]) => nonNegative(sum - this.bonusesToPay + cost.deliveryCost)),
    );
  }

  /** Never false: sending twice is prevented by the screen's loading overlay. */
  get sendOrderButtonEnabled(): Observable<boolean> {
    return of(true);
  }

  currentAddressName(): string | undefined {
    const order = this.createOrderService;
    return addressRowText(order.currentAddress.value, order.currentPickupAddress.value);
  }

  currentNameForPayment(): string | undefined {
    const order = this.createOrderService;
    return paymentRowText(order.payType.value, order.payMethod.value, this.changeSum(), this.currency);
  }

  /** The name field's text as typed. */
  setContactName(text: string): void {
    this.createOrderService.contactName.value = text;
  }

  /** The phone field's text as shown, mask included. */
  setContactPhone(text: string): void {
    this.createOrderService.contactPhone.value = text;
  }

  setNoOperatorCall(value: boolean): void {
    this.createOrderService.noOperatorCall.value = value;
  }

  plusButton(): void {
    this.persons.value = this.persons.value + 1;
    this.createOrderValidation.countOfPeopleValidator(this.persons);
  }

  minusButton(): void {
    if (this.persons.value > 0) this.persons.value = this.persons.value - 1;
    this.createOrderValidation.countOfPeopleValidator(this.persons);
  }

  /**
   * Checks the order, reports the start of the checkout, then has the server validate the cart and,
   * when nothing changed, place the order. Failures reach the caller.
   */
  async sendOrder(): Promise<void> {
    if (!this.isOrderReadyToSubmit) return;
    const lines = [...this.cartService.cartPositions.value.map.values()];
    appMetrica.reportECommerce({
      type: 'beginCheckout',
      order: createECommerceOrder(String(clock.now().getTime()), lines),
    });
    await this.createOrderService.validateOrder(AfterValidationAction.sendOrder, this.orderDraft());
  }

  /** The order as it is being prepared now, for the create-order service to send. */
  orderDraft(): OrderDraft {
    const order = this.createOrderService;
    const cart = this.cartService;
    const payType = order.payType.value;
    if (payType === undefined || order.isNearestTime.value === undefined) {
      throw new Error('The order has no payment kind or time choice yet');
    }
    return {
      cityId: this.configService.city.value.id,
      address: order.currentAddress.value,
      pickupAddress: order.currentPickupAddress.value,
      nearestTime: order.isNearestTime.value,
      dateTime: order.orderDateTime.value,
      contactName: order.contactName.value,
      contactPhone: this.phoneMaskFormatter.unmaskText(order.contactPhone.value),
      cart: cart.cartPositions.value,
      promocode: cart.promocodePosition.value,
      gift: cart.giftPosition.value,
      bonuses: cart.bonusesToPay.value,
      persons: this.persons.value,
      comment: this.commentController.text,
      payType: payTypeIndex(payType),
      payMethod: order.payMethod.value,
      needChange: order.needChange.value,
      changeSum: this.changeSum(),
      noCallback: order.noOperatorCall.value,
    };
  }

  onOrderSent(response: OrderResponse): void {
    if (response.url != null) this.onPayOnlineCallback(response.url, response.number);
  }

  onOrderFinish(orderNumber: number, showThankYou: boolean): void {
    this.onOrderFinishCallback(
      orderNumber,
      showThankYou,
      this.configService.lateConfig.value.commonSettings.pages.thankYou,
    );
  }

  /** The screen went: the controller is disposed. */
  onClose(): void {
    this.dispose();
  }

  dispose(): void {
    this.createOrderService.removeFinishOrderListener(this);
    this.deliveryZonesComponent.dispose();
    this.nameController.dispose();
    this.phoneController.dispose();
    this.commentController.dispose();
    this.disposeHelper.dispose();
  }

  /** The sum to give change from: only with change asked for and a sum stored. */
  private changeSum(): number | undefined {
    const order = this.createOrderService;
    return order.needChange.value && order.changeFrom.value > 0 ? order.changeFrom.value : undefined;
  }

  /** Gives the zones component the point of the order's address; one without a readable point is skipped. */
  private followAddress(address: Address): void {
    let point;
    try {
      point = LatLngStringConverter.fromJson(address.coordinates.getOrElse(''));
    } catch {
      return;
    }
    this.deliveryZonesComponent.coordinate = point;
  }
}

function nonNegative(amount: number): number {
  return Math.max(0, Money.fromKopecks(Money.toKopecks(amount)));
}
