/*
 * Gives the favourites screen and its product cards one object to talk to, while the data stays in
 * the configuration, cart, menu and favourites services. Reads hand out the services' own
 * observables, and actions are forwarded to the same services, so a change made by a card shows up
 * through the observable it reads. The controller keeps no copy that would have to be kept in
 * step.
 */
import type { CartPositions } from '@/domain/catalog/CartPositions';
import type { Catalog } from '@/domain/catalog/Catalog';
import type { Position } from '@/domain/catalog/Position';
import type { CommonSettings } from '@/domain/config/CommonSettings';
import { Structure } from '@/domain/config/Structure';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { CartServiceToken, type CartServicePort } from '@/logic/ports/CartServicePort';
import { FavoritesServiceToken, type FavoritesServicePort } from '@/logic/ports/FavoritesServicePort';
import { MenuServiceToken, type MenuServicePort } from '@/logic/ports/MenuServicePort';
import type { ObservedValue } from '@/logic/ports/ObservedValue';
import { StatexController } from '@/state_helpers/StatexController';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import type { ProductCardController } from '@/ui/shared/product/ProductCardController';

/** The item of the navigation structure that names the favourites. */
const FAVORITES_SLUG = 'favorites';

/**
 * The favourites screen's data and the actions of its cards: the stored copies of the favourites,
 * the cart, the catalog and the chosen modifications, through the services that hold them.
 */
export class FavoritesScreenController extends StatexController implements ProductCardController {
  /**
   * The defaults are evaluated at construction, so each service left out must already be
   * registered by then; one passed in is used without a lookup.
   */
  constructor(
    readonly configService: ConfigService = serviceRegistry.find(ConfigService),
    readonly cartService: CartServicePort = serviceRegistry.find(CartServiceToken),
    readonly menuService: MenuServicePort = serviceRegistry.find(MenuServiceToken),
    readonly favoritesService: FavoritesServicePort = serviceRegistry.find(FavoritesServiceToken),
  ) {
    super();
  }

  /** The first "favorites" item of the settings in force, or `Structure.empty`. */
  get favoritesStructure(): Structure {
    // An item without a slug is compared as an empty string and so never matches. The search runs
    // again on each read and thus follows the current settings.
    return (
      this.configService.settings.structure.find((item) => item.slug.getOrElse('') === FAVORITES_SLUG) ??
      Structure.empty
    );
  }

  get commonSettings(): CommonSettings {
    return this.configService.lateConfig.value.commonSettings;
  }

  /**
   * Returns the observable itself, not its present list; the screen reads `.value` inside useObs
   * to follow changes.
   */
  get favoritePositions(): ObservedValue<readonly Position[]> {
    return this.favoritesService.favoritePositions;
  }

  get cartPositions(): ObservedValue<CartPositions> {
    return this.cartService.cartPositions;
  }

  get catalog(): ObservedValue<Catalog> {
    return this.menuService.catalog;
  }

  get selectedModifications(): ObservedValue<ReadonlyMap<number, number>> {
    return this.menuService.selectedModifications;
  }

  isFavorite(position: Position): boolean {
    return this.favoritesService.isFavorite(position);
  }

  /**
   * The current mark isn't looked at here: the service alone decides what a tap does to the
   * position.
   */
  onFavoriteTap(position: Position): void {
    this.favoritesService.favoriteTap(position);
  }

  addToCart(position: Position): void {
    this.cartService.addToCart(position);
  }

  removeFromCart(position: Position): void {
    this.cartService.removeFromCart(position);
  }

  /**
   * The service's number is returned unchanged, so the caller gets its answer and not simply the
   * id it passed in.
   */
  selectModification(positionId: number, modificationId: number): number {
    return this.menuService.selectModification(positionId, modificationId);
  }
}
