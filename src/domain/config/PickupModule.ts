import { enumeration, optional } from '@/domain/core/model/FieldKinds';
import { model, readerOf, type JsonOf } from '@/domain/core/model/Model';

import { CitySpot } from './CitySpot';
import { pickupModuleModes } from './PickupModuleMode';

/**
 * The chosen order mode (none yet: not chosen) with the restaurant chosen for pickup. Stored with
 * "mode" null or one of the two names, "city_spot" null or a spot.
 */
export class PickupModule extends model('PickupModule', [
  ['mode', optional(enumeration(pickupModuleModes))],
  ['citySpot', optional(CitySpot)],
]) {
  /** No mode and no restaurant. */
  static readonly empty = new PickupModule();

  /** Reads the stored mode; throws `JsonReadError` when it cannot be read, so that the store drops it. */
  static readonly fromJson = readerOf(PickupModule);
}

export type PickupModuleJson = JsonOf<(typeof PickupModule)['entries']>;
