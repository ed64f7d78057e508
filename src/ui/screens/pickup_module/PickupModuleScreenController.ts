import type { CitySpot } from '@/domain/config/CitySpot';
import { PickupModule } from '@/domain/config/PickupModule';
import type { PickupModuleMode } from '@/domain/config/PickupModuleMode';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

/** The order-mode screens' state: the choice of mode and pickup restaurant. Each screen makes its own. */
export class PickupModuleScreenController {
  constructor(readonly configService: ConfigService = serviceRegistry.find(ConfigService)) {}

  /** Saves the mode (with the restaurant, for pickup); an equal choice changes nothing. */
  onTap(mode: PickupModuleMode, options: { spot?: CitySpot } = {}): void {
    this._savePickupModule(mode, options.spot);
  }

  private _savePickupModule(mode: PickupModuleMode, citySpot?: CitySpot): void {
    // The choice is in force at once; a store write the device refuses is only lost at the next start.
    this.configService.savePickupModule(new PickupModule({ mode, citySpot })).catch(() => undefined);
  }

  /** The chosen city's pickup restaurants, in the configuration's order. */
  get spots(): readonly CitySpot[] {
    return this.configService.spots;
  }
}
