import { flag, int, list, nested, optional, text } from '@/domain/core/model/FieldKinds';
import { model, readerOf, type JsonOf } from '@/domain/core/model/Model';
import { formOf } from '@/domain/core/model/WireForm';
import { Bounds } from '@/domain/geo/Bounds';
import { LatLng } from '@/domain/geo/LatLng';

import { CitySpot } from './CitySpot';
import { CustomData } from './CustomData';

/**
 * A city the brand serves. An id of 0 (`City.empty`) means that no city is chosen. In the
 * configuration a missing frame corner or point is (0, 0); the stored form (the chosen city) has
 * every key but "custom_data", the name as the stored text of a `NonEmptyString`.
 */
export class City extends model('City', [
  ['id', int()],
  ['name', text()],
  ['isPickup', flag()],
  ['isDelivery', flag()],
  ['bounds', nested(Bounds)],
  ['coordinates', nested(LatLng)],
  ['spots', list(CitySpot)],
  ['customData', optional(CustomData)],
]) {
  private static emptyCity?: City;

  static get empty(): City {
    return (City.emptyCity ??= formOf(City).toDomain(undefined));
  }

  /** Reads the stored city; throws `JsonReadError` when it cannot be read, so that the store drops it. */
  static readonly fromJson = readerOf(City);
}

export type CityJson = JsonOf<(typeof City)['entries']>;
