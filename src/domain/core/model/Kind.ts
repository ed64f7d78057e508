import { JsonReadError } from '@/core/exceptions/JsonReadError';

/**
 * How one value of a model or wire form is read, written and defaulted. Every model and wire form
 * of the app is a list of keys with their kinds (see `Model` and `WireForm`); the kinds live in
 * `FieldKinds`.
 *
 * A kind has two JSON forms. The strict one is what a model reads straight from a reply or from
 * the device store (`read`) and writes back (`write`). The lenient one is a wire form's (`wire`,
 * `writeWire`): the value as received, whose `toDomain` fills the default when the key was
 * missing. `read` and `wire` are only ever handed a present value: a missing key and JSON null are
 * decided by the object around them.
 */
export interface Kind<D, W = D, J = unknown> {
  /** Reads a present value of the strict form; throws `ReadFailure` or `JsonReadError`. */
  readonly read: Read<D>;
  /** The strict JSON form of a domain value. */
  readonly write: (value: D) => J;
  /** Reads a present value of the lenient form. */
  readonly wire: Read<W>;
  /** The JSON form of a wire value. */
  readonly writeWire: (value: W) => unknown;
  /** The domain value of a wire value; `undefined` when the key was missing or null. */
  readonly toDomain: (value: W | undefined) => D;
  /** A missing key or null reads as absent in the strict form too. */
  readonly optional?: boolean;
  /** JSON null is a value of its own, handed to `read` and `wire`, not the absent value. */
  readonly keepsNull?: boolean;
  /** What a model keeps of a value handed to its constructor (a list frozen, a map made read-only). */
  readonly keep?: (value: D) => D;
  /** Read and written by the wire form, but not a field of the model. */
  readonly wireOnly?: boolean;
  /** `toDomain` hands a present wire value on as it is (a number, a text). */
  readonly presentAsIs?: boolean;
  /** A present value in the model's text form; the value's own text form when not given. */
  readonly text?: (value: D) => string;
}

/** A kind whatever its types: what tables and shapes hold. */

export type AnyKind = Kind<any, any, any>;

/** What a kind's field holds. */
export type DomainOf<K> = K extends { readonly read: Read<infer D> } ? D : never;
/** What a kind's key holds in a wire form's value. */
export type WireValueOf<K> = K extends { readonly wire: Read<infer W> } ? W : never;
/** What a kind writes in the strict form. */
export type JsonOfKind<K> = K extends { readonly write: (value: never) => infer J } ? J : never;

/** A reader of one present JSON value. */
export type Read<T> = (json: unknown) => T;

/**
 * A value that does not have its expected form, found while reading. Containers add their key or
 * index on the way out (the path is kept innermost first); the outermost read turns it into a
 * `JsonReadError`.
 */
export class ReadFailure extends Error {
  /** Keys and indexes from the value up to the root. */
  readonly reversedPath: (string | number)[] = [];

  constructor(
    readonly reason: string,
    readonly value: unknown,
  ) {
    super(reason);
    this.name = 'ReadFailure';
  }
}

/** Fails the read of `value`. */
export function failure(reason: string, value: unknown): never {
  throw new ReadFailure(reason, value);
}

/**
 * Re-throws what a read inside `keys` (object keys or list indexes, innermost first) threw, with
 * the keys on its path. A converter's `JsonReadError` becomes a failure at its place; a stack
 * overflow of a reply nested too deeply fails the read like any other malformed value.
 */
export function within(error: unknown, ...keys: (string | number)[]): never {
  const f = failureOf(error);
  f.reversedPath.push(...keys);
  throw f;
}

/** What a read threw, as a `ReadFailure`; anything that is no read failure is thrown on. */
export function failureOf(error: unknown): ReadFailure {
  if (error instanceof ReadFailure) return error;
  if (error instanceof JsonReadError) {
    const f = new ReadFailure(error.message, error.value);
    for (let i = error.path.length - 1; i >= 0; i--) f.reversedPath.push(error.path[i]);
    return f;
  }
  if (error instanceof RangeError) return new ReadFailure('nested too deeply', undefined);
  throw error;
}

/** Runs `read` on a whole JSON document; a failure anywhere throws `JsonReadError` naming `what`. */
export function readDocument<T>(read: Read<T>, json: unknown, what: string): T {
  try {
    return read(json);
  } catch (error) {
    const f = failureOf(error);
    throw new JsonReadError(`${what}: ${f.reason}`, f.value, f.reversedPath.slice().reverse());
  }
}

/** A JSON object (not null, not a list). */
export function isJsonObject(json: unknown): json is Record<string, unknown> {
  return typeof json === 'object' && json !== null && !Array.isArray(json);
}

/** The reason text for a value of another JSON type than `expected`. */
export function expected(what: string, json: unknown): never {
  return failure(`expected ${what}, received ${jsonTypeOf(json)}`, json);
}

function jsonTypeOf(json: unknown): string {
  if (json === null) return 'null';
  if (Array.isArray(json)) return 'a list';
  switch (typeof json) {
    case 'object':
      return 'an object';
    case 'string':
      return 'a text';
    default:
      return `a ${typeof json}`;
  }
}
