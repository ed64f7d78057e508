import { z } from 'zod';

import { failureOf, type Read } from './Kind';
import { strictReadOf, type AnyModelClass } from './Model';

/**
 * The kit's readers as zod schemas, for the places that compose readers with zod. Product code
 * reads with the kit itself: zod is not part of the app's bundles, and importing this module would
 * add it to them.
 *
 * A failure becomes an issue at the value's place, with the offending value as its input.
 */
export function zodOf<T>(read: Read<T>): z.ZodType<T> {
  return z.unknown().transform((json, ctx): T => {
    try {
      return read(json);
    } catch (error) {
      const failure = failureOf(error);
      ctx.issues.push({
        code: 'custom',
        message: failure.reason,
        input: failure.value,
        path: failure.reversedPath.slice().reverse(),
      });
      return z.NEVER;
    }
  });
}

const schemas = new WeakMap<object, z.ZodType>();

/** The strict reader of `model` as a zod schema; made on first use. */
export function schemaOf<I>(model: AnyModelClass<I>): z.ZodType<I> {
  let schema = schemas.get(model) as z.ZodType<I> | undefined;
  if (!schema) {
    schema = zodOf(strictReadOf(model));
    schemas.set(model, schema);
  }
  return schema;
}

const listSchemas = new WeakMap<object, z.ZodType>();

/** The reader of a JSON list of `model`s as a zod schema; made on first use. */
export function listSchemaOf<I>(model: AnyModelClass<I>): z.ZodType<I[]> {
  let schema = listSchemas.get(model) as z.ZodType<I[]> | undefined;
  if (!schema) {
    schema = z.array(schemaOf(model));
    listSchemas.set(model, schema);
  }
  return schema;
}
