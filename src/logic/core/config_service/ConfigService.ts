import { combineLatest, map } from 'rxjs';

import { StreamSubscriberMixin } from '@/core/utils/StreamSubscriberMixin';
import type { LocalRepository } from '@/data/repository/local/LocalRepository';
import type { RemoteRepository } from '@/data/repository/remote/src/RemoteRepository';
import { CatalogType } from '@/domain/catalog/CatalogType';
import { City } from '@/domain/config/City';
import type { CitySpot } from '@/domain/config/CitySpot';
import type { Config } from '@/domain/config/Config';
import type { ConfigSettings } from '@/domain/config/ConfigSettings';
import type { DesignSchema } from '@/domain/config/DesignSchema';
import type { MenuGrid } from '@/domain/config/MenuGrid';
import { PickupModule } from '@/domain/config/PickupModule';
import { PickupModuleMode } from '@/domain/config/PickupModuleMode';
import type { DeliveryZone } from '@/domain/geo/DeliveryZone';
import { AddressServiceToken } from '@/logic/ports/AddressServicePort';
import { CartServiceToken } from '@/logic/ports/CartServicePort';
import { MenuServiceToken } from '@/logic/ports/MenuServicePort';
import { ObservableDecorator, obsDeco, type ObservableDecoratorBool } from '@/state_helpers/ObservableDecorator';
import { shareChangesSeeded, shareValueSeeded } from '@/toolkit/service/helpers/shareValueSeeded';
import type { ValueStream } from '@/toolkit/service/helpers/ValueStream';
import { serviceRegistry, type ServiceType } from '@/toolkit/service/ServiceRegistry';

/** What the configuration service asks of the remote repository. */
export type ConfigRemoteRepository = Pick<RemoteRepository, 'getConfig' | 'getDeliveryZones'>;

/**
 * The server configuration for the app's life: loads the configuration document and the delivery
 * zones once per start, keeps the chosen city and order mode, publishes the chosen city's zones
 * and answers the app's settings questions.
 *
 * The menu, cart and address services are found in the registry when they are needed; a service
 * that is not registered (yet) is skipped.
 */
export class ConfigService extends StreamSubscriberMixin(class {}) {
  /** The loaded configuration; none until `initConfig`. */
  readonly config = obsDeco<Config | null>(null);
  /** Never changes; the menu lays a progress indicator over its content while it is true. */
  readonly configLoading: ObservableDecoratorBool = obsDeco(false);
  /** The chosen city; `City.empty` (id 0) while none is chosen. */
  readonly city = obsDeco<City>(City.empty);
  /** The delivery zones of every city, in the server's order. */
  readonly deliveryZones = obsDeco<readonly DeliveryZone[]>(Object.freeze([]));
  /** The chosen order mode and pickup restaurant. */
  readonly pickupModule = obsDeco<PickupModule>(PickupModule.empty);

  private _lateConfig?: ObservableDecorator<Config>;
  private readonly _cityDeliveryZones: ValueStream<readonly DeliveryZone[]>;

  constructor(
    private readonly localRepository: LocalRepository,
    private readonly remoteRepository: ConfigRemoteRepository,
  ) {
    super();
    const zonesOfCity = combineLatest([shareValueSeeded(this.city), shareValueSeeded(this.deliveryZones)]).pipe(
      map(([city, zones]) => Object.freeze(zones.filter((zone) => zone.cityId === city.id))),
    );
    this._cityDeliveryZones = shareChangesSeeded<readonly DeliveryZone[]>(zonesOfCity, Object.freeze([]));
    // Kept connected for the service's life, so its current value is always the chosen city's zones.
    this.streamSubscriptions.push(this._cityDeliveryZones.subscribe());
  }

  /** The loaded configuration; reading it before `initConfig` has loaded it is an error. */
  get lateConfig(): ObservableDecorator<Config> {
    if (!this._lateConfig)
      throw new Error('ConfigService.lateConfig is read before initConfig has loaded the configuration');
    return this._lateConfig;
  }

  /** The chosen city's delivery zones, in the server's order; its current value can be read at once. */
  get cityDeliveryZones(): ValueStream<readonly DeliveryZone[]> {
    return this._cityDeliveryZones;
  }

