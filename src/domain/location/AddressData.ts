import { JsonReadError } from '@/core/exceptions/JsonReadError';
import { parseDecimalText, parseWholeNumberText } from '@/domain/core/DecimalText';
import { optional, plainText } from '@/domain/core/model/FieldKinds';
import { model, type JsonOf } from '@/domain/core/model/Model';

/** The part of an address service suggestion the app uses, as the texts the service sends. */
export class AddressData extends model('AddressData', [
  ['fiasLevelStr', optional(plainText()), 'fias_level'],
  ['geoLatStr', optional(plainText()), 'geo_lat'],
  ['geoLonStr', optional(plainText()), 'geo_lon'],
  ['house', optional(plainText())],
]) {
  /** The address level (8 and above: a building); -1 when absent or not a whole number. */
  get fiasLevel(): number {
    return tryParse(this.fiasLevelStr, parseWholeNumberText) ?? -1;
  }

  /** The latitude; absent when the text is not a number of degrees of latitude. */
  get geoLat(): number | undefined {
    return inRange(tryParse(this.geoLatStr, parseDecimalText), 90);
  }

  /** The longitude; absent when the text is not a number of degrees of longitude. */
  get geoLon(): number | undefined {
    return inRange(tryParse(this.geoLonStr, parseDecimalText), 180);
  }
}

export type AddressDataJson = JsonOf<(typeof AddressData)['entries']>;

/** A text that is not a number is not an error here: the value is simply unknown. */
function tryParse(text: string | undefined, parse: (text: string) => number): number | undefined {
  if (text === undefined) return undefined;
  try {
    return parse(text);
  } catch (error) {
    if (error instanceof JsonReadError) return undefined;
    throw error;
  }
}

function inRange(degrees: number | undefined, limit: number): number | undefined {
  return degrees !== undefined && Math.abs(degrees) <= limit ? degrees : undefined;
}
