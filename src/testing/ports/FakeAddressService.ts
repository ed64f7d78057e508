/*
 * Plays the address service from memory: each request notes its arguments before it can fail, so
 * tests can check what was sent even when the request is refused. A successful send also makes the
 * prepared address the current one, while an update or a deletion leaves the current address
 * untouched.
 */
import { Streets } from '@/domain/common/Streets';
import type { Address } from '@/domain/user_info/Address';
import type { NewAddress } from '@/domain/user_info/NewAddress';
import type { AddressServicePort } from '@/logic/ports/AddressServicePort';
import { ObservableDecorator } from '@/state_helpers/ObservableDecorator';

/** An address service for tests: records the calls and answers with `nextAddress`, or fails with `nextError`. */
export class FakeAddressService implements AddressServicePort {
  readonly streets = new ObservableDecorator<Streets>(Streets.emptyStreets);
  readonly streetLoads: number[] = [];
  readonly sentAddresses: { userId: number; cityId: number; address: NewAddress }[] = [];
  readonly deletedIds: number[] = [];
  readonly updatedAddresses: Address[] = [];
  /**
   * A history whose last entry is the address in force; earlier ones stay for tests to inspect.
   */
  readonly currentAddresses: Address[] = [];
  nextAddress?: Address;
  nextError?: unknown;

  nextStreets = Streets.emptyStreets;

  async getCityStreets(cityId: number): Promise<Streets> {
    this.streetLoads.push(cityId);
    if (this.nextError !== undefined) throw this.nextError;
    this.streets.value = this.nextStreets;
    return this.nextStreets;
  }

  async sendNewAddress(userId: number, cityId: number, address: NewAddress): Promise<Address> {
    this.sentAddresses.push({ userId, cityId, address });
    if (this.nextError !== undefined) throw this.nextError;
    // Reached only when no error is prepared; nothing has been added to `currentAddresses` by
    // then.
    if (!this.nextAddress) throw new Error('FakeAddressService: set nextAddress first');
    this.currentAddresses.push(this.nextAddress);
    return this.nextAddress;
  }

  setCurrentAddress(address: Address): void {
    this.currentAddresses.push(address);
  }

  async updateDeliveryAddress(address: Address): Promise<void> {
    this.updatedAddresses.push(address);
    if (this.nextError !== undefined) throw this.nextError;
  }

  /**
   * Replaces the address in force only if it has the same id. After ids 3 and 5, an update for 5
   * is appended and one for 3 is ignored.
   */
  updateCurrentAddress(address: Address): void {
    if (this.currentAddresses.at(-1)?.id === address.id) this.currentAddresses.push(address);
  }

  async deleteAddress(id: number): Promise<void> {
    this.deletedIds.push(id);
    if (this.nextError !== undefined) throw this.nextError;
  }
}
