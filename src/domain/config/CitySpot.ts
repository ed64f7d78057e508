import { int, text } from '@/domain/core/model/FieldKinds';
import { model, readerOf, type JsonOf } from '@/domain/core/model/Model';

/** A pickup restaurant of a city. Stored with "id" and "name" (the stored text of a `NonEmptyString`), both required. */
export class CitySpot extends model('CitySpot', [
  ['id', int()],
  ['name', text()],
]) {
  static readonly fromJson = readerOf(CitySpot);
}

export type CitySpotJson = JsonOf<(typeof CitySpot)['entries']>;
