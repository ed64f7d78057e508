import type { ApiKey } from '@/domain/common/ApiKey';
import { ServiceToken } from '@/toolkit/service/ServiceRegistry';

import type { ObservedValue } from './ObservedValue';

/**
 * What the data layer and the app-long services need of the account service: the login state and
 * the two ways it changes on the device. The key is kept in the device store, where the HTTP client
 * reads it for every request, so a change applies from the next request on.
 */
export interface AuthPort {
  /** The logged-in flag: true exactly when the key last read or stored by the service is not empty. */
  readonly isAuthenticated: ObservedValue<boolean>;
  /** The key as last read from or written to the device store. */
  readonly apiKey: ObservedValue<ApiKey>;
  /** Completes a login: stores the key, waits for the write, then sets the logged-in state. */
  authorizeWithApiKey(apiKey: ApiKey): Promise<void>;
  /** The device side of a stale key: the logged-in flag off and the empty key stored, waited for. */
  localLogout(): Promise<void>;
}

/** The account service in the service registry; the data layer finds it through this token. */
export const AuthServiceToken = new ServiceToken<AuthPort>('AuthService');
