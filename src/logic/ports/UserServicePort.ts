import type { Address } from '@/domain/user_info/Address';
import type { PickupAddress } from '@/domain/user_info/PickupAddress';
import type { UserInfo } from '@/domain/user_info/UserInfo';
import { ServiceToken } from '@/toolkit/service/ServiceRegistry';

import type { ObservedValue } from './ObservedValue';

/** What the menu, the addresses and the ordering use of the user service. */
export interface UserServicePort {
  /** The logged-in user's data for the chosen city; `UserInfo.empty` when none is loaded. */
  readonly userInfo: ObservedValue<UserInfo>;
  /** The saved delivery addresses of `userInfo` at the moment of the call, in its order. */
  readonly addresses: readonly Address[];
  /** The pickup addresses of `userInfo` at the moment of the call; later changes do not reach it. */
  readonly pickupAddresses: ObservedValue<readonly PickupAddress[]>;
  /** Appends the address to the user info's addresses (local only). */
  addAddress(address: Address): void;
  /** Drops every address of this id from the user info (local only). */
  deleteAddress(id: number): void;
  /** Replaces every address of the address's id, keeping its place (local only). */
  updateAddress(address: Address): void;
}

/** The user service in the service registry; other services find it through this token. */
export const UserServiceToken = new ServiceToken<UserServicePort>('UserService');
