import { ServiceToken } from '@/toolkit/service/ServiceRegistry';

import type { ObservedValue } from './ObservedValue';

/** What the address flows use of the order's validity flags. */
export interface CreateOrderValidationPort {
  /** False while the order has neither a delivery address nor a pickup restaurant (after a check). */
  readonly currentAddressValid: ObservedValue<boolean>;
}

/** The order validation in the service registry; other services find it through this token. */
export const CreateOrderValidationToken = new ServiceToken<CreateOrderValidationPort>('CreateOrderValidation');
