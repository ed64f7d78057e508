import { DataClass } from '@/core/utils/DataClass';
import { LatLngStringConverter } from '@/domain/core/json_converters/LatLngStringConverter';
import type { NonEmptyString } from '@/domain/core/NonEmptyString';
import type { LatLng } from '@/domain/geo/LatLng';

import { Address } from './Address';
import type { DeliveryConditions } from './DeliveryConditions';

/** A newly saved address as the server returns it. */
export class AddressResponse extends DataClass {
  static readonly fields = [
    'id',
    'street',
    'streetId',
    'building',
    'flat',
    'entrance',
    'floor',
    'coordinates',
    'comment',
    'deliveryConditions',
  ] as const;
  static readonly typeName = 'AddressResponse';

  constructor(
    readonly id: number,
    readonly street: NonEmptyString,
    readonly streetId: number,
    readonly building: NonEmptyString,
    readonly flat: NonEmptyString,
    readonly entrance: NonEmptyString,
    readonly floor: NonEmptyString,
    readonly coordinates: NonEmptyString,
    readonly comment: NonEmptyString,
    readonly deliveryConditions: DeliveryConditions,
  ) {
    super();
  }

  /** The saved address for the user info; the reply has no kladr id, locality or edit flag. */
  toAddress(): Address {
    return new Address({
      id: this.id,
      street: this.street,
      streetId: this.streetId,
      building: this.building,
      flat: this.flat,
      entrance: this.entrance,
      floor: this.floor,
      coordinates: this.coordinates,
      comment: this.comment,
      deliveryConditions: this.deliveryConditions,
    });
  }

  /** The saved point; throws `JsonReadError` when the coordinates are not "lat,lng". */
  get coordinate(): LatLng {
    return LatLngStringConverter.fromJson(this.coordinates.getOrElse());
  }
}
