import { z } from 'zod';

import { HexColor, type ArgbColor } from '@/core/utils/HexColor';
import {
  converted,
  enumByName,
  jsonBool,
  jsonInt,
  jsonReal,
  jsonText,
  list,
  parseWholeNumberText,
} from '@/domain/core/JsonReader';
import { NonEmptyString, nonEmpty } from '@/domain/core/NonEmptyString';

import {
  formOf,
  type FieldKind,
  type KeyTable,
  type ModelLike,
  type WireForm,
  type WireOf,
  type WireOnlyKind,
} from './ConfigModel';

/** The kinds of the configuration's key tables (see `ConfigModel`). */

const same = <T>(value: T): T => value;

function freeze<T>(items: T[]): readonly T[] {
  return Object.freeze(items);
}

/** A text; the domain holds it as a `NonEmptyString`, of `fallback` when missing. */
export function text(fallback = ''): FieldKind<string, NonEmptyString> {
  return { wire: jsonText, write: same, toDomain: (value) => nonEmpty(value ?? fallback) };
}

/** A text kept as a plain text, the empty text when missing. */
export function plainText(): FieldKind<string, string> {
  return { wire: jsonText, write: same, toDomain: (value) => value ?? '' };
}

/** A text that stays absent when missing. */
export function optionalText(): FieldKind<string, string | undefined> {
  return { wire: jsonText, write: same, toDomain: same };
}

export function flag(fallback = false): FieldKind<boolean, boolean> {
  return { wire: jsonBool, write: same, toDomain: (value) => value ?? fallback };
}

/** A whole number: any JSON number, cut toward zero. */
export function whole(fallback = 0): FieldKind<number, number> {
  return { wire: jsonInt, write: same, toDomain: (value) => value ?? fallback };
}

/** A whole number that stays absent when missing. */
export function optionalWhole(): FieldKind<number, number | undefined> {
  return { wire: jsonInt, write: same, toDomain: same };
}

/** A real number; a whole number is a real too. */
export function real(fallback = 0): FieldKind<number, number> {
  return { wire: jsonReal, write: same, toDomain: (value) => value ?? fallback };
}

/**
 * A colour text, parsed only by the mapping: a present text that is not hexadecimal (the empty
 * text too) fails it; a missing one takes `fallback`, which goes through the same parse.
 */
export function colour(fallback: ArgbColor): FieldKind<string, ArgbColor> {
  return { wire: jsonText, write: same, toDomain: (value) => HexColor.fromHex(value ?? HexColor.toHex(fallback)) };
}

/** A list of texts, each a `NonEmptyString` in the domain; an empty list when missing. */
export function textList(): FieldKind<string[], readonly NonEmptyString[]> {
  return {
    wire: list(jsonText),
    write: (value) => [...value],
    toDomain: (value) => freeze((value ?? []).map(nonEmpty)),
  };
}

/** A list of plain texts that stays absent when missing. */
export function optionalTextList(): FieldKind<string[], readonly string[] | undefined> {
  return { wire: list(jsonText), write: (value) => [...value], toDomain: (value) => value && freeze([...value]) };
}

type FormSource<W, D> = WireForm<W, D> | ModelLike<KeyTable, D>;

function toForm<W, D>(source: FormSource<W, D>): WireForm<W, D> {
  return ('table' in source ? formOf(source) : source) as WireForm<W, D>;
}

/** A nested object read by its own form; a missing one maps to all of its defaults. */
export function section<T extends KeyTable, M>(model: ModelLike<T, M>): FieldKind<WireOf<T>, M>;
export function section<W, D>(form: WireForm<W, D>): FieldKind<W, D>;
export function section<W, D>(source: FormSource<W, D>): FieldKind<W, D> {
  return toForm(source);
}

/** A nested object whose domain value stays absent when it is missing. */
export function optionalSection<T extends KeyTable, M>(model: ModelLike<T, M>): FieldKind<WireOf<T>, M | undefined>;
export function optionalSection<W, D>(source: FormSource<W, D>): FieldKind<W, D | undefined> {
  const form = toForm(source);
  return {
    wire: form.wire,
    write: form.write,
    toDomain: (value) => (value === undefined ? undefined : form.toDomain(value)),
  };
}

/** A list of objects, each read and mapped by its own form, in order; an empty list when missing. */
export function sectionList<T extends KeyTable, M>(model: ModelLike<T, M>): FieldKind<WireOf<T>[], readonly M[]>;
export function sectionList<W, D>(source: FormSource<W, D>): FieldKind<W[], readonly D[]> {
  const form = toForm(source);
  return {
    wire: list(form.wire),
    write: (items) => items.map((item) => form.write(item)),
    toDomain: (items) => freeze((items ?? []).map((item) => form.toDomain(item))),
  };
}

/** An object read and written back, but not kept in the model. */
export function wireOnly<W>(form: WireForm<W, unknown>): WireOnlyKind<W> {
  return { wire: form.wire, write: form.write, toDomain: () => undefined, wireOnly: true };
}

/** Any JSON value, written back as it came; the domain always holds the empty text instead. */
export function ignoredValue(): FieldKind<unknown, NonEmptyString> {
  return { wire: z.unknown(), write: same, toDomain: () => nonEmpty('') };
}

/** A field that no key feeds: always an empty list. */
export function emptyList(): FieldKind<never, readonly unknown[]> {
  return { wire: z.never(), write: same, toDomain: () => freeze([]) };
}

/** A member of an enumeration given by its name; `fallback` when missing, any other value fails. */
export function enumeration<E extends string>(members: readonly E[], fallback: E): FieldKind<E, E> {
  return {
    wire: enumByName(members as unknown as readonly [E, ...E[]]) as unknown as z.ZodType<E>,
    write: same,
    toDomain: (name) => name ?? fallback,
  };
}

/** An object whose keys are whole numbers in decimal digits and whose values are texts. */
export function wholeNumberKeyedTexts(): FieldKind<ReadonlyMap<number, string>, ReadonlyMap<number, string>> {
  return {
    wire: converted(
      z.record(z.string(), jsonText),
      (texts) => new Map(Object.entries(texts).map(([key, value]) => [parseWholeNumberText(key), value] as const)),
    ),
    write: (map) => Object.fromEntries([...map].map(([key, value]) => [String(key), value])),
    toDomain: (map) => new Map(map ?? []),
  };
}

/** A table of text fields: `{ field: 'json_key' }`, for the sets made of texts only. */
export function texts<const M extends Record<string, string>>(
  keys: M,
): { readonly [F in keyof M]: readonly [M[F], FieldKind<string, NonEmptyString>] } {
  const kind = text();
  return Object.fromEntries(Object.entries(keys).map(([field, key]) => [field, [key, kind] as const])) as {
    readonly [F in keyof M]: readonly [M[F], FieldKind<string, NonEmptyString>];
  };
}