  /**
   * Loads the configuration and the delivery zones in parallel and, when both arrived, publishes
   * them, restores the order mode and makes the city current. When either fails, or the
   * configuration lists no city (the app could serve nothing), nothing changes and the first
   * failure is passed on, so the call can be repeated.
   */
  async initConfig(): Promise<void> {
    const configLoad = this.remoteRepository.getConfig();
    const zonesLoad = this.remoteRepository.getDeliveryZones();
    // Both requests run to their end; the failure that came first is the one passed on.
    const failures: unknown[] = [];
    for (const load of [configLoad, zonesLoad]) load.catch((error: unknown) => failures.push(error));
    const [configResult, zonesResult] = await Promise.allSettled([configLoad, zonesLoad]);
    if (configResult.status === 'rejected' || zonesResult.status === 'rejected') throw failures[0];
    const config = configResult.value;
    const zones = zonesResult.value;
    if (config.cities.length === 0) throw new Error('The configuration lists no city');

    this._lateConfig = new ObservableDecorator(config);
    this.config.value = config;
    this.deliveryZones.value = zones.deliveryZones;
    this.pickupModule.value = this.localRepository.pickupModule;

    if (config.cities.length === 1) {
      this._onCityReady(config.cities[0]);
      return;
    }
    const stored = this.localRepository.city;
    if (stored === undefined) return;
    const city = config.cities.find((candidate) => candidate.id === stored.id);
    if (city) this._onCityReady(city);
  }

  /** Makes `city` current at start and loads its catalog and streets; stores nothing. */
  private _onCityReady(city: City): void {
    this.city.value = city;
    // When the device cannot store the change, the next start drops the restaurant again.
    this._dropSpotOfOtherCity(city).catch(() => undefined);
    void this._find(MenuServiceToken)?.getCatalog(this.getCatalogType());
    void this._find(AddressServiceToken)?.getCityStreets(city.id);
  }

  /**
   * The user's choice of city: makes it current, stores it, empties the cart and loads its catalog
   * and streets. The city is current at once; the result settles when the device has stored the
   * choice, and fails when it could not, so that the user can be told it will not be remembered.
   */
  chooseCity(city: City, type: CatalogType): Promise<void> {
    this.city.value = city;
    const saved = this.localRepository.saveCity(city);
    this._find(CartServiceToken)?.clearCart();
    const spotSaved = this._dropSpotOfOtherCity(city);
    void this._find(MenuServiceToken)?.getCatalog(type);
    void this._find(AddressServiceToken)?.getCityStreets(city.id);
    return Promise.all([saved, spotSaved]).then(() => undefined);
  }

  /** Sets the order mode and stores it; the result fails when the device could not store it. */
  savePickupModule(pickupModule: PickupModule): Promise<void> {
    this.pickupModule.value = pickupModule;
    return this.localRepository.savePickupModule(pickupModule);
  }

  /** The settings of the mode in force: pickup's when the pickup module is on and pickup is chosen. */
  get settings(): ConfigSettings {
    const config = this.lateConfig.value;
    return this.isPickupModuleEnabled() && this.pickupModule.value.mode === PickupModuleMode.pickup
      ? config.pickupSettings
      : config.deliverySettings;
  }

  isPickupModuleEnabled(): boolean {
    return this.lateConfig.value.commonSettings.pickupModuleEnabled;
  }

  /** Pickup when pickup is chosen, whether or not the pickup module is on; else delivery. */
  getCatalogType(): CatalogType {
    return this.pickupModule.value.mode === PickupModuleMode.pickup ? CatalogType.pickup : CatalogType.delivery;
  }

  /** Whether the user must choose the city first: several cities and none chosen. */
  showCityScreen(): boolean {
    return this.lateConfig.value.cities.length > 1 && this.city.value.id === 0;
  }

  /** Whether the user must choose the order mode first. */
  showPickupModeSelectScreen(): boolean {
    return this.pickupModule.value.mode === undefined && this.isPickupModuleEnabled();
  }

  /** The chosen city's pickup restaurants (none while no city is chosen). */
  get spots(): readonly CitySpot[] {
    return this.city.value.spots;
  }

  get designSchema(): DesignSchema {
    return this.lateConfig.value.commonSettings.designSchema;
  }

  get menuGrid(): MenuGrid {
    return this.lateConfig.value.commonSettings.grid;
  }

  /**
   * A pickup restaurant stays chosen only while it belongs to the current city: an order must never
   * go to another city's restaurant. The mode itself stays.
   */
  private _dropSpotOfOtherCity(city: City): Promise<void> {
    const { mode, citySpot } = this.pickupModule.value;
    if (citySpot === undefined || city.spots.some((spot) => spot.id === citySpot.id)) return Promise.resolve();
    return this.savePickupModule(new PickupModule({ mode }));
  }

  private _find<T>(type: ServiceType<T>): T | undefined {
    return serviceRegistry.isRegistered(type) ? serviceRegistry.find(type) : undefined;
  }
}
