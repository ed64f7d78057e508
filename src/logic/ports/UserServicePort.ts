import type { UserCashback } from '@/domain/cashback/UserCashback';
import type { Address } from '@/domain/user_info/Address';
import type { PickupAddress } from '@/domain/user_info/PickupAddress';
import type { UserInfo } from '@/domain/user_info/UserInfo';
import { ServiceToken } from '@/toolkit/service/ServiceRegistry';

import type { ObservedValue } from './ObservedValue';

/** What the account, cart, address and review flows use of the user service. */
export interface UserServicePort {
  /** The user's data for the chosen city; `UserInfo.empty` (id 0) while none is loaded. */
  readonly userInfo: ObservedValue<UserInfo>;
  /** The month's order sum and the cashback transactions; `UserCashback.empty` until loaded. */
  readonly userCashback: ObservedValue<UserCashback>;
  /** Reloads the user info for the chosen city; never fails. */
  getUserInfo(): Promise<void>;
  /** Reloads the cashback; a failure empties it and reaches the caller. */
  getUserCashback(): Promise<void>;
  /** Registers the device's push token with the server; nothing is sent when there is none. */
  sendPushId(): Promise<void>;
  /** The device's push token, or null when there is none or it cannot be had; never fails. */
  getFcmToken(): Promise<string | null>;
  /** The saved delivery addresses as they are now (a read-only list). */
  readonly addresses: readonly Address[];
  /** A new observable holding the pickup addresses as they are now; later changes do not reach it. */
  readonly pickupAddresses: ObservedValue<readonly PickupAddress[]>;
  /** Appends an address the server has saved. */
  addAddress(address: Address): void;
  /** Drops the addresses of that id, after the server has deleted it. */
  deleteAddress(id: number): void;
  /** Replaces every address of the same id in place, after the server has changed it. */
  updateAddress(address: Address): void;
  /** The device side of a logout: the user info becomes `UserInfo.empty`, and a load under way is dropped. */
  clearUserInfo(): void;
}

/** The user service in the service registry; other services find it through this token. */
export const UserServiceToken = new ServiceToken<UserServicePort>('UserService');
