import { list } from '@/domain/core/model/FieldKinds';
import { positionalModel, readerOf } from '@/domain/core/model/Model';

import { DeliveryZone } from './DeliveryZone';

/**
 * The reply of the delivery zones request: the zones of every city. Read strictly: a missing
 * required key or a value of the wrong type fails the whole reply.
 */
export class DeliveryZonesResponse extends positionalModel('DeliveryZonesResponse', [
  ['deliveryZones', list(DeliveryZone)],
]) {
  static readonly fromJson = readerOf(DeliveryZonesResponse);
}
