/*
 * Keeps one `UserInfo` in memory; an address edit reads its list, builds a new one and puts back a
 * copy of the whole value through `setAddresses`.
 */
import type { Address } from '@/domain/user_info/Address';
import type { PickupAddress } from '@/domain/user_info/PickupAddress';
import { UserInfo } from '@/domain/user_info/UserInfo';
import { ObservableDecorator } from '@/state_helpers/ObservableDecorator';

import type { UserServicePort } from './UserServicePort';

/** A user service for tests: the user info in memory, with the local address edits. */
export class FakeUserService implements UserServicePort {
  readonly userInfo = new ObservableDecorator<UserInfo>(UserInfo.empty);

  constructor(userInfo?: UserInfo) {
    if (userInfo) this.userInfo.value = userInfo;
  }

  get addresses(): readonly Address[] {
    return this.userInfo.value.addresses;
  }

  get pickupAddresses(): ObservableDecorator<readonly PickupAddress[]> {
    // Wraps the list of this moment in a new observable, so a later change of `userInfo` does not
    // reach one handed out earlier.
    return new ObservableDecorator(this.userInfo.value.pickupAddresses);
  }

  addAddress(address: Address): void {
    this.setAddresses([...this.addresses, address]);
  }

  deleteAddress(id: number): void {
    this.setAddresses(this.addresses.filter((address) => address.id !== id));
  }

  updateAddress(address: Address): void {
    // An unknown id leaves the entries as they are; when several share the id, all are replaced.
    this.setAddresses(this.addresses.map((old) => (old.id === address.id ? address : old)));
  }

  private setAddresses(addresses: readonly Address[]): void {
    this.userInfo.value = this.userInfo.value.copyWith({ addresses });
  }
}
