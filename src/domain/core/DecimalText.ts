import { JsonReadError } from '@/core/exceptions/JsonReadError';

/** The strict parses of number texts that replies hold: the readers' and the converters' alike. */

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;

/**
 * The strict decimal parse of a text: the whole text must be a finite decimal number ("150",
 * "-1.5", "999.99", "1e3"). Unlike `parseFloat`, "", " 1", "150₽", "1,5" and "1e999" fail.
 */
export function parseDecimalText(text: string): number {
  if (!DECIMAL.test(text)) throw new JsonReadError(`not a decimal number: "${text}"`, text);
  const n = Number(text);
  if (!Number.isFinite(n)) throw new JsonReadError(`decimal number out of range: "${text}"`, text);
  return n;
}

/** The strict parse of a whole-number text ("7", "-12"); "7.0", "0x1f", " 7" and "" fail. */
export function parseWholeNumberText(text: string): number {
  if (!WHOLE.test(text)) throw new JsonReadError(`not a whole number: "${text}"`, text);
  const n = Number(text);
  if (!Number.isSafeInteger(n)) throw new JsonReadError(`whole number out of range: "${text}"`, text);
  return n;
}
