import { z } from 'zod';

import { JsonReadError } from '@/core/exceptions/JsonReadError';
import { isDecimalText } from '@/core/utils/helpers';

/**
 * The one kit of reader pieces that every JSON reader of the app is built from. Readers are zod
 * schemas; `readJson` runs one and turns any mismatch into a `JsonReadError`.
 */

/** A JSON number kept as a whole number, truncated toward zero (7.9 → 7, -7.9 → -7). */
export const jsonInt = z.number().transform((n) => Math.trunc(n));

/** A JSON number kept as a real; a whole number is a real too. */
export const jsonReal = z.number();

export const jsonText = z.string();

export const jsonBool = z.boolean();

/** Missing and JSON null both read as absent (`undefined`); any other value must match `schema`. */
export function optional<S extends z.ZodType>(schema: S) {
  return schema.nullish().transform((value): z.output<S> | undefined => value ?? undefined);
}

/** A JSON array whose every element matches `item`; a null element fails the read. */
export function list<S extends z.ZodType>(item: S) {
  return z.array(item);
}

/** A JSON text holding one of the names of an enumeration. */
export function enumByName<const T extends readonly [string, ...string[]]>(names: T) {
  return z.enum(names);
}

/** A JSON object read by `shape`; unknown keys are ignored. */
export function object<S extends z.ZodRawShape>(shape: S) {
  return z.object(shape);
}

/**
 * A wire form: a JSON object whose every key is optional, a missing key and JSON null both reading
 * as absent (`undefined`); any other value must match its schema. It means the same as `optional`
 * on every key, with one null-clearing pass per object instead of one per key, which matters for
 * large replies. Recursive keys use `z.lazy`.
 */
export function wireObject<S extends Record<string, z.ZodType>>(shape: S) {
  const lenient: Record<string, z.ZodType> = {};
  for (const key of Object.keys(shape)) lenient[key] = shape[key].nullish();
  return z.object(lenient).transform((read) => {
    const result = read as Record<string, unknown>;
    for (const key in result) if (result[key] === null) result[key] = undefined;
    return result as { [K in keyof S]?: z.output<S[K]> };
  });
}

const WHOLE = /^[+-]?\d+$/;

/**
 * The strict decimal parse of a text: the whole text must be a decimal number ("150", "-1.5",
 * "999.99", "1e3"). Unlike `parseFloat`, "", " 1", "150₽" and "1,5" fail.
 */
export function parseDecimalText(text: string): number {
  if (!isDecimalText(text)) throw new JsonReadError(`not a decimal number: "${text}"`, text);
  return Number(text);
}

/** The strict parse of a whole-number text ("7", "-12"); "7.0", "0x1f", " 7" and "" fail. */
export function parseWholeNumberText(text: string): number {
  if (!WHOLE.test(text)) throw new JsonReadError(`not a whole number: "${text}"`, text);
  const n = Number(text);
  if (!Number.isSafeInteger(n)) throw new JsonReadError(`whole number out of range: "${text}"`, text);
  return n;
}

/**
 * A schema that reads with `base` and then converts with `convert`; a `JsonReadError` thrown by the
 * conversion becomes a mismatch of the surrounding read, at this value's place.
 */
export function converted<S extends z.ZodType, T>(base: S, convert: (value: z.output<S>) => T) {
  return base.transform((value, ctx): T => {
    try {
      return convert(value);
    } catch (error) {
      if (!(error instanceof JsonReadError)) throw error;
      ctx.issues.push({ code: 'custom', message: error.message, input: value });
      return z.NEVER;
    }
  });
}

/** A JSON text holding a decimal number, read with the strict parse. */
export const decimalText = converted(z.string(), parseDecimalText);

/** A JSON text holding a whole number, read with the strict parse. */
export const wholeNumberText = converted(z.string(), parseWholeNumberText);

/** Reads `json` with `schema`; a mismatch throws `JsonReadError` naming what was read and the offending value. */
export function readJson<S extends z.ZodType>(schema: S, json: unknown, what: string): z.output<S> {
  const result = schema.safeParse(json, { reportInput: true });
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const path = issue.path.filter((key): key is string | number => typeof key !== 'symbol');
  throw new JsonReadError(`${what}: ${issue.message}`, 'input' in issue ? issue.input : undefined, path);
}

/** Builds a `fromJson`-style reader function from a schema. */
export function reader<S extends z.ZodType>(schema: S, what: string): (json: unknown) => z.output<S> {
  return (json) => readJson(schema, json, what);
}
