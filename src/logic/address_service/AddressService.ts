import { StreamSubscriberMixin } from '@/core/utils/StreamSubscriberMixin';
import type { RemoteRepository } from '@/data/repository/remote/src/RemoteRepository';
import { AddressBody } from '@/data/user/AddressBody';
import { Streets } from '@/domain/common/Streets';
import { Address } from '@/domain/user_info/Address';
import type { NewAddress } from '@/domain/user_info/NewAddress';
import { PickupAddress } from '@/domain/user_info/PickupAddress';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import type { AddressServicePort } from '@/logic/ports/AddressServicePort';
import { CreateOrderServiceToken, type CreateOrderServicePort } from '@/logic/ports/CreateOrderServicePort';
import { CreateOrderValidationToken, type CreateOrderValidationPort } from '@/logic/ports/CreateOrderValidationPort';
import { findRegistered } from '@/logic/ports/findRegistered';
import { UserServiceToken, type UserServicePort } from '@/logic/ports/UserServicePort';
import { ObservableDecorator } from '@/state_helpers/ObservableDecorator';
import { AppException } from '@/toolkit/service/exceptions/AppException';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

import { isConfigCorrect } from './isConfigCorrect';

/** What the address service asks of the remote repository. */
export type AddressRemoteRepository = Pick<RemoteRepository, 'getCityStreets' | 'sendNewAddress' | 'deleteAddress'> & {
  readonly restClient: Pick<RemoteRepository['restClient'], 'updateAddress'>;
};

/**
 * The delivery addresses of the order being prepared: the current city's street list, new, changed
 * and deleted addresses on the server (and then in the user info), and the order's chosen address.
 *
 * The user, order and validation services are found in the registry when the service is built;
 * one that is not registered then is looked up again when it is needed.
 */
export class AddressService extends StreamSubscriberMixin(class {}) implements AddressServicePort {
  /** The current city's streets, for the typed address form. */
  readonly streets = new ObservableDecorator<Streets>(Streets.emptyStreets);

  private readonly configService: ConfigService;
  private _userService?: UserServicePort;
  private _validation?: CreateOrderValidationPort;
  private _createOrderService?: CreateOrderServicePort;

  constructor(private readonly remoteRepository: AddressRemoteRepository) {
    super();
    this._userService = findRegistered(UserServiceToken);
    this.configService = serviceRegistry.find(ConfigService);
    this._validation = findRegistered(CreateOrderValidationToken);
    this._createOrderService = findRegistered(CreateOrderServiceToken);
  }

  /** Loads the city's streets and keeps them; a failure reaches the caller and keeps the old list. */
  async getCityStreets(cityId: number): Promise<Streets> {
    const streets = await this.remoteRepository.getCityStreets(cityId);
    this.streets.value = streets;
    return streets;
  }

  /**
   * Saves a new delivery address, appends it to the user info and makes it the order's address.
   * With the map flow both the address sent and the address saved must carry a point; nothing
   * changes in the app when either lacks one or the request fails.
   */
  async sendNewAddress(userId: number, cityId: number, newAddress: NewAddress): Promise<Address> {
    const body = AddressBody.forNewAddress(newAddress);
    const mapFlow = isConfigCorrect(this.configService);
    if (mapFlow && !body.address.coordinates?.trim()) {
      throw new AppException('Ошибка', { message: 'Адрес не содержит координаты' });
    }
    const response = await this.remoteRepository.sendNewAddress(userId, cityId, body);
    if (mapFlow) {
      try {
        void response.coordinate;
      } catch (error) {
        throw new AppException('Ошибка', { message: 'Сохраненный адрес не содержит координаты', cause: error });
      }
    }
    const address = response.toAddress();
    this.userService?.addAddress(address);
    this.setCurrentAddress(address);
    return address;
  }

  /** The order's delivery address; its pickup restaurant goes, and the address counts as valid. */
  setCurrentAddress(address: Address): void {
    const order = this.createOrderService;
    if (order) {
      order.currentAddress.value = address;
      order.currentPickupAddress.value = PickupAddress.empty;
    }
    const validation = this.validation;
    if (validation) validation.currentAddressValid.value = true;
  }

  /**
   * Saves a changed address on the server, then in the user info and, when it is the order's
   * address, in the order. A failure (a refusal included) reaches the caller before any change.
   */
  async updateDeliveryAddress(address: Address): Promise<void> {
    if (address.id < 1) throw new Error('Incorrect address id');
    await this.remoteRepository.restClient.updateAddress(AddressBody.forChange(address), address.id);
    this.userService?.updateAddress(address);
    this.updateCurrentAddress(address);
  }

  /** Replaces the order's address by `address` when both have the same id. */
  updateCurrentAddress(address: Address): void {
    const order = this.createOrderService;
    if (order && order.currentAddress.value.id === address.id) order.currentAddress.value = address;
  }

  /**
   * Deletes the address on the server, then from the order (which then has no valid address) and
   * from the user info. A failure or a refusal reaches the caller before any change.
   */
  async deleteAddress(id: number): Promise<void> {
    await this.remoteRepository.deleteAddress(id);
    const order = this.createOrderService;
    if (order && order.currentAddress.value.id === id) {
      order.currentAddress.value = Address.empty;
      const validation = this.validation;
      if (validation) validation.currentAddressValid.value = false;
    }
    this.userService?.deleteAddress(id);
  }

  private get userService(): UserServicePort | undefined {
    return (this._userService ??= findRegistered(UserServiceToken));
  }

  private get validation(): CreateOrderValidationPort | undefined {
    return (this._validation ??= findRegistered(CreateOrderValidationToken));
  }

  private get createOrderService(): CreateOrderServicePort | undefined {
    return (this._createOrderService ??= findRegistered(CreateOrderServiceToken));
  }
}
