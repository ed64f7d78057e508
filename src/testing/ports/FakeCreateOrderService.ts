/*
 * Keeps the state of one order in observable fields that a test can set and read directly, while
 * the order requests append their arguments to arrays. Validation and the payment check record
 * first and then look at the shared `nextError`, so a failed request is still logged. Finishing an
 * order only records it, and registered listeners are stored without being notified, so a test
 * reaches them through `listeners`. Pickup and delivery are not stored as a flag but derived from
 * the ids of the two current addresses.
 */
import { ConfigDto } from '@/data/config/ConfigDto';
import { CartPositions } from '@/domain/catalog/CartPositions';
import type { ConfigLocale } from '@/domain/config/ConfigLocale';
import type { PaymentTypes } from '@/domain/config/PaymentTypes';
import { PickupModule } from '@/domain/config/PickupModule';
import type { OrderDraft } from '@/domain/order/OrderDraft';
import { Address } from '@/domain/user_info/Address';
import { PickupAddress } from '@/domain/user_info/PickupAddress';
import type { AfterValidationAction } from '@/domain/validate_order/AfterValidationAction';
import type { OrderStateListener } from '@/logic/create_order_service/OrderStateListener';
import type { PayTypes } from '@/logic/create_order_service/PayTypes';
import type { CreateOrderServicePort } from '@/logic/ports/CreateOrderServicePort';
import { ObservableDecorator, obsDeco } from '@/state_helpers/ObservableDecorator';
import { ObservableOptional } from '@/state_helpers/ObservableOptional';

/**
 * A create-order service for tests: the order being prepared in memory; the requests are recorded
 * (`validations`, `finished`, `paymentChecks`) and fail with `nextError` when set.
 */
export class FakeCreateOrderService implements CreateOrderServicePort {
  readonly currentAddress = obsDeco<Address>(Address.empty);
  readonly currentPickupAddress = obsDeco<PickupAddress>(PickupAddress.empty);
  /**
   * A fixed instant, the epoch, keeps the starting value independent of the clock.
   */
  readonly orderDateTime = new ObservableDecorator<Date>(new Date(0));
  readonly contactName = obsDeco('');
  readonly contactPhone = obsDeco('');
  readonly isNearestTime = new ObservableOptional<boolean>();
  readonly payType = new ObservableOptional<PayTypes>();
  readonly payMethod = new ObservableOptional<number>();
  readonly noOperatorCall = obsDeco(false);
  readonly needChange = obsDeco(false);
  readonly changeFrom = obsDeco(0, 'int');
  readonly pickupModule = new ObservableDecorator(PickupModule.empty);
  readonly listeners: OrderStateListener[] = [];
  readonly validations: { action: AfterValidationAction; draft?: OrderDraft }[] = [];
  readonly finished: { orderNumber: number; showThankYou: boolean }[] = [];
  readonly paymentChecks: number[] = [];
  pickupDiscountSum = 0;
  bonusesToPay = 0;
  cartPositions = new CartPositions();
  paymentTypes: readonly PaymentTypes[] = [];
  /** The country data of a configuration without settings. */
  locale: ConfigLocale = ConfigDto.toDomain(ConfigDto.fromJson({})).commonSettings.locale;
  /** The answer of `checkOnlinePayment`. */
  nextPaymentDone = false;
  /**
   * Stays in force until set back to undefined. The check is against undefined only, so null or an
   * empty string would be thrown too.
   */
  nextError?: unknown;

  /**
   * Id 0 counts as no address chosen. This and `isDelivery` read separate fields, so setting one
   * address does not clear the other.
   */
  get isPickup(): boolean {
    return this.currentPickupAddress.value.id !== 0;
  }

  get isDelivery(): boolean {
    return this.currentAddress.value.id !== 0;
  }

  async validateOrder(action: AfterValidationAction, draft?: OrderDraft): Promise<void> {
    this.validations.push({ action, draft });
    if (this.nextError !== undefined) throw this.nextError;
  }

  finishOrder(orderNumber: number, showThankYou: boolean): void {
    this.finished.push({ orderNumber, showThankYou });
  }

  /**
   * Being async, it delivers `nextError` as a rejected promise, not as a synchronous throw.
   */
  async checkOnlinePayment(orderId: number): Promise<boolean> {
    this.paymentChecks.push(orderId);
    if (this.nextError !== undefined) throw this.nextError;
    return this.nextPaymentDone;
  }

  /**
   * Leaves the contact details, `noOperatorCall`, the date, the cart and the recorded requests as
   * they are.
   */
  resetCurrentState(): void {
    this.isNearestTime.value = undefined;
    this.payType.value = undefined;
    this.payMethod.value = undefined;
    this.needChange.value = false;
    this.changeFrom.value = 0;
    this.currentAddress.value = Address.empty;
    this.currentPickupAddress.value = PickupAddress.empty;
  }

  addFinishOrderListener(listener: OrderStateListener): void {
    this.listeners.push(listener);
  }

  removeFinishOrderListener(listener: OrderStateListener): void {
    const index = this.listeners.indexOf(listener);
    // For an unknown listener indexOf gives -1, and an unguarded splice(-1, 1) would drop the last
    // one. A listener added twice loses one registration per call.
    if (index >= 0) this.listeners.splice(index, 1);
  }
}
