import { DataClass } from '@/core/utils/DataClass';
import { jsonBool, jsonText, object, optional, readJson } from '@/domain/core/JsonReader';

/**
 * Where the courier of an order is. The coordinates come as texts of decimal degrees; the caller
 * parses them, and a number sent in their place is refused by the reader.
 */
export class CourierCoordinates extends DataClass {
  static readonly fields = ['success', 'lat', 'lng'] as const;
  static readonly typeName = 'CourierCoordinates';

  constructor(
    readonly success: boolean | undefined,
    readonly lat: string | undefined,
    readonly lng: string | undefined,
  ) {
    super();
  }

  static readonly schema = object({
    success: optional(jsonBool),
    lat: optional(jsonText),
    lng: optional(jsonText),
  }).transform((json) => new CourierCoordinates(json.success, json.lat, json.lng));

  static fromJson(json: unknown): CourierCoordinates {
    return readJson(CourierCoordinates.schema, json, 'courier coordinates');
  }

  toJson(): { success: boolean | null; lat: string | null; lng: string | null } {
    return { success: this.success ?? null, lat: this.lat ?? null, lng: this.lng ?? null };
  }
}
