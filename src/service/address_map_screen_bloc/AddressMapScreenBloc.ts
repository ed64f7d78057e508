import { combineLatest, map, type Observable } from 'rxjs';

import { loggerSimple } from '@/core/services/AppLogger';
import { RemoteRepository } from '@/data/repository/remote/src/RemoteRepository';
import { DeliveryZone } from '@/domain/geo/DeliveryZone';
import { LatLng } from '@/domain/geo/LatLng';
import { GeoAddress } from '@/domain/location/GeoAddress';
import { NewAddress } from '@/domain/user_info/NewAddress';
import { isConfigCorrect } from '@/logic/address_service/isConfigCorrect';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { AddressServiceToken, type AddressServicePort } from '@/logic/ports/AddressServicePort';
import { UserServiceToken, type UserServicePort } from '@/logic/ports/UserServicePort';
import type { AddressMapController, MapCameraAnimation } from '@/platform/address_map/AddressMapPort';
import { deviceLocation as platformLocation, type DeviceLocationPort } from '@/platform/location/DeviceLocation';
import { DeliveryZonesComponent } from '@/service/delivery_zones_component/DeliveryZonesComponent';
import { MapZoomComponent } from '@/service/map_zoom_component/MapZoomComponent';
import {
  RevGeocodingComponent,
  type RevGeocodingRepository,
} from '@/service/rev_geocoding_component/RevGeocodingComponent';
import { ObservableDecorator, obsDeco } from '@/state_helpers/ObservableDecorator';
import { FormData } from '@/toolkit/service/FormData';
import { shareValueSeeded } from '@/toolkit/service/helpers/shareValueSeeded';
import { PropertyController } from '@/toolkit/service/PropertyController';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

import { AddressMapScreenMode } from './AddressMapScreenMode';

/** The message of a refused or absent location service or permission. */
export const NO_LOCATION_ACCESS = 'Нет доступа к сервису геолокации';
/** The message when the device gives no position. */
export const NO_COORDINATES = 'Не удалось определить координаты';
/** The validation message of an empty address text. */
export const ENTER_ADDRESS = 'Введите адрес';

/** The zoom of a street address, and of the user's own position. */
const ADDRESS_ZOOM = 15;
const USER_ZOOM = 18;
const TO_USER: MapCameraAnimation = Object.freeze({ type: 'smooth', durationSeconds: 0.7 });
/** How long the my-location button keeps its progress after the move to the user has started (or failed). */
const LOCATING_AFTERGLOW_MS = 700;

/** What the map screen's state needs around it; each one is found in the registry unless given. */
export interface AddressMapScreenBlocOptions {
  configService?: ConfigService;
  userService?: UserServicePort;
  addressService?: AddressServicePort;
  remoteRepository?: RevGeocodingRepository;
  deviceLocation?: DeviceLocationPort;
}

type TextProperty = PropertyController<string | null>;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The state of the address map "/address_map", made and disposed with the screen: the street
 * address under the pin (reverse geocoding of each camera target, or a text-search choice), its
 * delivery zone, the zoom buttons, the move to the user's position, the mode of the lower part and
 * the form of the new address (the address and four details), which it saves.
 */
export class AddressMapScreenBloc extends FormData {
  /** Whether the map flow is configured: the street provider is "dadata", with a token, and the city has a frame. */
  static isConfigCorrect(configService: Pick<ConfigService, 'lateConfig' | 'city'>): boolean {
    return isConfigCorrect(configService);
  }

  readonly userService: UserServicePort;
  readonly deliveryZonesComponent: DeliveryZonesComponent;
  readonly addressService: AddressServicePort;
  readonly configService: ConfigService;
  readonly revGeocodingComponent: RevGeocodingComponent;
  /** Made when the map view has handed over its camera. */
  mapZoomComponent: MapZoomComponent | null = null;
  readonly mode = new ObservableDecorator<AddressMapScreenMode>(AddressMapScreenMode.streetAddress);
  /** Whether the latest reverse geocoding failed. */
  readonly revGeocodingError = obsDeco(false);
  /** The camera is being moved to the user's position. */
  readonly isLocating = obsDeco(false);

  readonly addressProperty: PropertyController<GeoAddress>;
  readonly flatProperty: TextProperty;
  readonly entranceProperty: TextProperty;
  readonly floorProperty: TextProperty;
  readonly commentProperty: TextProperty;

  private _mapController: AddressMapController | null = null;
  private readonly deviceLocation: DeviceLocationPort;

  constructor(options: AddressMapScreenBlocOptions = {}) {
    const configService = options.configService ?? serviceRegistry.find(ConfigService);
    const addressProperty = new PropertyController<GeoAddress>(
      new GeoAddress(configService.city.value.bounds.center, undefined, false),
      {
        validator: (address) => (address.address?.trim() ? null : ENTER_ADDRESS),
        valueFormatter: (address) => address.address ?? '',
      },
    );
    const texts = [0, 1, 2, 3].map(() => new PropertyController<string | null>(null));
    super([addressProperty, ...texts]);
    [this.flatProperty, this.entranceProperty, this.floorProperty, this.commentProperty] = texts;
    this.addressProperty = addressProperty;

    this.userService = options.userService ?? serviceRegistry.find(UserServiceToken);
    this.deliveryZonesComponent = new DeliveryZonesComponent({ configService });
    this.addressService = options.addressService ?? serviceRegistry.find(AddressServiceToken);
    this.configService = configService;
    const token = configService.lateConfig.value.commonSettings.streets.token.getOrElse('');
    this.revGeocodingComponent = new RevGeocodingComponent(
      token,
      options.remoteRepository ?? serviceRegistry.find(RemoteRepository),
    );
    this.deviceLocation = options.deviceLocation ?? platformLocation;

    this.addSubscription(
      this.revGeocodingComponent.addressOutput.subscribe((address) => {
        this.addressProperty.value = address;
      }),
    );
    this.addSubscription(
      this.revGeocodingComponent.error.subscribe((error) => {
        this.revGeocodingError.value = error;
      }),
    );
  }

