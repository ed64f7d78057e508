import { HexColor, type ArgbColor } from '@/core/utils/HexColor';

import type { JsonConverter } from './JsonConverter';

/** A colour as a hexadecimal text ("#1a2b3c", "801a2b3c"); written back as "#aarrggbb". */
export const HexColorConverter: JsonConverter<ArgbColor, string> = {
  toJson: (color) => HexColor.toHex(color),
  fromJson: (json) => HexColor.fromHex(json as string),
};
