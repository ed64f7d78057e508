import { JsonReadError } from '@/core/exceptions/JsonReadError';
import { parseDecimalText } from '@/domain/core/DecimalText';
import { LatLng } from '@/domain/geo/LatLng';

import type { JsonConverter } from './JsonConverter';

/** A point as the text "55.750000,37.600000": latitude, a comma, longitude, both in range. */
export const LatLngStringConverter: JsonConverter<LatLng, string> = {
  toJson: (point) => `${point.lat.toFixed(6)},${point.lng.toFixed(6)}`,
  // Every piece must be a number; pieces after the second are checked and ignored.
  fromJson: (json) => {
    if (typeof json !== 'string') throw new JsonReadError('coordinates must be a text', json);
    const pieces = json.split(',').map((piece) => parseDecimalText(piece.trim()));
    if (pieces.length < 2) throw new JsonReadError(`coordinates need latitude and longitude: "${json}"`, json);
    const [lat, lng] = pieces;
    if (!(lat >= -90 && lat <= 90 && lng >= -180 && lng <= 180))
      throw new JsonReadError(`coordinates out of range: "${json}"`, json);
    return new LatLng(lat, lng);
  },
};