  get mapController(): AddressMapController | null {
    return this._mapController;
  }

  /**
   * The map view's camera, once the view exists: the camera goes to the city centre, its street
   * address is looked up, and then the camera flies to the user's last known position when the
   * permission and the device allow (a failure there is not shown).
   */
  set mapController(controller: AddressMapController) {
    this._mapController = controller;
    this.mapZoomComponent = new MapZoomComponent(controller);
    const point = this.addressProperty.value.point;
    void controller.moveCamera({ target: point, zoom: ADDRESS_ZOOM, azimuth: 0, tilt: 0 });
    this.revGeocodingComponent.coordinate = point;
    this.moveToUserCoordinates({ lastKnownPosition: true }).catch((error: unknown) =>
      loggerSimple.d(`No position of the user at the opening: ${String(error)}`),
    );
  }

  /**
   * Flies the camera to the user's position (the last known one, or a fresh one) at zoom 18. The
   * progress stays until 700 ms after the move has started or the position has failed; a failure
   * passes on to the caller then.
   */
  async moveToUserCoordinates({ lastKnownPosition = false }: { lastKnownPosition?: boolean } = {}): Promise<void> {
    this.isLocating.value = true;
    try {
      const point = await this._getUserCoordinates(lastKnownPosition);
      if (point === null) throw new Error(NO_COORDINATES);
      const controller = this._mapController;
      if (controller) void controller.moveCamera({ target: point, zoom: USER_ZOOM, azimuth: 0, tilt: 0 }, TO_USER);
    } finally {
      await delay(LOCATING_AFTERGLOW_MS);
      this.isLocating.value = false;
    }
  }

  /** A camera target that differs from the address point: both lookups get it, each with its own debounce. */
  set coordinate(point: LatLng) {
    this.deliveryZonesComponent.coordinate = point;
    this.revGeocodingComponent.coordinate = point;
  }

  /** The choice of the text search: it keeps its text, is looked up for its zone only, and the camera goes to it. */
  set streetAddressValue(address: GeoAddress) {
    this.addressProperty.value = address;
    this.revGeocodingError.value = false;
    this.deliveryZonesComponent.coordinate = address.point;
    void this._mapController?.moveCamera({ target: address.point, zoom: ADDRESS_ZOOM, azimuth: 0, tilt: 0 });
  }

  /**
   * Whether "Далее" may be pressed: nothing is being looked up (the user's position, the street
   * address, the zone) and the latest zone answer is a zone. A new stream on every read; it gives
   * nothing before the first zone answer.
   */
  get continueButtonEnabled(): Observable<boolean> {
    return combineLatest([
      shareValueSeeded(this.isLocating),
      shareValueSeeded(this.revGeocodingComponent.loading),
      shareValueSeeded(this.deliveryZonesComponent.loading),
      this.deliveryZonesComponent.deliveryZoneOutput,
    ]).pipe(
      map(([locating, geocoding, zoning, zone]) => !locating && !geocoding && !zoning && zone instanceof DeliveryZone),
    );
  }

  /**
   * Saves the new address for the user and the chosen city: the address text as it stands, the
   * point with 6 decimals, the details as typed (null when never touched). Fails as the address
   * service's save does.
   */
  async sendNewAddress(): Promise<void> {
    const userId = this.userService.userInfo.value.id;
    const cityId = this.configService.city.value.id;
    const address = this.addressProperty.value;
    const newAddress = NewAddress.mapPoint(address.address ?? '', address.point, {
      flat: this.flatProperty.value,
      entrance: this.entranceProperty.value,
      floor: this.floorProperty.value,
      comment: this.commentProperty.value,
    });
    await this.addressService.sendNewAddress(userId, cityId, newAddress);
  }

  switchToStreetAddress(): void {
    this.mode.value = AddressMapScreenMode.streetAddress;
  }

  switchToAddressDetails(): void {
    this.mode.value = AddressMapScreenMode.addressDetails;
  }

  startZoomIn(): void {
    void this.mapZoomComponent?.startZoomIn();
  }

  startZoomOut(): void {
    void this.mapZoomComponent?.startZoomOut();
  }

  stopZoom(): void {
    void this.mapZoomComponent?.stopZoom();
  }

  /** The components first, then the form with its subscriptions and properties. */
  dispose(): void {
    this.revGeocodingComponent.dispose();
    this.deliveryZonesComponent.dispose();
    this.mapZoomComponent?.dispose();
    super.dispose();
  }

  /**
   * The user's point from the location service: with the permission, the last known or a fresh
   * position (null when the device has none); without it, one request of the permission while it
   * may still be given, then the same once more without asking again.
   */
  private async _getUserCoordinates(
    lastKnownPosition: boolean,
    { doRequestIfDenied = true }: { doRequestIfDenied?: boolean } = {},
  ): Promise<LatLng | null> {
    const location = this.deviceLocation;
    if (!(await location.isLocationServiceEnabled())) throw new Error(NO_LOCATION_ACCESS);
    const permission = await location.checkPermission();
    if (permission === 'whileInUse' || permission === 'always') {
      const position = lastKnownPosition ? await location.getLastKnownPosition() : await location.getCurrentPosition();
      return position ? LatLng.fromDevicePosition(position) : null;
    }
    if (permission === 'denied' && doRequestIfDenied) {
      await location.requestPermission();
      return this._getUserCoordinates(lastKnownPosition, { doRequestIfDenied: false });
    }
    throw new Error(NO_LOCATION_ACCESS);
  }
}
