import { NonEmptyStringConverter } from '@/domain/core/json_converters/NonEmptyStringConverter';
import { jsonInt, object, readJson } from '@/domain/core/JsonReader';

import { text, whole } from './ConfigFields';
import { configModel } from './ConfigModel';

export interface CitySpotJson {
  id: number;
  name: string;
}

/** A pickup restaurant of a city. */
export class CitySpot extends configModel('CitySpot', {
  id: ['id', whole()],
  name: ['name', text()],
}) {
  /** The stored form: "id" and "name" (the stored text of a `NonEmptyString`) both required. */
  static readonly schema = object({ id: jsonInt, name: NonEmptyStringConverter.schema }).transform(
    ({ id, name }) => new CitySpot({ id, name }),
  );

  static fromJson(json: unknown): CitySpot {
    return readJson(CitySpot.schema, json, 'CitySpot');
  }

  toJson(): CitySpotJson {
    return { id: this.id, name: NonEmptyStringConverter.toJson(this.name) };
  }
}
