import { StreamSubscriberMixin } from '@/core/utils/StreamSubscriberMixin';
import type { RemoteRepository } from '@/data/repository/remote/src/RemoteRepository';
import { Catalog } from '@/domain/catalog/Catalog';
import type { CatalogType } from '@/domain/catalog/CatalogType';
import type { Position } from '@/domain/catalog/Position';
import type { Section } from '@/domain/catalog/Section';
import type { Config } from '@/domain/config/Config';
import type { ConfigBonuses } from '@/domain/config/ConfigBonuses';
import type { DesignSchema } from '@/domain/config/DesignSchema';
import type { MenuGrid } from '@/domain/config/MenuGrid';
import type { PickupModule } from '@/domain/config/PickupModule';
import type { Promo } from '@/domain/config/Promo';
import { UserInfo } from '@/domain/user_info/UserInfo';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { CartServiceToken, type CartServicePort } from '@/logic/ports/CartServicePort';
import { findRegistered } from '@/logic/ports/findRegistered';
import { CatalogFailure, type MenuServicePort } from '@/logic/ports/MenuServicePort';
import { UserServiceToken, type UserServicePort } from '@/logic/ports/UserServicePort';
import { imageCache as platformImageCache } from '@/platform/image/ImageCache';
import { ObservableDecorator, obsDeco } from '@/state_helpers/ObservableDecorator';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

/** What the menu service asks of the remote repository. */
export type MenuRemoteRepository = Pick<RemoteRepository, 'getCatalog'>;

/** What the menu service asks of the image cache. */
export interface MenuImageCache {
  clearDiskCache(): Promise<void>;
}

/**
 * The menu of the chosen city in the chosen order mode, the customer's choice of modification on
 * each product and the answers to the two promo-code questions.
 *
 * The catalog is loaded when a city becomes current (by the configuration service), on every change
 * of the order mode or the pickup restaurant, on pull-to-refresh and when the server's validation
 * changed the cart. Loads are neither serialised nor cancelled: the reply that arrives last wins.
 * Loads asked for in one go (one synchronous run) for the same city and mode share one request,
 * so a city becoming current together with a change of the order mode sends one request.
 */
export class MenuService extends StreamSubscriberMixin(class {}) implements MenuServicePort {
  /** Replaced whole by every successful load; `Catalog.emptyCatalog` until the first one. */
  readonly catalog = new ObservableDecorator<Catalog>(Catalog.emptyCatalog);
  /** Never raised: the menu shows its catalog as it arrives. */
  readonly catalogLoading = obsDeco(false);
  /** The chosen modification by product id; emptied by every successful load. */
  readonly selectedModifications = new ObservableDecorator<ReadonlyMap<number, number>>(new Map());
  /** The outcome of the latest catalog reply: the menu shows a failure with its retry. */
  readonly catalogFailure = new ObservableDecorator<CatalogFailure>(CatalogFailure.none);

  private readonly configService: ConfigService;
  private _userService?: UserServicePort;
  private _cartService?: CartServicePort;
  /** The loads started in the current synchronous run, by city and mode. */
  private readonly _loadsOfThisRun = new Map<string, Promise<void>>();

  constructor(
    private readonly remoteRepository: MenuRemoteRepository,
    private readonly imageCache: MenuImageCache = platformImageCache,
  ) {
    super();
    this.configService = serviceRegistry.find(ConfigService);
    this._userService = findRegistered(UserServiceToken);
    this._cartService = findRegistered(CartServiceToken);
  }

  /** Reloads the catalog on every change of the order mode or the pickup restaurant. */
  onInit(): void {
    this.streamSubscriptions.push(
      this.configService.pickupModule.listen(() => void this.getCatalog(this.configService.getCatalogType())),
    );
  }

  /**
   * Loads the catalog of the chosen city in this mode and publishes it; nothing while no city is
   * chosen. A failure is published in `catalogFailure` and passed on, and the catalog and the
   * choices of modification stay as they were.
   */
  getCatalog(type: CatalogType): Promise<void> {
    const cityId = this.configService.city.value.id;
    if (cityId === 0) return Promise.resolve();
    const key = `${cityId}/${type}`;
    const running = this._loadsOfThisRun.get(key);
    if (running) return running;
    if (this._loadsOfThisRun.size === 0) void Promise.resolve().then(() => this._loadsOfThisRun.clear());
    const load = this._load(cityId, type);
    this._loadsOfThisRun.set(key, load);
    return load;
  }

  private async _load(cityId: number, type: CatalogType): Promise<void> {
    let catalog: Catalog;
    try {
      catalog = await this.remoteRepository.getCatalog(cityId, type);
    } catch (error) {
      this.catalogFailure.value = CatalogFailure.of(error);
      throw error;
    }
    this.catalog.value = catalog;
    this.selectedModifications.value = new Map();
    this.catalogFailure.value = CatalogFailure.none;
  }

  /**
   * Pull-to-refresh: starts emptying the image cache and reloading the catalog, and completes at
   * once; the new catalog is shown when it arrives.
   */
  onRefresh(): Promise<void> {
    void this.imageCache.clearDiskCache();
    void this.getCatalog(this.configService.getCatalogType());
    return Promise.resolve();
  }

  selectModification(positionId: number, modificationId: number): number {
    this.selectedModifications.value = new Map(this.selectedModifications.value).set(positionId, modificationId);
    return modificationId;
  }

  /**
   * The cart positions that block a promo code, in cart order: those with sections, every one of
   * which is a top-level section of the catalog that is not valid with a promo code. A section the
   * catalog does not list counts as valid. Null when no position blocks.
   */
  positionsNotCompatibleWithPromocode(): Position[] | null {
    const compatible = new Map(this.catalog.value.sections.map((section) => [section.id, section.isPromoCompatible]));
    const blocking: Position[] = [];
    for (const { position } of this.cartService?.cartPositions.value.map.values() ?? []) {
      if (position.sections.length === 0) continue;
      if (position.sections.some((id) => compatible.get(id) !== false)) continue;
      blocking.push(position);
    }
    return blocking.length > 0 ? blocking : null;
  }

  promocodeIncompatibleSections(): Section[] {
    return this.catalog.value.sections.filter((section) => !section.isPromoCompatible);
  }

  /** Whether the order mode must still be chosen. */
  showPickup(): boolean {
    return this.configService.showPickupModeSelectScreen();
  }

  /** Sets and stores the order mode; a change reloads the catalog. */
  savePickupModule(pickupModule: PickupModule): void {
    this.configService.savePickupModule(pickupModule);
  }

  /** The promotion banner settings of the mode in force. */
  promo(): Promo {
    return this.configService.settings.promo;
  }

  bonuses(): ConfigBonuses {
    return this.configService.settings.bonuses;
  }

  userInfo(): UserInfo {
    this._userService ??= findRegistered(UserServiceToken);
    return this._userService?.userInfo.value ?? UserInfo.empty;
  }

  menuGrid(): MenuGrid {
    return this.configService.menuGrid;
  }

  config(): ObservableDecorator<Config> {
    return this.configService.lateConfig;
  }

  designSchema(): DesignSchema {
    return this.configService.designSchema;
  }

  private get cartService(): CartServicePort | undefined {
    return (this._cartService ??= findRegistered(CartServiceToken));
  }
}
