import { CitySpot } from '@/domain/config/CitySpot';
import type { ConfigLocale } from '@/domain/config/ConfigLocale';
import type { ConfigSettings } from '@/domain/config/ConfigSettings';
import type { DesignSchema } from '@/domain/config/DesignSchema';
import { PickupModule } from '@/domain/config/PickupModule';
import { PickupModuleMode } from '@/domain/config/PickupModuleMode';
import { LatLngStringConverter } from '@/domain/core/json_converters/LatLngStringConverter';
import { Address } from '@/domain/user_info/Address';
import type { PickupAddress } from '@/domain/user_info/PickupAddress';
import { isConfigCorrect } from '@/logic/address_service/isConfigCorrect';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { AddressServiceToken, type AddressServicePort } from '@/logic/ports/AddressServicePort';
import { CartServiceToken, type CartServicePort } from '@/logic/ports/CartServicePort';
import { CreateOrderServiceToken, type CreateOrderServicePort } from '@/logic/ports/CreateOrderServicePort';
import { CreateOrderValidationToken, type CreateOrderValidationPort } from '@/logic/ports/CreateOrderValidationPort';
import { findRegistered } from '@/logic/ports/findRegistered';
import type { ObservedValue } from '@/logic/ports/ObservedValue';
import { UserServiceToken, type UserServicePort } from '@/logic/ports/UserServicePort';
import { DeliveryZonesComponent } from '@/service/delivery_zones_component/DeliveryZonesComponent';
import { ObservableDecorator } from '@/state_helpers/ObservableDecorator';
import { StatexController } from '@/state_helpers/StatexController';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

/**
 * The state of the address list "/addresses": the saved delivery addresses (with the map flow only
 * those inside a delivery zone of the city) and the pickup restaurants, and the choice of one of
 * them for the order being prepared.
 */
export class AddressScreenController extends StatexController {
  readonly createOrderService: CreateOrderServicePort | undefined = findRegistered(CreateOrderServiceToken);
  readonly configService: ConfigService = serviceRegistry.find(ConfigService);
  readonly validation: CreateOrderValidationPort | undefined = findRegistered(CreateOrderValidationToken);
  readonly userService: UserServicePort | undefined = findRegistered(UserServiceToken);
  readonly cartService: CartServicePort | undefined = findRegistered(CartServiceToken);
  readonly addressService: AddressServicePort | undefined = findRegistered(AddressServiceToken);
  /** Only its zone lookup is used, for each saved address. */
  readonly deliveryZonesComponent = new DeliveryZonesComponent();

  onClose(): void {
    this.deliveryZonesComponent.dispose();
    super.onClose();
  }

  /** The user's saved delivery addresses, in the user info's order. */
  get addresses(): readonly Address[] {
    return this.userService?.addresses ?? [];
  }

  /** The saved addresses whose point lies in a delivery zone of the city; an unreadable point drops one. */
  get deliveryZoneAddresses(): readonly Address[] {
    return this.addresses.filter((address) => {
      try {
        const point = LatLngStringConverter.fromJson(address.coordinates.getOrElse());
        return this.deliveryZonesComponent.getDeliveryZoneByCoordinate(point) !== null;
      } catch {
        return false;
      }
    });
  }

  /** What the delivery page lists: with the map flow only the addresses inside a zone, else all. */
  get deliveryTabAddresses(): readonly Address[] {
    return isConfigCorrect(this.configService) ? this.deliveryZoneAddresses : this.addresses;
  }

  get pickupAddresses(): ObservedValue<readonly PickupAddress[]> {
    return this.userService?.pickupAddresses ?? new ObservableDecorator<readonly PickupAddress[]>([]);
  }

  get cartSum(): number {
    return this.cartService?.cartSum.value ?? 0;
  }

  get pickupDiscountSum(): number {
    return this.createOrderService?.pickupDiscountSum ?? 0;
  }

  get locale(): ConfigLocale {
    return this.configService.lateConfig.value.commonSettings.locale;
  }

  get configSettings(): ConfigSettings {
    return this.configService.settings;
  }

  get designSchema(): DesignSchema {
    return this.configService.designSchema;
  }

  setCurrentAddress(address: Address): void {
    this.addressService?.setCurrentAddress(address);
  }

  /**
   * Makes the restaurant the order's pickup address and drops its delivery address; the chef's gift
   * is checked against the cart sum less the pickup discount of the settings still in force. With
   * the pickup module on, the app switches to pickup at that restaurant without storing the mode.
   */
  setCurrentPickupAddress(pickup: PickupAddress): void {
    const order = this.createOrderService;
    if (order) {
      order.currentPickupAddress.value = pickup;
      order.currentAddress.value = Address.empty;
    }
    if (this.validation) this.validation.currentAddressValid.value = true;
    this.cartService?.giftCheck(this.cartSum - this.pickupDiscountSum);
    if (this.configService.isPickupModuleEnabled()) {
      this.configService.pickupModule.value = new PickupModule({
        mode: PickupModuleMode.pickup,
        citySpot: new CitySpot({ id: pickup.id, name: pickup.name }),
      });
    }
  }

  /**
   * Deletes the address through the address service: on the server, then from the order (which
   * then has no valid address) and from the user info. A failure or a refusal reaches the caller
   * before any change.
   */
  deleteAddress(id: number): Promise<void> {
    if (!this.addressService) return Promise.reject(new Error('The address service is not registered'));
    return this.addressService.deleteAddress(id);
  }

  /**
   * Whether the list offers the pickup tab: never with the pickup module on (its own screens choose
   * the restaurant), else when the first delivery option is pickup; no options, no tab.
   */
  showPickupTab(): boolean {
    if (this.configService.isPickupModuleEnabled()) return false;
    const first = this.configService.settings.delivery.options[0];
    return first?.isPickup ?? false;
  }
}
