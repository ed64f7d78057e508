import type { CreateOrderValidationPort, ValidatedValue } from '@/logic/ports/CreateOrderValidationPort';
import { obsDeco } from '@/state_helpers/ObservableDecorator';

/** The order's validity flags for tests; true until set, as in the app. The validators are the app's rules. */
export class FakeCreateOrderValidation implements CreateOrderValidationPort {
  readonly currentAddressValid = obsDeco(true);
  readonly deliveryTypeValid = obsDeco(true);
  readonly payTypeValid = obsDeco(true);

  deliveryTypeValidator(isNearestTime: ValidatedValue<boolean | undefined>): boolean {
    this.deliveryTypeValid.value = isNearestTime.value !== undefined;
    return this.deliveryTypeValid.value;
  }

  payTypeValidator(payType: ValidatedValue<unknown>): boolean {
    this.payTypeValid.value = payType.value != null;
    return this.payTypeValid.value;
  }
}
