import { LatLngStringConverter } from '@/domain/core/json_converters/LatLngStringConverter';
import { int, nested, text } from '@/domain/core/model/FieldKinds';
import { positionalModel } from '@/domain/core/model/Model';
import type { LatLng } from '@/domain/geo/LatLng';

import { Address } from './Address';
import { DeliveryConditions } from './DeliveryConditions';

/** A newly saved address as the server returns it. */
export class AddressResponse extends positionalModel('AddressResponse', [
  ['id', int()],
  ['street', text()],
  ['streetId', int()],
  ['building', text()],
  ['flat', text()],
  ['entrance', text()],
  ['floor', text()],
  ['coordinates', text()],
  ['comment', text()],
  ['deliveryConditions', nested(DeliveryConditions)],
]) {
  /** The saved address for the user info; the reply has no kladr id, locality or edit flag. */
  toAddress(): Address {
    return new Address({ ...this });
  }

  /** The saved point; throws `JsonReadError` when the coordinates are not "lat,lng". */
  get coordinate(): LatLng {
    return LatLngStringConverter.fromJson(this.coordinates.getOrElse());
  }
}
