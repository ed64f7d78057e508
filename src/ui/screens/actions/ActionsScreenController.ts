import { AppConfig } from '@/core/build_settings/AppConfig';
import type { Actions } from '@/domain/action/Actions';
import type { Promocodes } from '@/domain/action/Promocodes';
import type { Position } from '@/domain/catalog/Position';
import type { Section } from '@/domain/catalog/Section';
import type { ConfigSettings } from '@/domain/config/ConfigSettings';
import { Structure } from '@/domain/config/Structure';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { ActionsServiceToken, type ActionsServicePort } from '@/logic/ports/ActionsServicePort';
import { AuthServiceToken, type AuthPort } from '@/logic/ports/AuthPort';
import { CartServiceToken, type CartServicePort } from '@/logic/ports/CartServicePort';
import { MenuServiceToken, type MenuServicePort } from '@/logic/ports/MenuServicePort';
import { StatexController } from '@/state_helpers/StatexController';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { TextEditingController } from '@/toolkit/widget/TextEditingController';

/** What a tab of the promotions screen shows. */
export type ActionsTabContent = 'actions' | 'promocodes';

/** The navigation structure's item of the promotions screen. */
const ACTION_SLUG = 'action';
/** The slug of the tab whose name marks the tabs of promotions. */
const ACTIONS_TAB_SLUG = 'actions';

/**
 * The promotions screen's logic: its tabs from the configuration's "action" item, which of them
 * show the promotions and which the promo codes, the loads of both lists and the promo-code steps.
 * It lives as long as its screen; the typed promo code with it.
 */
export class ActionsScreenController extends StatexController {
  /** The position of the (last) tab of promotions, as the latest `tabs` found it. */
  actionsTabIndex = 0;
  /** The position of the last tab of promo codes, as the latest `tabs` found it. */
  promocodeTabIndex = 0;
  /** The promo-code field's text. */
  readonly promocodeController = new TextEditingController();

  readonly configService = serviceRegistry.find(ConfigService);
  readonly actionsService: ActionsServicePort = serviceRegistry.find(ActionsServiceToken);
  readonly authService: AuthPort = serviceRegistry.find(AuthServiceToken);
  readonly menuService: MenuServicePort = serviceRegistry.find(MenuServiceToken);
  readonly cartService: CartServicePort = serviceRegistry.find(CartServiceToken);

  /** The address of a picture of the brand server; none for an empty path. */
  imageUrl(path: string): string {
    return path === '' ? '' : serviceRegistry.find(AppConfig).baseUrl + path;
  }

  /** The settings of the order mode in force. */
  get settings(): ConfigSettings {
    return this.configService.settings;
  }

  /** The first structure item with the slug "action"; `Structure.empty` (no tabs) when there is none. */
  get actionStructure(): Structure {
    return this.settings.structure.find((item) => item.slug.getOrElse('') === ACTION_SLUG) ?? Structure.empty;
  }

  /** The tab titles: the names of the item's delivery tabs, in order, in either order mode. */
  get tabTitles(): string[] {
    return this.actionStructure.settings.deliveryTabs.map((tab) => tab.name.getOrElse(''));
  }

  /**
   * What each of `titles` shows, and the two indices. A title equal to the name of the first tab of
   * slug "actions" (without one, the empty name) shows the promotions, every other the promo codes:
   * the choice goes by name, so each index ends at the last title that matches it.
   */
  tabs(titles: readonly string[]): ActionsTabContent[] {
    const actionsTab = this.actionStructure.settings.deliveryTabs.find(
      (tab) => tab.slug.getOrElse('') === ACTIONS_TAB_SLUG,
    );
    const actionsName = actionsTab?.name.getOrElse('') ?? '';
    return titles.map((title, index) => {
      if (title === actionsName) {
        this.actionsTabIndex = index;
        return 'actions';
      }
      this.promocodeTabIndex = index;
      return 'promocodes';
    });
  }

  /** The tab that the route's `tab` opens: "actions" and "promocodes" name one, anything else none. */
  routeTabIndex(tab: string | null | undefined): number | null {
    if (tab === 'actions') return this.actionsTabIndex;
    if (tab === 'promocodes') return this.promocodeTabIndex;
    return null;
  }

  loadActions(): Promise<Actions> {
    return this.actionsService.loadActions();
  }

  loadPromocodes(): Promise<Promocodes> {
    return this.actionsService.loadPromocodes();
  }

  /** Has the server check the code in the chosen city; its position then joins the cart. */
  getPromocodePosition(code: string): Promise<void> {
    return this.cartService.getPromocodePosition(code);
  }

  /** Drops the applied code from the cart and empties the typed text. */
  clearPromocodePosition(): void {
    this.cartService.clearPromocodePosition();
    this.promocodeController.clear();
  }

  substringPromocodePositionName(name: string): string {
    return this.actionsService.substringPromocodePositionName(name);
  }

  /** The cart positions that block a promo code, or null when none does. */
  get positionsNotCompatibleWithPromocode(): Position[] | null {
    return this.menuService.positionsNotCompatibleWithPromocode();
  }

  /** The menu sections whose positions a promo code does not go with. */
  get promocodeIncompatibleSections(): Section[] {
    return this.menuService.promocodeIncompatibleSections();
  }

  override onClose(): void {
    this.promocodeController.dispose();
    super.onClose();
  }
}
