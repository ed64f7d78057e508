import type { z } from 'zod';

/**
 * A stateless converter between a domain value and its JSON form. `fromJson` throws
 * `JsonReadError` on input outside the form; `schema` is the same reader as a piece of a larger read.
 */
export interface JsonConverter<D, J> {
  fromJson(json: unknown): D;
  toJson(value: D): J;
  readonly schema: z.ZodType<D>;
}
