import type { ConfigSettings } from '@/domain/config/ConfigSettings';
import { parseWholeNumberText } from '@/domain/core/DecimalText';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { CartServiceToken, type CartServicePort } from '@/logic/ports/CartServicePort';
import { UserServiceToken, type UserServicePort } from '@/logic/ports/UserServicePort';
import { StatexController } from '@/state_helpers/StatexController';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { TextEditingController } from '@/toolkit/widget/TextEditingController';
import { FormKey } from '@/ui/shared/widgets/AppForm';

/** A typed number of bonuses: the text as a whole number, 0 when it is empty or not one. */
export function bonusesOf(text: string): number {
  if (text === '') return 0;
  try {
    return parseWholeNumberText(text);
  } catch {
    return 0;
  }
}

/**
 * How many bonuses of the balance pay for the current order: the field is kept between 1 and the
 * limit that the cart allows now, and "Сохранить" hands the number to the cart.
 */
export class BonusScreenController extends StatexController {
  readonly formKey = new FormKey();
  readonly textController = new TextEditingController();
  readonly configService: ConfigService = serviceRegistry.find(ConfigService);
  readonly userService: UserServicePort = serviceRegistry.find(UserServiceToken);
  readonly cartService: CartServicePort = serviceRegistry.find(CartServiceToken);

  /** The balance (read inside a reactive element, it follows the user info). */
  get countOfBonuses(): number {
    return this.userService.userInfo.value.bonuses;
  }

  get settings(): ConfigSettings {
    return this.configService.settings;
  }

  /** The most bonuses payable now, from the cart sum as it stands. */
  get bonusLimit(): number {
    return this.cartService.bonusLimit();
  }

  useAllBonuses(): void {
    this.textController.text = String(this.bonusLimit);
  }

  /**
   * After each edit: anything but digits (a sign, a separator, a blank) is dropped, and a number
   * below 1 or above the limit becomes the limit. An empty field stays empty.
   */
  onChanged(text: string): void {
    const digits = text.replace(/\D/g, '');
    if (digits !== text) this.textController.text = digits;
    if (digits === '') return;
    const count = Number(digits);
    if (count > this.bonusLimit || count < 1) this.useAllBonuses();
  }

  saveButton(): void {
    this.setBonusesToPay(this.textController.text);
  }

  /** Hands the typed number to the cart (0 for an empty field), telling its readers even when it stays. */
  setBonusesToPay(text: string): void {
    this.cartService.bonusesToPay.value = bonusesOf(text);
    this.cartService.bonusesToPay.refresh();
  }

  /** After the first frame: a number saved before is shown in the field. */
  onWidgetInitState(): void {
    const saved = this.cartService.bonusesToPay.value;
    if (saved > 0) this.textController.text = String(saved);
  }

  onWidgetDisposed(): void {
    this.textController.dispose();
  }
}
