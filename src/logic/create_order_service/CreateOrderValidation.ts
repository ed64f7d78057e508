import type { Address } from '@/domain/user_info/Address';
import type { PickupAddress } from '@/domain/user_info/PickupAddress';
import type { CreateOrderValidationPort, ValidatedValue } from '@/logic/ports/CreateOrderValidationPort';
import { obsDeco } from '@/state_helpers/ObservableDecorator';

/**
 * Whether each required choice of the order is made. The create-order screen paints a row as
 * invalid while its flag is false; the flags start true, so nothing shows as an error before the
 * first check. Each validator stores its result in its flag and returns it.
 */
export class CreateOrderValidation implements CreateOrderValidationPort {
  readonly currentAddressValid = obsDeco(true);
  readonly deliveryTypeValid = obsDeco(true);
  readonly payTypeValid = obsDeco(true);
  readonly countOfPeopleValid = obsDeco(true);
  readonly contactValid = obsDeco(true);

  /** A delivery address or a pickup restaurant is chosen. */
  currentAddressValidator(address: Address, pickupAddress: PickupAddress): boolean {
    return this.store(this.currentAddressValid, address.id !== 0 || pickupAddress.id !== 0);
  }

  /** A time choice is made: the nearest time (true) or a chosen time (false). */
  deliveryTypeValidator(isNearestTime: ValidatedValue<boolean | undefined>): boolean {
    return this.store(this.deliveryTypeValid, isNearestTime.value !== undefined);
  }

  /** A payment kind is chosen. */
  payTypeValidator(payType: ValidatedValue<unknown>): boolean {
    return this.store(this.payTypeValid, payType.value != null);
  }

  /** At least one person. */
  countOfPeopleValidator(persons: ValidatedValue<number>): boolean {
    return this.store(this.countOfPeopleValid, persons.value >= 1);
  }

  /** A contact name, taken as typed (blanks count). */
  contactValidator(contactName: ValidatedValue<string>): boolean {
    return this.store(this.contactValid, contactName.value.length > 0);
  }

  /** Whether every result holds; an empty list holds. */
  validateList(results: readonly boolean[]): boolean {
    return results.every(Boolean);
  }

  private store(flag: { value: boolean }, valid: boolean): boolean {
    flag.value = valid;
    return valid;
  }
}
