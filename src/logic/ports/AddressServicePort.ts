import type { AddressBody } from '@/data/user/AddressBody';
import type { Streets } from '@/domain/common/Streets';
import type { Address } from '@/domain/user_info/Address';
import { ServiceToken } from '@/toolkit/service/ServiceRegistry';

import type { ObservedValue } from './ObservedValue';

/** A new address typed into the form over the city's street list: the texts as typed, no point. */
export interface TypedAddress {
  /** The name of the street picked from the list, and its id. */
  street: string;
  streetId: number;
  building: string;
  flat: string;
  entrance: string;
  floor: string;
  comment: string;
}

/** What the configuration and the address flows use of the address service. */
export interface AddressServicePort {
  /** The current city's streets for the typed address form; empty until they are loaded. */
  readonly streets: ObservedValue<Streets>;
  /** Loads and keeps the streets of the city (for the typed address form); failures reach the caller. */
  getCityStreets(cityId: number): Promise<Streets>;
  /** Saves a new delivery address, adds it to the user info and makes it the order's address. */
  sendNewAddress(userId: number, cityId: number, body: AddressBody): Promise<Address>;
  /** Saves a typed address (no point) the way `sendNewAddress` saves any new address. */
  sendTypedAddress(userId: number, cityId: number, address: TypedAddress): Promise<Address>;
  /** Makes the address the order's delivery address and drops its pickup restaurant. */
  setCurrentAddress(address: Address): void;
  /** Saves a changed address (its id must be 1 or more) and updates the user info. */
  updateDeliveryAddress(address: Address): Promise<void>;
  /** Puts the changed address into the order when the order holds the address of that id. */
  updateCurrentAddress(address: Address): void;
}

/** The address service in the service registry; other services find it through this token. */
export const AddressServiceToken = new ServiceToken<AddressServicePort>('AddressService');
