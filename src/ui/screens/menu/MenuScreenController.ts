import { AppRoutePaths, type AppPath } from '@/core/utils/AppRoutes';
import { NavigationWrapper } from '@/core/utils/NavigationWrapper';
import type { CartPositions } from '@/domain/catalog/CartPositions';
import type { Catalog } from '@/domain/catalog/Catalog';
import type { Position } from '@/domain/catalog/Position';
import type { CommonSettings } from '@/domain/config/CommonSettings';
import type { Config } from '@/domain/config/Config';
import type { ConfigBonuses } from '@/domain/config/ConfigBonuses';
import type { ConfigLocale } from '@/domain/config/ConfigLocale';
import type { DesignSchema } from '@/domain/config/DesignSchema';
import type { MenuGrid } from '@/domain/config/MenuGrid';
import type { PickupModule } from '@/domain/config/PickupModule';
import { PickupModuleMode } from '@/domain/config/PickupModuleMode';
import type { Promo } from '@/domain/config/Promo';
import { UserInfo } from '@/domain/user_info/UserInfo';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { CartServiceToken, type CartServicePort } from '@/logic/ports/CartServicePort';
import { FavoritesServiceToken, type FavoritesServicePort } from '@/logic/ports/FavoritesServicePort';
import { findRegistered } from '@/logic/ports/findRegistered';
import { MenuServiceToken, type MenuServicePort } from '@/logic/ports/MenuServicePort';
import type { ObservedValue } from '@/logic/ports/ObservedValue';
import { UserServiceToken } from '@/logic/ports/UserServicePort';
import { StatexController } from '@/state_helpers/StatexController';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import {
  ConfirmationDialogResult,
  showOkCancelDialog,
  type OkCancelDialogProps,
} from '@/toolkit/widget/OkCancelDialog';
import type { ProductCardController } from '@/ui/shared/product/ProductCardController';

/** The dialog and the navigation of the order-mode switch. */
export interface MenuScreenNavigation {
  confirm(dialog: OkCancelDialogProps): Promise<ConfirmationDialogResult | undefined>;
  toNamed(path: AppPath): void;
}

const appNavigation: MenuScreenNavigation = {
  confirm: showOkCancelDialog,
  toNamed: (path) => void NavigationWrapper.toNamed(path),
};

/** The restaurant list of the pickup mode. */
const PICKUP_SPOTS_PATH = AppRoutePaths.PickupModuleSpotsRoute;

/** The confirmation before the order-mode switch empties the cart. */
const MODE_SWITCH_DIALOG: OkCancelDialogProps = {
  title: 'Внимание',
  text: 'При смене типа доставки ваша корзина обнуляется',
  cancelText: 'Отмена',
  okText: 'Хорошо',
};

/**
 * The menu screen's state: the catalog and the settings it shows, the cart and favourite actions of
 * its product cards, pull-to-refresh and the switch between delivery and pickup. Its first lookup
 * of the favourites service loads the stored favourites.
 */
export class MenuScreenController extends StatexController implements ProductCardController {
  readonly menuService: MenuServicePort = serviceRegistry.find(MenuServiceToken);
  readonly favoritesService: FavoritesServicePort | undefined = findRegistered(FavoritesServiceToken);
  readonly cartService: CartServicePort | undefined = findRegistered(CartServiceToken);

  constructor(
    readonly configService: ConfigService = serviceRegistry.find(ConfigService),
    private readonly navigation: MenuScreenNavigation = appNavigation,
  ) {
    super();
  }

  get promo(): Promo {
    return this.configService.settings.promo;
  }

  get bonuses(): ConfigBonuses {
    return this.configService.settings.bonuses;
  }

  get userInfo(): UserInfo {
    return findRegistered(UserServiceToken)?.userInfo.value ?? UserInfo.empty;
  }

  get menuGrid(): MenuGrid {
    return this.configService.menuGrid;
  }

  get config(): ObservedValue<Config> {
    return this.configService.lateConfig;
  }

  get designSchema(): DesignSchema {
    return this.configService.designSchema;
  }

  get pickupModule(): ObservedValue<PickupModule> {
    return this.configService.pickupModule;
  }

  get locale(): ConfigLocale {
    return this.configService.lateConfig.value.commonSettings.locale;
  }

  get configLoading(): ObservedValue<boolean> {
    return this.configService.configLoading;
  }

  get commonSettings(): CommonSettings {
    return this.configService.lateConfig.value.commonSettings;
  }

  get cartPositions(): ObservedValue<CartPositions> | undefined {
    return this.cartService?.cartPositions;
  }

  get catalog(): ObservedValue<Catalog> {
    return this.menuService.catalog;
  }

  get selectedModifications(): ObservedValue<ReadonlyMap<number, number>> {
    return this.menuService.selectedModifications;
  }

  addToCart(position: Position): void {
    this.cartService?.addToCart(position);
  }

  removeFromCart(position: Position): void {
    this.cartService?.removeFromCart(position);
  }

  selectModification(positionId: number, modificationId: number): number {
    return this.menuService.selectModification(positionId, modificationId);
  }

  isFavorite(position: Position): boolean {
    return this.favoritesService?.isFavorite(position) ?? false;
  }

  /** Marks or unmarks the position, then tells the catalog's listeners again so that every star redraws. */
  onFavoriteTap(position: Position): void {
    this.favoritesService?.favoriteTap(position);
    this.menuService.catalog.refresh();
  }

  onRefresh(): Promise<void> {
    return this.menuService.onRefresh();
  }

  /**
   * Whether the first block carries the delivery / pickup toggle: once a mode is chosen, and while
   * the pickup module still asks for one, so that a customer who left "/pickup_module" without
   * choosing can choose here (neither button is then marked).
   */
  showsOrderModeToggle(pickupModule: PickupModule): boolean {
    return pickupModule.mode !== undefined || this.configService.isPickupModuleEnabled();
  }

  /** Sets and stores the order mode; true when the restaurant must be chosen next (pickup without one). */
  savePickupModule(pickupModule: PickupModule): boolean {
    this.configService.savePickupModule(pickupModule);
    return pickupModule.mode === PickupModuleMode.pickup && pickupModule.citySpot === undefined;
  }

  /**
   * The menu's delivery / pickup toggle. With an empty cart the mode is saved at once, and the
   * result tells whether the caller must open the restaurant list. Otherwise the user is asked
   * first, since the switch empties the cart, and the result is false: "Хорошо" empties the cart,
   * saves the mode and, for pickup without a restaurant, opens the restaurant list itself.
   */
  changeDeliveryMode(pickupModule: PickupModule): boolean {
    if ((this.cartService?.positionsCount ?? 0) < 1) return this.savePickupModule(pickupModule);
    void this._confirmModeSwitch(pickupModule);
    return false;
  }

  private async _confirmModeSwitch(pickupModule: PickupModule): Promise<void> {
    const answer = await this.navigation.confirm(MODE_SWITCH_DIALOG);
    if (answer !== ConfirmationDialogResult.ok) return;
    this.cartService?.clearCart();
    if (this.savePickupModule(pickupModule)) this.navigation.toNamed(PICKUP_SPOTS_PATH);
  }
}
