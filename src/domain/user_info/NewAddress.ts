import type { LatLng } from '@/domain/geo/LatLng';

/** The texts a customer types into the address forms. */
export interface AddressDetails {
  flat: string;
  entrance: string;
  floor: string;
  comment: string;
}

/** The details of an address chosen on the map; a field the customer never touched is null. */
export type MapPointDetails = { readonly [K in keyof AddressDetails]: string | null };

/** A delivery address chosen on the map: the address line found for the point, and the point itself. */
export interface MapPointAddress {
  readonly kind: 'mapPoint';
  readonly street: string;
  readonly point: LatLng;
  readonly details: MapPointDetails;
}

/** A delivery address typed into the form: a street of the city's list and a house number, no point. */
export interface TypedAddress {
  readonly kind: 'typed';
  readonly street: string;
  readonly streetId: number;
  readonly building: string;
  readonly details: AddressDetails;
}

/** A delivery address that the customer has entered and that is still to be saved on the server. */
export type NewAddress = MapPointAddress | TypedAddress;

export const NewAddress = {
  mapPoint(street: string, point: LatLng, details: MapPointDetails): NewAddress {
    return { kind: 'mapPoint', street, point, details };
  },

  typed(street: string, streetId: number, building: string, details: AddressDetails): NewAddress {
    return { kind: 'typed', street, streetId, building, details };
  },
};
