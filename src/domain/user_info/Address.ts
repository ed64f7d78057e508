import { flag, int, nested, omittable, text } from '@/domain/core/model/FieldKinds';
import { model, type PropsOf } from '@/domain/core/model/Model';
import { NonEmptyString } from '@/domain/core/NonEmptyString';

import { DeliveryConditions } from './DeliveryConditions';

/**
 * A saved delivery address of the user. An address made from the new-address reply has no kladr id,
 * locality, edit flag or delivery conditions; one mapped from the user info has them all.
 */
export class Address extends model('Address', [
  ['id', int()],
  /** The street, or the whole address line of an address chosen on the map. */
  ['street', text()],
  ['kladrId', omittable(text())],
  ['locality', omittable(text())],
  /** The street's id in the city's street list; 0 = none. */
  ['streetId', int()],
  ['building', text()],
  ['flat', text()],
  ['entrance', text()],
  ['floor', text()],
  /** "55.750000,37.600000": latitude, a comma, longitude. */
  ['coordinates', text()],
  ['comment', text()],
  ['edit', omittable(flag())],
  ['deliveryConditions', omittable(nested(DeliveryConditions))],
]) {
  private static emptyAddress?: Address;

  /** No address chosen: every text present and empty, `edit` and `deliveryConditions` absent. */
  static get empty(): Address {
    const e = NonEmptyString.empty;
    return (Address.emptyAddress ??= new Address({
      id: 0,
      street: e,
      kladrId: e,
      locality: e,
      streetId: 0,
      building: e,
      flat: e,
      entrance: e,
      floor: e,
      coordinates: e,
      comment: e,
    }));
  }
}

/** The fields of an `Address`, in order. */
export type AddressProps = PropsOf<(typeof Address)['entries']>;
