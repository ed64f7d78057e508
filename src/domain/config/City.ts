import { NonEmptyStringConverter } from '@/domain/core/json_converters/NonEmptyStringConverter';
import { jsonBool, jsonInt, list, object, optional, readJson } from '@/domain/core/JsonReader';
import { Bounds } from '@/domain/geo/Bounds';
import { LatLng } from '@/domain/geo/LatLng';

import { CitySpot, type CitySpotJson } from './CitySpot';
import { flag, optionalSection, real, section, sectionList, text, whole } from './ConfigFields';
import { configModel, formOf, wireForm } from './ConfigModel';
import { CustomData, type CustomDataJson } from './CustomData';

/** A point of the configuration document: both numbers optional, (0, 0) for missing ones. */
const CoordinateDto = wireForm(
  'CoordinateDto',
  { lat: ['lat', real()], lng: ['lng', real()] },
  ({ lat, lng }) => new LatLng(lat, lng),
);

/** A city's frame in the configuration document: a missing corner is (0, 0). */
const BoundsDto = wireForm(
  'BoundsDto',
  { sw: ['sw', section(CoordinateDto)], ne: ['ne', section(CoordinateDto)] },
  ({ sw, ne }) => new Bounds(sw, ne),
);

export interface CityJson {
  id: number;
  name: string;
  is_pickup: boolean;
  is_delivery: boolean;
  bounds: ReturnType<Bounds['toJson']>;
  coordinates: ReturnType<LatLng['toJson']>;
  spots: CitySpotJson[];
  custom_data: CustomDataJson | null;
}

/** A city the brand serves. An id of 0 (`City.empty`) means that no city is chosen. */
export class City extends configModel('City', {
  id: ['id', whole()],
  name: ['name', text()],
  isPickup: ['is_pickup', flag()],
  isDelivery: ['is_delivery', flag()],
  bounds: ['bounds', section(BoundsDto)],
  coordinates: ['coordinates', section(CoordinateDto)],
  spots: ['spots', sectionList(CitySpot)],
  customData: ['custom_data', optionalSection(CustomData)],
}) {
  static readonly empty: City = formOf(City).toDomain(undefined);

  /** The stored form: every key required but "custom_data"; the name is the stored text of a `NonEmptyString`. */
  static readonly schema = object({
    id: jsonInt,
    name: NonEmptyStringConverter.schema,
    is_pickup: jsonBool,
    is_delivery: jsonBool,
    bounds: Bounds.schema,
    coordinates: LatLng.schema,
    spots: list(CitySpot.schema),
    custom_data: optional(CustomData.schema),
  }).transform(
    (json) =>
      new City({
        id: json.id,
        name: json.name,
        isPickup: json.is_pickup,
        isDelivery: json.is_delivery,
        bounds: json.bounds,
        coordinates: json.coordinates,
        spots: Object.freeze(json.spots),
        customData: json.custom_data,
      }),
  );

  /** Reads the stored city; throws `JsonReadError` when it cannot be read, so that the store drops it. */
  static fromJson(json: unknown): City {
    return readJson(City.schema, json, 'City');
  }

  toJson(): CityJson {
    return {
      id: this.id,
      name: NonEmptyStringConverter.toJson(this.name),
      is_pickup: this.isPickup,
      is_delivery: this.isDelivery,
      bounds: this.bounds.toJson(),
      coordinates: this.coordinates.toJson(),
      spots: this.spots.map((spot) => spot.toJson()),
      custom_data: this.customData?.toJson() ?? null,
    };
  }
}
