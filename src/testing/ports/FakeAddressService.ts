import { AddressBody } from '@/data/user/AddressBody';
import { Streets } from '@/domain/common/Streets';
import type { Address } from '@/domain/user_info/Address';
import type { AddressServicePort, TypedAddress } from '@/logic/ports/AddressServicePort';
import { ObservableDecorator } from '@/state_helpers/ObservableDecorator';

/** An address service for tests: records the calls and answers with `nextAddress`, or fails with `nextError`. */
export class FakeAddressService implements AddressServicePort {
  readonly streets = new ObservableDecorator<Streets>(Streets.emptyStreets);
  readonly streetLoads: number[] = [];
  readonly sentBodies: { userId: number; cityId: number; body: AddressBody }[] = [];
  readonly updatedAddresses: Address[] = [];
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

  async sendNewAddress(userId: number, cityId: number, body: AddressBody): Promise<Address> {
    this.sentBodies.push({ userId, cityId, body });
    if (this.nextError !== undefined) throw this.nextError;
    if (!this.nextAddress) throw new Error('FakeAddressService: set nextAddress first');
    this.currentAddresses.push(this.nextAddress);
    return this.nextAddress;
  }

  /** Recorded in `sentBodies` with the body the real service builds. */
  sendTypedAddress(userId: number, cityId: number, address: TypedAddress): Promise<Address> {
    const { street, streetId, building, ...details } = address;
    return this.sendNewAddress(userId, cityId, AddressBody.forTypedAddress(street, streetId, building, details));
  }

  setCurrentAddress(address: Address): void {
    this.currentAddresses.push(address);
  }

  async updateDeliveryAddress(address: Address): Promise<void> {
    this.updatedAddresses.push(address);
    if (this.nextError !== undefined) throw this.nextError;
  }

  updateCurrentAddress(address: Address): void {
    if (this.currentAddresses.at(-1)?.id === address.id) this.currentAddresses.push(address);
  }
}
