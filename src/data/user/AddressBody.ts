import { LatLngStringConverter } from '@/domain/core/json_converters/LatLngStringConverter';
import { wireValue } from '@/domain/core/model/FieldKinds';
import { positionalModel } from '@/domain/core/model/Model';
import type { LatLng } from '@/domain/geo/LatLng';
import type { Address } from '@/domain/user_info/Address';
import type { AddressDetails, MapPointDetails, NewAddress } from '@/domain/user_info/NewAddress';

import { AddressDto } from './AddressDto';

/**
 * The body that saves a delivery address: {"address": the address with all 13 keys, null where
 * absent}. The three address flows fill different keys; the factories below say which.
 */
export class AddressBody extends positionalModel('AddressBody', [['address', wireValue(AddressDto)]]) {
  toString(): string {
    return JSON.stringify(this.toJson());
  }

  /** The body that saves a new address, by the flow it was entered in. */
  static forNewAddress(address: NewAddress): AddressBody {
    return address.kind === 'mapPoint'
      ? AddressBody.forMapPoint(address.street, address.point, address.details)
      : AddressBody.forTypedAddress(address.street, address.streetId, address.building, address.details);
  }

  /**
   * A new address chosen on the map: the address line found for the point and the point itself;
   * a detail left untouched (null) is sent as null.
   */
  static forMapPoint(street: string, point: LatLng, details: MapPointDetails): AddressBody {
    const { flat, entrance, floor, comment } = details;
    return new AddressBody({
      street,
      coordinates: LatLngStringConverter.toJson(point),
      flat: flat ?? undefined,
      entrance: entrance ?? undefined,
      floor: floor ?? undefined,
      comment: comment ?? undefined,
    });
  }

  /** A new address typed into the form: a street from the city's list and a house number, no point. */
  static forTypedAddress(street: string, streetId: number, building: string, details: AddressDetails): AddressBody {
    return new AddressBody({ street, street_id: streetId, building, ...details });
  }

  /** A change of a saved address; the id travels in the request's path, not in the body. */
  static forChange(address: Address): AddressBody {
    return new AddressBody({
      street: address.street.getOrElse(),
      street_id: address.streetId,
      building: address.building.getOrElse(),
      flat: address.flat.getOrElse(),
      entrance: address.entrance.getOrElse(),
      floor: address.floor.getOrElse(),
      coordinates: address.coordinates.getOrElse(),
      comment: address.comment.getOrElse(),
    });
  }
}
