import { Money } from '@/core/utils/Money';
import type { Catalog } from '@/domain/catalog/Catalog';
import { GiftPosition } from '@/domain/catalog/GiftPosition';
import type { ConfigLocale } from '@/domain/config/ConfigLocale';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { CartServiceToken, type CartServicePort } from '@/logic/ports/CartServicePort';
import { MenuServiceToken, type MenuServicePort } from '@/logic/ports/MenuServicePort';
import { ObservableDecorator } from '@/state_helpers/ObservableDecorator';
import { StatexController } from '@/state_helpers/StatexController';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { doubleText } from '@/ui/shared/ext/NumbersX';

/** The gifts of a catalog by their threshold text, in the order in which each threshold first comes. */
export type GiftMap = Map<string, GiftPosition[]>;

/**
 * The chef's gift choice: the catalog's gifts grouped by threshold, how far the cart is from a
 * gift, and the choice, which goes to the cart and outlives the screen.
 */
export class GiftScreenController extends StatexController {
  /** Filled from the current catalog when the controller starts and again from every new one. */
  readonly giftMap = new ObservableDecorator<GiftMap>(new Map());
  readonly menuService: MenuServicePort = serviceRegistry.find(MenuServiceToken);
  readonly configService: ConfigService = serviceRegistry.find(ConfigService);
  readonly cartService: CartServicePort = serviceRegistry.find(CartServiceToken);

  onInit(): void {
    this.fillGiftMap(this.menuService.catalog.value);
    this.subscriptions.add(this.menuService.catalog.listen((catalog) => this.fillGiftMap(catalog)));
  }

  /** Regroups the catalog's gifts in place: groups and the gifts of each in catalog order. */
  fillGiftMap(catalog: Catalog): void {
    const map = this.giftMap.value;
    map.clear();
    for (const gift of catalog.giftPositions) {
      const key = gift.value.getOrElse('');
      const group = map.get(key);
      if (group) group.push(gift);
      else map.set(key, [gift]);
    }
    this.giftMap.refresh();
  }

  /** The country data; its currency sign follows every sum. */
  get locale(): ConfigLocale {
    return this.configService.lateConfig.value.commonSettings.locale;
  }

  private get currency(): string {
    return this.locale.currency.getOrElse('');
  }

  /**
   * The header: below the first threshold, what the cart lacks to reach it; otherwise the last
   * threshold (in map order) that the cart sum exceeds, or, when it exceeds none, the opening text
   * with the last threshold. A threshold that is not a whole number counts as 0. Null without gifts.
   */
  getMaxGiftSum(): string | null {
    const thresholds = [...this.giftMap.value.keys()].map(GiftPosition.thresholdOf);
    if (thresholds.length === 0) return null;
    const sum = Money.toKopecks(this.cartService.cartSum.value);
    let text = `Вы можете выбрать подарок при сумме заказа от ${thresholds[thresholds.length - 1]} ${this.currency}`;
    for (let i = 0; i < thresholds.length; i++) {
      const threshold = thresholds[i] * 100;
      if (i === 0 && threshold > sum) {
        // Taken in kopecks, so that the shortfall is the exact decimal difference.
        const lacking = doubleText(Money.fromKopecks(threshold - sum));
        return `Вам не хватает ${lacking} ${this.currency} до получения подарка`;
      }
      if (threshold < sum) text = `Вы можете выбрать подарок от ${thresholds[i]} ${this.currency}`;
    }
    return text;
  }

  /** Whether the cart sum reaches the gift's threshold. */
  isEnabled(gift: GiftPosition): boolean {
    return Money.toKopecks(this.cartService.cartSum.value) >= gift.threshold * 100;
  }

  /** Whether the gift is the chosen one. */
  isSelected(gift: GiftPosition): boolean {
    return gift.id === this.cartService.giftPosition.value.id;
  }

  /** Chooses the gift in place of any earlier choice, or, for the chosen one, undoes the choice. */
  onGiftTap(gift: GiftPosition): void {
    this.cartService.giftPosition.value = this.isSelected(gift) ? GiftPosition.empty : gift;
  }
}
