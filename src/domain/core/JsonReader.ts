import { z } from 'zod';

import { JsonReadError } from '@/core/exceptions/JsonReadError';

import { parseDecimalText, parseWholeNumberText } from './DecimalText';

/**
 * Zod pieces that follow the readers' rules, for the places that compose a reader with zod. Models
 * and wire forms are written with the model kit (`model/Model`, `model/WireForm`,
 * `model/FieldKinds`), whose readers these rules are also the rules of; `readJson` runs a zod schema
 * and turns any mismatch into a `JsonReadError`.
 */

/** A JSON number kept as a whole number, truncated toward zero (7.9 → 7, -7.9 → -7), within the safe integers. */
export const jsonInt = z.number().transform((n, ctx) => {
  const whole = Math.trunc(n);
  if (Number.isSafeInteger(whole)) return whole;
  ctx.issues.push({ code: 'custom', message: `not a whole number in range: ${n}`, input: n });
  return z.NEVER;
});

/** A JSON number kept as a real; a whole number is a real too. Zod refuses infinite numbers. */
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
 * A JSON object whose every key is optional, a missing key and JSON null both reading as absent
 * (`undefined`); any other value must match its schema. For a wire form of the app, `wireForm` and
 * `formOf` of the model kit read the same way at a fraction of the cost.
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

export { parseDecimalText, parseWholeNumberText };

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
