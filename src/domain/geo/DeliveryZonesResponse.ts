import { DataClass } from '@/core/utils/DataClass';
import { list, object, readJson } from '@/domain/core/JsonReader';

import { DeliveryZone, type DeliveryZoneJson } from './DeliveryZone';

/** The reply of the delivery zones request: the zones of every city. */
export class DeliveryZonesResponse extends DataClass {
  static readonly fields = ['deliveryZones'] as const;
  static readonly typeName = 'DeliveryZonesResponse';

  readonly deliveryZones: readonly DeliveryZone[];

  constructor(deliveryZones: readonly DeliveryZone[]) {
    super();
    this.deliveryZones = Object.freeze([...deliveryZones]);
  }

  static readonly schema = object({ delivery_zones: list(DeliveryZone.schema) }).transform(
    (reply) => new DeliveryZonesResponse(reply.delivery_zones),
  );

  /** Reads the reply strictly: a missing required key or a value of the wrong type fails the whole reply. */
  static fromJson(json: unknown): DeliveryZonesResponse {
    return readJson(DeliveryZonesResponse.schema, json, 'DeliveryZonesResponse');
  }

  toJson(): { delivery_zones: DeliveryZoneJson[] } {
    return { delivery_zones: this.deliveryZones.map((zone) => zone.toJson()) };
  }
}
