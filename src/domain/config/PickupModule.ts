import { DataClass } from '@/core/utils/DataClass';
import { enumByName, object, optional, readJson } from '@/domain/core/JsonReader';

import { CitySpot, type CitySpotJson } from './CitySpot';
import { PickupModuleMode } from './PickupModuleMode';

export interface PickupModuleJson {
  mode: 'pickup' | 'delivery' | null;
  city_spot: CitySpotJson | null;
}

/** The chosen order mode (none yet: not chosen) with the restaurant chosen for pickup. */
export class PickupModule extends DataClass {
  static readonly fields = ['mode', 'citySpot'] as const;
  static readonly typeName = 'PickupModule';

  readonly mode?: PickupModuleMode;
  readonly citySpot?: CitySpot;

  constructor(values: { mode?: PickupModuleMode; citySpot?: CitySpot } = {}) {
    super();
    this.mode = values.mode;
    this.citySpot = values.citySpot;
  }

  /** No mode and no restaurant. */
  static readonly empty = new PickupModule();

  /** The stored form: "mode" null or one of the two names, "city_spot" null or a spot. */
  static readonly schema = object({
    mode: optional(enumByName(['pickup', 'delivery'])),
    city_spot: optional(CitySpot.schema),
  }).transform((json) => new PickupModule({ mode: json.mode, citySpot: json.city_spot }));

  /** Reads the stored mode; throws `JsonReadError` when it cannot be read, so that the store drops it. */
  static fromJson(json: unknown): PickupModule {
    return readJson(PickupModule.schema, json, 'PickupModule');
  }

  toJson(): PickupModuleJson {
    return { mode: this.mode ?? null, city_spot: this.citySpot?.toJson() ?? null };
  }
}
