import type { ApiKey } from '@/domain/common/ApiKey';
import type { PhoneMaskFormatter } from '@/toolkit/service/helpers/PhoneMaskFormatter';
import { ServiceToken } from '@/toolkit/service/ServiceRegistry';

import type { ObservedValue } from './ObservedValue';

/**
 * What the data layer, the app-long services and the account's screens need of the account service:
 * the login state, the phone login, logging out and the two ways the state changes on the device.
 * The key is kept in the device store, where the HTTP client reads it for every request, so a
 * change applies from the next request on.
 */
export interface AuthPort {
  /** The logged-in flag: true exactly when the key last read or stored by the service is not empty. */
  readonly isAuthenticated: ObservedValue<boolean>;
  /** The key as last read from or written to the device store. */
  readonly apiKey: ObservedValue<ApiKey>;

  // The phone login's screens.
  /** The national number being logged in, written by the login screen before the code is asked for. */
  readonly phone: ObservedValue<number>;
  /** A new formatter of the configured phone mask, which drops the country's prefix of a longer number. */
  getPhoneMask(): PhoneMaskFormatter;
  /** The telephone country code without "+". */
  getPhoneCountryCode(): string;
  /** The mask with a "9" for every digit. */
  getPhonePlaceholder(): string;
  /** Whether the typed digits (the mask removed) have the configured length. */
  isValidPhone(digits: string): boolean;
  /** Asks the server to send the SMS code; fails when it was not sent. */
  sendPhone(phone: number): Promise<void>;
  /** Exchanges the SMS code for a key and logs in; fails on a wrong code. */
  generateApiKey(cityId: number, code: string, phone: number): Promise<void>;
  /** The key that the messenger's bot tied to a login hash; empty while the user has not confirmed it. */
  loginWithHash(hash: string): Promise<ApiKey>;

  /** Completes a login: stores the key, waits for the write, then sets the logged-in state. */
  authorizeWithApiKey(apiKey: ApiKey): Promise<void>;
  /** The device side of a stale key: the logged-in flag off and the empty key stored, waited for. */
  localLogout(): Promise<void>;

  // The account's end, from the drawer and the profile.
  /** Logs out on the server, then on the device; never fails. */
  logout(): Promise<void>;
  /** Deletes the account on the server, then logs out on the device; never fails. */
  deleteAccount(): Promise<void>;
}

/** The account service in the service registry; the data layer finds it through this token. */
export const AuthServiceToken = new ServiceToken<AuthPort>('AuthService');
