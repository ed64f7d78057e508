import type { Address } from '@/domain/user_info/Address';
import type { PickupAddress } from '@/domain/user_info/PickupAddress';
import { ServiceToken } from '@/toolkit/service/ServiceRegistry';

import type { ObservedValue } from './ObservedValue';

/** A value as the validators read it. */
export interface ValidatedValue<T> {
  readonly value: T;
}

/** What the checkout screens and the address flows use of the order's validity flags. */
export interface CreateOrderValidationPort {
  /** False while the order has neither a delivery address nor a pickup restaurant (after a check). */
  readonly currentAddressValid: ObservedValue<boolean>;
  /** False while no time choice is made (after a check). */
  readonly deliveryTypeValid: ObservedValue<boolean>;
  /** False while no payment kind is chosen (after a check). */
  readonly payTypeValid: ObservedValue<boolean>;
  /** False while the persons count is below 1 (after a check). */
  readonly countOfPeopleValid: ObservedValue<boolean>;
  /** False while the contact name is empty (after a check). */
  readonly contactValid: ObservedValue<boolean>;
  /** Whether a delivery address or a pickup restaurant is chosen; stores the result in `currentAddressValid`. */
  currentAddressValidator(address: Address, pickupAddress: PickupAddress): boolean;
  /** Whether a time choice is made (nearest or exact); stores the result in `deliveryTypeValid`. */
  deliveryTypeValidator(isNearestTime: ValidatedValue<boolean | undefined>): boolean;
  /** Whether a payment kind is chosen; stores the result in `payTypeValid`. */
  payTypeValidator(payType: ValidatedValue<unknown>): boolean;
  /** Whether there is at least one person; stores the result in `countOfPeopleValid`. */
  countOfPeopleValidator(persons: ValidatedValue<number>): boolean;
  /** Whether the contact name is not empty; stores the result in `contactValid`. */
  contactValidator(contactName: ValidatedValue<string>): boolean;
  /** Whether every result holds; an empty list holds. */
  validateList(results: readonly boolean[]): boolean;
}

/** The order validation in the service registry; other services find it through this token. */
export const CreateOrderValidationToken = new ServiceToken<CreateOrderValidationPort>('CreateOrderValidation');
