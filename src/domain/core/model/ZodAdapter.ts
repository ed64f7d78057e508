import { z } from 'zod';

import { failureOf, type Read } from './Kind';

/**
 * A reader of the kit as a zod schema, for the places that compose readers with zod: a failure
 * becomes an issue at the value's place, with the offending value as its input.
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
