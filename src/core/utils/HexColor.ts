import { JsonReadError } from '@/core/exceptions/JsonReadError';

/** A colour as a 32-bit ARGB value (alpha in the top byte), always unsigned. */
export type ArgbColor = number;

const HEX = /^[0-9a-fA-F]+$/;

/** Colours written as hexadecimal texts. */
export const HexColor = {
  /**
   * "#1a2b3c" and "1a2b3c" are opaque (alpha ff is put in front); "#801a2b3c" keeps its alpha.
   * Only the first "#" is dropped; other lengths are taken as they are ("#FFF" is 0x00000fff).
   */
  fromHex(text: string): ArgbColor {
    if (typeof text !== 'string') throw new JsonReadError('a colour must be a text', text);
    const prefixed = text.length === 6 || text.length === 7 ? `ff${text}` : text;
    const digits = prefixed.replace('#', '');
    if (!HEX.test(digits)) throw new JsonReadError(`not a hexadecimal colour: "${text}"`, text);
    return Number(BigInt(`0x${digits}`) & 0xffffffffn);
  },

  /** "#" and alpha, red, green, blue as two lower-case hexadecimal digits each. */
  toHex(color: ArgbColor): string {
    return `#${(color >>> 0).toString(16).padStart(8, '0')}`;
  },

  /** The CSS form of a colour ("rgba(r, g, b, a)"), for styles. */
  toCss(color: ArgbColor): string {
    const c = color >>> 0;
    const alpha = Math.round(((c >>> 24) / 255) * 1000) / 1000;
    return `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${alpha})`;
  },
};
