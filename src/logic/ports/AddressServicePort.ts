import type { Streets } from '@/domain/common/Streets';
import type { Address } from '@/domain/user_info/Address';
import type { NewAddress } from '@/domain/user_info/NewAddress';
import { ServiceToken } from '@/toolkit/service/ServiceRegistry';

import type { ObservedValue } from './ObservedValue';

/** What the configuration and the address flows use of the address service. */
export interface AddressServicePort {
  /** The current city's streets for the typed address form; empty until they are loaded. */
  readonly streets: ObservedValue<Streets>;
  /** Loads and keeps the streets of the city (for the typed address form); failures reach the caller. */
  getCityStreets(cityId: number): Promise<Streets>;
  /** Saves a new delivery address, adds it to the user info and makes it the order's address. */
  sendNewAddress(userId: number, cityId: number, address: NewAddress): Promise<Address>;
  /** Makes the address the order's delivery address and drops its pickup restaurant. */
  setCurrentAddress(address: Address): void;
  /** Saves a changed address (its id must be 1 or more) and updates the user info. */
  updateDeliveryAddress(address: Address): Promise<void>;
  /** Puts the changed address into the order when the order holds the address of that id. */
  updateCurrentAddress(address: Address): void;
  /**
   * Deletes the saved address on the server, then from the order (which then has no valid address)
   * and from the user info. A failure or a refusal reaches the caller before any change.
   */
  deleteAddress(id: number): Promise<void>;
}

/** The address service in the service registry; other services find it through this token. */
export const AddressServiceToken = new ServiceToken<AddressServicePort>('AddressService');
