import { z } from 'zod';

import { HexColor, type ArgbColor } from '@/core/utils/HexColor';
import { converted } from '@/domain/core/JsonReader';

import type { JsonConverter } from './JsonConverter';

/** A colour as a hexadecimal text ("#1a2b3c", "801a2b3c"); written back as "#aarrggbb". */
export const HexColorConverter: JsonConverter<ArgbColor, string> = {
  toJson: (color) => HexColor.toHex(color),
  fromJson: (json) => HexColor.fromHex(json as string),
  get schema() {
    return hexColorSchema;
  },
};

const hexColorSchema = converted(z.unknown(), (json) => HexColorConverter.fromJson(json));
