import type { Street } from '@/domain/common/Street';
import type { Address } from '@/domain/user_info/Address';
import { NewAddress } from '@/domain/user_info/NewAddress';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { AddressServiceToken, type AddressServicePort } from '@/logic/ports/AddressServicePort';
import { UserServiceToken, type UserServicePort } from '@/logic/ports/UserServicePort';
import { StatexController } from '@/state_helpers/StatexController';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { TextEditingController } from '@/toolkit/widget/TextEditingController';
import { REQUIRED_FIELD_MESSAGE } from '@/ui/shared/widgets/AppTextFieldItemRounded';

/** The street field's message while no street of the list is picked. */
export const PICK_STREET_MESSAGE = 'Выберите улицу из списка';

/**
 * The typed address form "/add_address": the street picked from the city's street list, the house
 * number and the free texts, their checks, and the save of the address (without a point).
 */
export class AddAddressScreenController extends StatexController {
  readonly addressService: AddressServicePort = serviceRegistry.find(AddressServiceToken);
  readonly configService: ConfigService = serviceRegistry.find(ConfigService);
  readonly userService: UserServicePort = serviceRegistry.find(UserServiceToken);

  /** The picked street's name; the field's own text may differ once edited after the pick. */
  readonly streetController = new TextEditingController();
  /** The picked street's id; 0 while none is picked. */
  streetId = 0;
  readonly buildingController = new TextEditingController();
  readonly flatController = new TextEditingController();
  readonly entranceController = new TextEditingController();
  readonly floorController = new TextEditingController();
  readonly commentController = new TextEditingController();

  onClose(): void {
    for (const text of [
      this.streetController,
      this.buildingController,
      this.flatController,
      this.entranceController,
      this.floorController,
      this.commentController,
    ]) {
      text.dispose();
    }
    super.onClose();
  }

  /**
   * The streets of the city whose name contains `text` in any letter case, in the list's order;
   * none for an empty text or while the city has no street list.
   */
  suggestions(text: string): readonly Street[] {
    const list = this.addressService.streets.value.list;
    if (text === '' || !list) return [];
    const typed = text.toLowerCase();
    return list.filter((street) => street.street.getOrElse('').toLowerCase().includes(typed));
  }

  /** The street sent from now on, whatever is typed into the field afterwards. */
  pickStreet(street: Street): void {
    this.streetController.text = street.street.getOrElse('');
    this.streetId = street.id;
  }

  /** The street field is valid with a text and a picked street (a street without an id does not count). */
  streetMessage(text: string): string | null {
    return text !== '' && this.streetId !== 0 ? null : PICK_STREET_MESSAGE;
  }

  /** The house number is required only once a street is picked. */
  buildingMessage(text: string): string | null {
    return this.streetId !== 0 && text === '' ? REQUIRED_FIELD_MESSAGE : null;
  }

  /**
   * Saves the address for the user in the current city; the service appends it to the user's
   * addresses and makes it the order's delivery address. Failures reach the caller.
   */
  sendNewAddress(): Promise<Address> {
    const userId = this.userService.userInfo.value.id;
    const cityId = this.configService.city.value.id;
    const address = NewAddress.typed(this.streetController.text, this.streetId, this.buildingController.text, {
      flat: this.flatController.text,
      entrance: this.entranceController.text,
      floor: this.floorController.text,
      comment: this.commentController.text,
    });
    return this.addressService.sendNewAddress(userId, cityId, address);
  }
}
