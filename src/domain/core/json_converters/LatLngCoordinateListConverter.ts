import { JsonReadError } from '@/core/exceptions/JsonReadError';
import { LatLng } from '@/domain/geo/LatLng';

import type { JsonConverter } from './JsonConverter';

/**
 * A polygon vertex as [latitude, longitude], in range. Any JSON number is taken as a real: a
 * vertex written as 37 is the same point as 37.0. Elements after the second are ignored.
 */
export const LatLngCoordinateListConverter: JsonConverter<LatLng, [number, number]> = {
  toJson: (point) => [point.lat, point.lng],
  fromJson: (json) => {
    if (!Array.isArray(json) || json.length < 2)
      throw new JsonReadError('a vertex must be a list of two numbers', json);
    const [lat, lng] = json;
    if (typeof lat !== 'number' || typeof lng !== 'number') throw new JsonReadError('a vertex must hold numbers', json);
    if (!(lat >= -90 && lat <= 90 && lng >= -180 && lng <= 180)) throw new JsonReadError('a vertex out of range', json);
    return new LatLng(lat, lng);
  },
};
