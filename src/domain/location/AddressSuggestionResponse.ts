import { DataClass } from '@/core/utils/DataClass';
import { jsonText, list, object, optional, readJson } from '@/domain/core/JsonReader';

import { AddressData, type AddressDataJson } from './AddressData';
import { AddressSuggestion } from './AddressSuggestion';

const dataSchema = object({
  fias_level: optional(jsonText),
  geo_lat: optional(jsonText),
  geo_lon: optional(jsonText),
  house: optional(jsonText),
}).transform(
  (data) =>
    new AddressData({
      fiasLevelStr: data.fias_level,
      geoLatStr: data.geo_lat,
      geoLonStr: data.geo_lon,
      house: data.house,
    }),
);

const suggestionSchema = object({ value: jsonText, data: dataSchema }).transform(
  ({ value, data }) => new AddressSuggestion(value, data),
);

/** The address service's reply to a suggestion and to a reverse-geocoding request alike. */
export class AddressSuggestionResponse extends DataClass {
  static readonly fields = ['suggestions'] as const;
  static readonly typeName = 'AddressSuggestionResponse';

  readonly suggestions: readonly AddressSuggestion[];

  constructor(suggestions: readonly AddressSuggestion[]) {
    super();
    this.suggestions = Object.freeze([...suggestions]);
  }

  /** No suggestions: the answer to a query too short to send. */
  static readonly empty = new AddressSuggestionResponse([]);

  static readonly schema = object({ suggestions: list(suggestionSchema) }).transform(
    ({ suggestions }) => new AddressSuggestionResponse(suggestions),
  );

  /** Reads the reply strictly: "suggestions", and each suggestion's "value" and "data", are required. */
  static fromJson(json: unknown): AddressSuggestionResponse {
    return readJson(AddressSuggestionResponse.schema, json, 'AddressSuggestionResponse');
  }

  toJson(): { suggestions: { value: string; data: AddressDataJson }[] } {
    return { suggestions: this.suggestions.map((suggestion) => suggestion.toJson()) };
  }
}
