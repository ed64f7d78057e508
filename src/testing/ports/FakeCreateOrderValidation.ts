import type { CreateOrderValidationPort } from '@/logic/ports/CreateOrderValidationPort';
import { obsDeco } from '@/state_helpers/ObservableDecorator';

/** The order's validity flags for tests; true until set, as in the app. */
export class FakeCreateOrderValidation implements CreateOrderValidationPort {
  readonly currentAddressValid = obsDeco(true);
}
