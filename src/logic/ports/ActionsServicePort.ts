import type { Actions } from '@/domain/action/Actions';
import type { Promocodes } from '@/domain/action/Promocodes';
import { ServiceToken } from '@/toolkit/service/ServiceRegistry';

import type { ObservedValue } from './ObservedValue';

/** What the promotions screens use of the promotions service. */
export interface ActionsServicePort {
  /** `Actions.empty` until the first load. */
  readonly actions: ObservedValue<Actions>;
  /** `Promocodes.empty` until the first load. */
  readonly promocodes: ObservedValue<Promocodes>;
  /** Loads and publishes the promotions; a failure leaves the previous ones. */
  loadActions(): Promise<Actions>;
  /** Loads and publishes the promo codes of the chosen city; a failure leaves the previous ones. */
  loadPromocodes(): Promise<Promocodes>;
  /** The name of an applied code's position as the promo-code card shows it: 40 characters at most, then "...". */
  substringPromocodePositionName(name: string): string;
}

/** The promotions service in the service registry; the screens find it through this token. */
export const ActionsServiceToken = new ServiceToken<ActionsServicePort>('ActionsService');
