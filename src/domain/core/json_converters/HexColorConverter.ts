import type { z } from 'zod';

import { HexColor, type ArgbColor } from '@/core/utils/HexColor';
import { zodOf } from '@/domain/core/model/ZodAdapter';

import type { JsonConverter } from './JsonConverter';

let schema: z.ZodType<ArgbColor> | undefined;

/** A colour as a hexadecimal text ("#1a2b3c", "801a2b3c"); written back as "#aarrggbb". */
export const HexColorConverter: JsonConverter<ArgbColor, string> = {
  toJson: (color) => HexColor.toHex(color),
  fromJson: (json) => HexColor.fromHex(json as string),
  get schema() {
    return (schema ??= zodOf(HexColorConverter.fromJson));
  },
};
