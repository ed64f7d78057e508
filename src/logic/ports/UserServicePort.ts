import type { UserInfo } from '@/domain/user_info/UserInfo';
import { ServiceToken } from '@/toolkit/service/ServiceRegistry';

import type { ObservedValue } from './ObservedValue';

/** What the account service and the app scaffold use of the user service. */
export interface UserServicePort {
  /** The logged-in user's data for the current city; `UserInfo.empty` when none is loaded. */
  readonly userInfo: ObservedValue<UserInfo>;
  /** Reloads `userInfo`; never fails (a failed load leaves `UserInfo.empty`). */
  getUserInfo(): Promise<void>;
  /** Registers the device's push token with the server; nothing is sent when there is no token. */
  sendPushId(): Promise<void>;
  /** The device's push token, or none; never fails. */
  getFcmToken(): Promise<string | undefined>;
}

/** The user service in the service registry; other services find it through this token. */
export const UserServiceToken = new ServiceToken<UserServicePort>('UserService');
