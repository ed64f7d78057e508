import type { City } from '@/domain/config/City';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { CartServiceToken, type CartServicePort } from '@/logic/ports/CartServicePort';
import { DerivedValue } from '@/state_helpers/DerivedValue';
import { StatexController } from '@/state_helpers/StatexController';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { ConfirmationDialogResult, showOkCancelDialog } from '@/toolkit/widget/OkCancelDialog';
import { appAlert } from '@/ui/shared/widgets/AppAlert';

/** Shown when the device could not store the chosen city: it serves this run, but is not remembered. */
export const CITY_NOT_STORED = 'Не удалось сохранить город на устройстве: при следующем запуске выберите его снова';

/** The city screen's state: the configuration's cities and the user's choice among them. */
export class CityScreenController extends StatexController {
  readonly configService: ConfigService = serviceRegistry.find(ConfigService);
  /** Absent while no cart service is registered: there is then no cart to lose. */
  readonly cartService: CartServicePort | undefined = serviceRegistry.isRegistered(CartServiceToken)
    ? serviceRegistry.find(CartServiceToken)
    : undefined;

  /** The configuration's cities in its order; none while no configuration is loaded. */
  readonly cities = new DerivedValue<readonly City[]>(() => this.configService.config.value?.cities ?? []);

  /**
   * Asks before switching from a chosen city to another while the cart holds something, since the
   * switch empties the cart. True when the choice was made, false when the user cancelled.
   */
  async onCityTap(city: City): Promise<boolean> {
    const current = this.configService.city.value;
    if (current.id !== 0 && city.id !== current.id && this.positionsCount() >= 1) {
      const answer = await showOkCancelDialog({
        title: 'Внимание',
        text: 'При смене типа доставки ваша корзина обнуляется',
        cancelText: 'Отмена',
        okText: 'Хорошо',
      });
      if (answer !== ConfirmationDialogResult.ok) return false;
    }
    this.chooseCity(city);
    return true;
  }

  /**
   * Chooses the city for the current order mode; the current city is left as it is. When the
   * device cannot store the choice, the user is told so.
   */
  chooseCity(city: City): void {
    if (city.id === this.configService.city.value.id) return;
    this.configService.chooseCity(city, this.configService.getCatalogType()).catch(() => appAlert(CITY_NOT_STORED));
  }

  /** The number of pieces in the cart. */
  private positionsCount(): number {
    let count = 0;
    for (const line of this.cartService?.cartPositions.value.map.values() ?? []) count += line.count;
    return count;
  }
}
