import { DataClass } from '@/core/utils/DataClass';
import { NonEmptyString } from '@/domain/core/NonEmptyString';

import type { DeliveryConditions } from './DeliveryConditions';

/** The fields of an `Address`, in order. */
export interface AddressProps {
  readonly id: number;
  /** The street, or the whole address line of an address chosen on the map. */
  readonly street: NonEmptyString;
  readonly kladrId?: NonEmptyString;
  readonly locality?: NonEmptyString;
  /** The street's id in the city's street list; 0 = none. */
  readonly streetId: number;
  readonly building: NonEmptyString;
  readonly flat: NonEmptyString;
  readonly entrance: NonEmptyString;
  readonly floor: NonEmptyString;
  /** "55.750000,37.600000": latitude, a comma, longitude. */
  readonly coordinates: NonEmptyString;
  readonly comment: NonEmptyString;
  readonly edit?: boolean;
  readonly deliveryConditions?: DeliveryConditions;
}

/** A saved delivery address of the user. */
export class Address extends DataClass implements AddressProps {
  static readonly fields = [
    'id',
    'street',
    'kladrId',
    'locality',
    'streetId',
    'building',
    'flat',
    'entrance',
    'floor',
    'coordinates',
    'comment',
    'edit',
    'deliveryConditions',
  ] as const;
  static readonly typeName = 'Address';

  readonly id: number;
  readonly street: NonEmptyString;
  readonly kladrId?: NonEmptyString;
  readonly locality?: NonEmptyString;
  readonly streetId: number;
  readonly building: NonEmptyString;
  readonly flat: NonEmptyString;
  readonly entrance: NonEmptyString;
  readonly floor: NonEmptyString;
  readonly coordinates: NonEmptyString;
  readonly comment: NonEmptyString;
  readonly edit?: boolean;
  readonly deliveryConditions?: DeliveryConditions;

  constructor(props: AddressProps) {
    super();
    this.id = props.id;
    this.street = props.street;
    this.kladrId = props.kladrId;
    this.locality = props.locality;
    this.streetId = props.streetId;
    this.building = props.building;
    this.flat = props.flat;
    this.entrance = props.entrance;
    this.floor = props.floor;
    this.coordinates = props.coordinates;
    this.comment = props.comment;
    this.edit = props.edit;
    this.deliveryConditions = props.deliveryConditions;
  }

  /** A copy with the given fields replaced (the change screen replaces the comment). */
  copyWith(changes: Partial<AddressProps>): Address {
    return new Address({ ...(this as AddressProps), ...changes });
  }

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
