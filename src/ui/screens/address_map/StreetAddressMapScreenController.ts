import { NavigationWrapper } from '@/core/utils/NavigationWrapper';
import { LatLng } from '@/domain/geo/LatLng';
import { SphericalGeometry } from '@/domain/geo/SphericalGeometry';
import { GeoAddress } from '@/domain/location/GeoAddress';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import type { AddressMapController, MapCameraPosition } from '@/platform/address_map/AddressMapPort';
import {
  AddressMapScreenBloc,
  type AddressMapScreenBlocOptions,
} from '@/service/address_map_screen_bloc/AddressMapScreenBloc';
import { AddressMapScreenMode } from '@/service/address_map_screen_bloc/AddressMapScreenMode';
import { StatexController } from '@/state_helpers/StatexController';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import type { MountedFlag } from '@/toolkit/widget/afterNextFrame';

/** A camera target this close to the address point is that point: no new lookup. */
const SAME_POINT_METERS = 1;

/**
 * The state of the address map screen around its `AddressMapScreenBloc`: hands the map view's
 * camera to the bloc, turns camera changes into lookups, opens the text search, and closes the
 * screen at once when the map flow is not configured. The bloc is disposed with the screen.
 */
export class StreetAddressMapScreenController extends StatexController implements MountedFlag {
  readonly bloc: AddressMapScreenBloc;
  /** Whether the map flow is configured; when not, the screen shows nothing and closes itself. */
  readonly configured: boolean;

  constructor(options: AddressMapScreenBlocOptions = {}) {
    super();
    const configService = options.configService ?? serviceRegistry.find(ConfigService);
    this.configured = AddressMapScreenBloc.isConfigCorrect(configService);
    this.bloc = new AddressMapScreenBloc({ ...options, configService });
  }

  get mounted(): boolean {
    return !this.isClosed;
  }

  /** After the first frame: a screen without the map flow goes at once, without a message. */
  onWidgetInitState(): void {
    if (!this.configured) NavigationWrapper.back();
  }

  /** The map view exists: the bloc takes its camera. */
  onMapCreated(controller: AddressMapController): void {
    if (this.configured && !this.isClosed) this.bloc.mapController = controller;
  }

  /**
   * Every camera change, during gestures and animations and at their end: a target more than a
   * metre from the address point is a new point to look up. The camera moves that show a point
   * the screen has already (the city centre, a text-search choice) start nothing, and neither do
   * the changes while the details form is shown: the map is frozen then, and only its box changes
   * size, which must not replace the address being completed.
   */
  onCameraPositionChanged(position: MapCameraPosition): void {
    if (this.isClosed || this.bloc.mode.value !== AddressMapScreenMode.streetAddress) return;
    const target = new LatLng(position.target.lat, position.target.lng);
    const distance = SphericalGeometry.computeDistanceBetween(
      target.toGeometryPoint,
      this.bloc.addressProperty.value.point.toGeometryPoint,
    );
    if (distance > SAME_POINT_METERS) this.bloc.coordinate = target;
  }

  /**
   * The tap on the address line: the text search opens over the map with the current address text
   * and its choice becomes the address; going back from it changes nothing.
   */
  async chooseAddressByText(openSearch: (initialQuery: string | null) => Promise<unknown>): Promise<void> {
    const chosen = await openSearch(this.bloc.addressProperty.value.address ?? null);
    if (chosen instanceof GeoAddress && !this.isClosed) this.bloc.streetAddressValue = chosen;
  }

  onClose(): void {
    this.bloc.dispose();
    super.onClose();
  }
}
