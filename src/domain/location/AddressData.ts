import { JsonReadError } from '@/core/exceptions/JsonReadError';
import { DataClass } from '@/core/utils/DataClass';
import { parseDecimalText, parseWholeNumberText } from '@/domain/core/JsonReader';

export interface AddressDataJson {
  fias_level: string | null;
  geo_lat: string | null;
  geo_lon: string | null;
  house: string | null;
}

/** The part of an address service suggestion the app uses, as the texts the service sends. */
export class AddressData extends DataClass {
  static readonly fields = ['fiasLevelStr', 'geoLatStr', 'geoLonStr', 'house'] as const;
  static readonly typeName = 'AddressData';

  readonly fiasLevelStr?: string;
  readonly geoLatStr?: string;
  readonly geoLonStr?: string;
  readonly house?: string;

  constructor(values: { fiasLevelStr?: string; geoLatStr?: string; geoLonStr?: string; house?: string } = {}) {
    super();
    this.fiasLevelStr = values.fiasLevelStr;
    this.geoLatStr = values.geoLatStr;
    this.geoLonStr = values.geoLonStr;
    this.house = values.house;
  }

  /** The address level (8 and above: a building); -1 when absent or not a whole number. */
  get fiasLevel(): number {
    return tryParse(this.fiasLevelStr, parseWholeNumberText) ?? -1;
  }

  get geoLat(): number | undefined {
    return tryParse(this.geoLatStr, parseDecimalText);
  }

  get geoLon(): number | undefined {
    return tryParse(this.geoLonStr, parseDecimalText);
  }

  toJson(): AddressDataJson {
    return {
      fias_level: this.fiasLevelStr ?? null,
      geo_lat: this.geoLatStr ?? null,
      geo_lon: this.geoLonStr ?? null,
      house: this.house ?? null,
    };
  }
}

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
