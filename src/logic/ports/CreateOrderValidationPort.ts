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
  /** Whether a time choice is made (nearest or exact); stores the result in `deliveryTypeValid`. */
  deliveryTypeValidator(isNearestTime: ValidatedValue<boolean | undefined>): boolean;
  /** Whether a payment kind is chosen; stores the result in `payTypeValid`. */
  payTypeValidator(payType: ValidatedValue<unknown>): boolean;
}

/** The order validation in the service registry; other services find it through this token. */
export const CreateOrderValidationToken = new ServiceToken<CreateOrderValidationPort>('CreateOrderValidation');
