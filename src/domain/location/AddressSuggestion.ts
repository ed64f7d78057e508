import { nested, plainText } from '@/domain/core/model/FieldKinds';
import { positionalModel } from '@/domain/core/model/Model';
import { LatLng } from '@/domain/geo/LatLng';

import { AddressData } from './AddressData';

/** The address level above which a suggestion is a building. */
const STREET_LEVEL = 6;

/** One address the service suggests: the line to show and its data, both required. */
export class AddressSuggestion extends positionalModel('AddressSuggestion', [
  ['value', plainText()],
  ['data', nested(AddressData)],
]) {
  get hasCoordinates(): boolean {
    return this.data.geoLat !== undefined && this.data.geoLon !== undefined;
  }

  /** The suggestion's point; a missing coordinate is taken as 0. */
  get latLng(): LatLng {
    return new LatLng(this.data.geoLat ?? 0, this.data.geoLon ?? 0);
  }

  /** A building with a house number and a point: an address that can be placed on the map. */
  get isBuildingWithCoordinates(): boolean {
    return this.data.fiasLevel > STREET_LEVEL && !!this.data.house && this.hasCoordinates;
  }
}
