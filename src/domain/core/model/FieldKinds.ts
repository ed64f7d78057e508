import { DataClass } from '@/core/utils/DataClass';
import { enumMemberText, type EnumMembers } from '@/core/utils/EnumMembers';
import { HexColor, type ArgbColor } from '@/core/utils/HexColor';
import { LocalDateFormat } from '@/core/utils/LocalDateFormat';
import { LocalDateTime } from '@/core/utils/LocalDateTime';
import { JsonMembers, JsonReal, OrderedJson } from '@/core/utils/OrderedJson';
import { UnmodifiableMap } from '@/core/utils/UnmodifiableMap';
import { parseWholeNumberText } from '@/domain/core/DecimalText';
import type { JsonConverter } from '@/domain/core/json_converters/JsonConverter';
import { NonEmptyStringConverter } from '@/domain/core/json_converters/NonEmptyStringConverter';
import { NonEmptyString } from '@/domain/core/NonEmptyString';

import {
  expected,
  failure,
  isJsonObject,
  within,
  type AnyKind,
  type DomainOf,
  type JsonOfKind,
  type Kind,
  type Read,
  type WireValueOf,
} from './Kind';
import { runtimeOf, strictReadOf, type AnyModelClass, type Entries } from './Model';
import { formOf, type DtoOf, type ShapeOf } from './WireForm';

/**
 * The kinds of the tables (see `Kind`): what a field holds, how it is read in the strict and the
 * wire form, written, and defaulted when a wire form lacks it. Numbers are finite, whole numbers
 * safe integers, coordinates in range: a value outside fails the read like any malformed value.
 */

const same = <T>(value: T): T => value;

const NO_ITEMS: readonly never[] = Object.freeze([]);

function freezeList<T>(items: readonly T[]): readonly T[] {
  return Object.isFrozen(items) ? items : Object.freeze([...items]);
}

/** A kind whose strict and wire forms are the same JSON value. */
function plainKind<T, J = T>(
  read: Read<T>,
  toDomain: (value: T | undefined) => T,
  write: (value: T) => J,
): Kind<T, T, J> {
  return { read, wire: read, write, writeWire: write as (value: T) => unknown, toDomain, presentAsIs: true };
}

const readText: Read<string> = (json) => (typeof json === 'string' ? json : expected('a text', json));

const readBool: Read<boolean> = (json) => (typeof json === 'boolean' ? json : expected('true or false', json));

const readReal: Read<number> = (json) => {
  if (typeof json !== 'number') return expected('a number', json);
  return Number.isFinite(json) ? json : failure(`not a finite number: ${json}`, json);
};

/** Any JSON number, cut toward zero (7.9 → 7, -7.9 → -7), within the safe integers. */
const readWhole: Read<number> = (json) => {
  if (typeof json !== 'number') return expected('a number', json);
  const n = Math.trunc(json);
  return Number.isSafeInteger(n) ? n : failure(`not a whole number in range: ${json}`, json);
};

function readBetween(low: number, high: number, what: string): Read<number> {
  return (json) => {
    const n = readReal(json);
    return n >= low && n <= high ? n : failure(`${what} out of range: ${n}`, json);
  };
}

/** A whole number: any JSON number, cut toward zero; `fallback` when missing from a wire form. */
export function int(fallback = 0): Kind<number, number, number> {
  return plainKind(readWhole, (value) => value ?? fallback, same);
}

/** A real number; a whole number is a real too. */
export function real(fallback = 0): Kind<number, number, number> {
  return plainKind(readReal, (value) => value ?? fallback, same);
}

/** A real that is written with its fraction ("350.0"), as stored values want it. */
export function storedReal(fallback = 0): Kind<number, number, JsonReal> {
  return plainKind(
    readReal,
    (value) => value ?? fallback,
    (value) => new JsonReal(value),
  );
}

/** Degrees of latitude, -90 to 90. */
export function latitude(fallback = 0): Kind<number, number, number> {
  return plainKind(readBetween(-90, 90, 'latitude'), (value) => value ?? fallback, same);
}

/** Degrees of longitude, -180 to 180. */
export function longitude(fallback = 0): Kind<number, number, number> {
  return plainKind(readBetween(-180, 180, 'longitude'), (value) => value ?? fallback, same);
}

export function flag(fallback = false): Kind<boolean, boolean, boolean> {
  return plainKind(readBool, (value) => value ?? fallback, same);
}

/** A text kept as it is. */
export function plainText(fallback = ''): Kind<string, string, string> {
  return plainKind(readText, (value) => value ?? fallback, same);
}

/**
 * A text the domain holds as a `NonEmptyString` (invalid when empty). A wire form has the plain
 * text; the strict form (the device store's) has the value-object text, `["abc"]` or `["", tag]`.
 */
export function text(fallback = ''): Kind<NonEmptyString, string, string> {
  const toDomain = (value: string | undefined): NonEmptyString => {
    const t = value ?? fallback;
    return t === '' ? NonEmptyString.empty : new NonEmptyString(t);
  };
  return {
    read: NonEmptyStringConverter.fromJson,
    write: NonEmptyStringConverter.toJson,
    wire: readText,
    writeWire: same,
    toDomain,
  };
}

/** A truth value sent as a whole number: 1 is true, any other number false; `fallback` when missing. */
export function intFlag(fallback = false): Kind<boolean, number, number> {
  const toDomain = (value: number | undefined) => (value === undefined ? fallback : value === 1);
  return {
    read: (json) => readWhole(json) === 1,
    write: (value) => (value ? 1 : 0),
    wire: readWhole,
    writeWire: same,
    toDomain,
  };
}

/**
 * One of the names of an enumeration; `fallback` when missing, any other value fails. The model's
 * text form prints the member with the enumeration's name ("MenuGrid.single").
 */
export function enumeration<const E extends string>(members: EnumMembers<E>, fallback: E = members[0]): Kind<E, E, E> {
  const names = new Set<string>(members);
  const read: Read<E> = (json) =>
    typeof json === 'string' && names.has(json) ? (json as E) : failure(`expected one of ${members.join(', ')}`, json);
  return { ...plainKind(read, (value) => value ?? fallback, same), text: (value) => enumMemberText(members, value) };
}

/**
 * A colour as a hexadecimal text. A wire form keeps the text and parses it when mapped (a missing
 * one takes `fallback`); the strict form parses it when read. A text that is no colour fails.
 */
export function colour(fallback: ArgbColor = 0): Kind<ArgbColor, string, string> {
  return {
    read: (json) => HexColor.fromHex(readText(json)),
    write: HexColor.toHex,
    wire: readText,
    writeWire: same,
    toDomain: (value) => HexColor.fromHex(value ?? HexColor.toHex(fallback)),
  };
}

/** A date and time text (local unless it names a zone); a text that is no date fails the read. */
export function dateTime(missing: () => Date = () => new Date()): Kind<Date, Date, string> {
  const read: Read<Date> = (json) => LocalDateTime.parse(readText(json));
  return {
    read,
    wire: read,
    write: LocalDateFormat.dateTime,
    writeWire: LocalDateFormat.dateTime,
    toDomain: (value) => value ?? missing(),
    presentAsIs: true,
  };
}

/** A value read and written by a converter, in both forms. Inside `optional` or `list` only. */
export function converted<D, J>(converter: JsonConverter<D, J>): Kind<D, D, J> {
  return plainKind(
    converter.fromJson,
    (value) => {
      if (value === undefined) throw new Error('a converted value has no default');
      return value;
    },
    converter.toJson,
  );
}

/** Any JSON value, null included, kept as it came. */
export function anyValue(): Kind<unknown, unknown, unknown> {
  return { ...plainKind<unknown>(same, same, same), optional: true, keepsNull: true };
}

/** Any JSON value, read and written back as it came; the domain always holds the empty text instead. */
export function ignoredValue(): Kind<NonEmptyString, unknown, string> {
  return {
    read: () => NonEmptyString.empty,
    write: NonEmptyStringConverter.toJson,
    wire: same,
    writeWire: same,
    toDomain: () => NonEmptyString.empty,
  };
}

/** A field that no key feeds (give it the key `null`): always an empty list. */
export function emptyList(): Kind<readonly unknown[], unknown, unknown> {
  const none = (): never => {
    throw new Error('an empty list has no JSON form');
  };
  return { read: none, write: none, wire: none, writeWire: none, toDomain: () => NO_ITEMS };
}

/** A key read and written by the wire form, but not kept in the model. */
export interface WireOnlyKind<W> extends Kind<undefined, W, never> {
  readonly wireOnly: true;
}

export function wireOnly<W>(kind: Pick<Kind<unknown, W>, 'wire' | 'writeWire'>): WireOnlyKind<W> {
  return {
    read: () => undefined,
    write: (): never => {
      throw new Error('a wire-only key has no strict form');
    },
    wire: kind.wire,
    writeWire: kind.writeWire,
    toDomain: () => undefined,
    wireOnly: true,
  };
}

/** The members of a JSON object, in the order of the text it was parsed from where that is known. */
function membersOf(json: unknown): [string, unknown][] {
  return isJsonObject(json) ? OrderedJson.members(json) : expected('an object', json);
}

/**
 * A JSON object of values by name, kept as a `Map` in the members' order (read-only where
 * `readOnly`); a wire form lacking it maps to the empty map.
 */
export function mapOf<D, W, J>(
  item: Kind<D, W, J>,
  { readOnly = false } = {},
): Kind<ReadonlyMap<string, D>, ReadonlyMap<string, W>, Record<string, J>> {
  const readWith =
    <T>(read: Read<T>): Read<ReadonlyMap<string, T>> =>
    (json) => {
      const map = new Map<string, T>();
      for (const [key, value] of membersOf(json)) {
        try {
          map.set(key, read(value));
        } catch (error) {
          within(error, key);
        }
      }
      return map;
    };
  return {
    read: readWith(item.read),
    wire: readWith(item.wire),
    write: (map) => Object.fromEntries([...map].map(([key, value]) => [key, item.write(value)])),
    writeWire: (map) => Object.fromEntries([...map].map(([key, value]) => [key, item.writeWire(value)])),
    toDomain: (map) => {
      const mapped = new Map<string, D>();
      if (map) for (const [key, value] of map) mapped.set(key, item.toDomain(value));
      return mapped;
    },
    keep: readOnly ? (map) => (map instanceof UnmodifiableMap ? map : new UnmodifiableMap(map)) : undefined,
  };
}

/**
 * An object whose keys are whole numbers in decimal digits and whose values are texts, kept as a
 * `Map` in the members' order. Any other key ("main", "1.5", "__proto__") fails the read.
 */
export function textsByWholeNumber(): Kind<ReadonlyMap<number, string>, ReadonlyMap<number, string>, JsonMembers> {
  const read: Read<ReadonlyMap<number, string>> = (json) => {
    const map = new Map<number, string>();
    for (const [key, value] of membersOf(json)) {
      try {
        map.set(parseWholeNumberText(key), readText(value));
      } catch (error) {
        within(error, key);
      }
    }
    return map;
  };
  return {
    read,
    wire: read,
    write: (map) => new JsonMembers([...map].map(([key, value]) => [String(key), value])),
    writeWire: (map) => Object.fromEntries([...map].map(([key, value]) => [String(key), value])),
    toDomain: (map) => new Map(map ?? []),
  };
}

/** Where a nested value's kind comes from: a kind, a model class, or (for a cycle) a function giving either. */

export type Source = AnyKind | AnyModelClass | (() => unknown);

type EntriesOf<C> = C extends { readonly entries: infer E extends Entries } ? E : never;

/** The kind of a nested model: its strict form, its wire form mapped to it. */
export type NestedKind<C extends AnyModelClass> = Kind<
  InstanceType<C>,
  DtoOf<ShapeOf<EntriesOf<C>>>,
  ReturnType<InstanceType<C> extends { toJson(): unknown } ? InstanceType<C>['toJson'] : () => unknown>
>;

/** A model reached through a function: its exact type comes from an interface of the model's (see `Model`). */
export type LaterKind = Kind<DataClass, Record<string, unknown>, unknown>;

export type KindOf<S> = S extends AnyKind
  ? S
  : S extends AnyModelClass
    ? NestedKind<S>
    : S extends () => unknown
      ? LaterKind
      : never;

function isModelClass(source: unknown): source is AnyModelClass {
  if (typeof source !== 'function') return false;
  try {
    runtimeOf(source as AnyModelClass);
    return true;
  } catch {
    return false;
  }
}

function nestedKindOf(model: AnyModelClass): AnyKind {
  const form = formOf(model);
  return {
    read: strictReadOf(model),
    write: (value: { toJson(): unknown }) => value.toJson(),
    wire: form.wire,
    writeWire: form.toJson,
    toDomain: form.toDomain,
  };
}

function resolve(source: Source): AnyKind {
  if (typeof source === 'object') return source;
  if (isModelClass(source)) return nestedKindOf(source);
  return resolve(source() as Source);
}

/** The kind of `source`, resolved on first use where it is given through a function. */
export function kindOf<S extends Source>(source: S): KindOf<S> {
  if (typeof source === 'object' || isModelClass(source)) return resolve(source) as KindOf<S>;
  let resolved: AnyKind | undefined;
  const kind = () => (resolved ??= resolve(source));
  return {
    read: (json: unknown) => kind().read(json),
    write: (value: unknown) => kind().write(value),
    wire: (json: unknown) => kind().wire(json),
    writeWire: (value: unknown) => kind().writeWire(value),
    toDomain: (value: unknown) => kind().toDomain(value),
  } as KindOf<S>;
}

/** A nested object: a model (its strict form, or its wire form mapped to it) or a wire form. */
export function nested<S extends Source>(source: S): KindOf<S> {
  return kindOf(source);
}

type DomainOfSource<S> = DomainOf<KindOf<S>>;
type WireOfSource<S> = WireValueOf<KindOf<S>>;
type JsonOfSource<S> = JsonOfKind<KindOf<S>>;

/**
 * A JSON list whose every item is of `source`'s kind, in order; a null item fails the read. The
 * domain holds it frozen; a wire form lacking it maps to the empty list.
 */
export function list<S extends Source>(
  source: S,
): Kind<readonly DomainOfSource<S>[], WireOfSource<S>[], JsonOfSource<S>[]> {
  const item = kindOf(source) as AnyKind;
  const readWith =
    (read: Read<unknown>): Read<unknown[]> =>
    (json) => {
      if (!Array.isArray(json)) return expected('a list', json);
      const n = json.length;
      const items = new Array<unknown>(n);
      let i = 0;
      try {
        for (; i < n; i++) items[i] = read(json[i]);
      } catch (error) {
        within(error, i);
      }
      return items;
    };
  const readStrict = readWith(item.read);
  const toDomain = item.toDomain;
  const asIs = item.presentAsIs === true;
  return {
    read: (json) => {
      const items = readStrict(json);
      return (items.length === 0 ? NO_ITEMS : Object.freeze(items)) as readonly DomainOfSource<S>[];
    },
    write: (items) => items.map((value) => item.write(value)) as JsonOfSource<S>[],
    wire: readWith(item.wire) as Read<WireOfSource<S>[]>,
    writeWire: (items) => items.map((value) => item.writeWire(value)),
    toDomain: (items) => {
      if (items === undefined || items.length === 0) return NO_ITEMS;
      if (asIs) return Object.freeze(items.slice()) as readonly DomainOfSource<S>[];
      const n = items.length;
      const mapped = new Array<unknown>(n);
      for (let i = 0; i < n; i++) mapped[i] = toDomain(items[i]);
      return Object.freeze(mapped) as readonly DomainOfSource<S>[];
    },
    keep: freezeList,
  };
}

/** A value that may be absent everywhere: missing or null in any form, it stays absent (written as null). */
export function optional<S extends Source>(
  source: S,
): Kind<DomainOfSource<S> | undefined, WireOfSource<S>, JsonOfSource<S> | null> {
  const kind = kindOf(source) as AnyKind;
  const keep = kind.keep;
  return {
    read: (json) => kind.read(json),
    write: (value) => (value === undefined ? null : kind.write(value)),
    wire: (json) => kind.wire(json),
    writeWire: (value) => kind.writeWire(value),
    toDomain: (value) => (value === undefined ? undefined : kind.toDomain(value)),
    optional: true,
    keep: keep && ((value) => (value === undefined ? value : keep(value))),
    text: kind.text,
  };
}

/**
 * A field that a model may be built without, while a wire form lacking it still maps to its
 * kind's default (an address made from a reply that has no kladr id, beside one mapped with an
 * empty one).
 */
export function omittable<S extends Source>(
  source: S,
): Kind<DomainOfSource<S> | undefined, WireOfSource<S>, JsonOfSource<S> | null> {
  return { ...optional(source), toDomain: (kindOf(source) as AnyKind).toDomain };
}

/** A value that may be JSON null, kept as null. */
export function nullable<D, W, J>(kind: Kind<D, W, J>): Kind<D | null, W | null, J | null> {
  const orNull =
    <A, B>(f: (value: A) => B) =>
    (value: A | null): B | null =>
      value === null ? null : f(value);
  return {
    read: orNull(kind.read),
    write: orNull(kind.write),
    wire: orNull(kind.wire),
    writeWire: orNull(kind.writeWire),
    toDomain: (value) => (value === undefined || value === null ? null : kind.toDomain(value)),
    keepsNull: true,
  };
}

/** The table of a model made of texts only: each field a `text()` under its name in snake case. */
export function texts<const N extends readonly string[]>(
  ...fields: N
): { readonly [I in keyof N]: readonly [N[I], Kind<NonEmptyString, string, string>] } {
  const kind = text();
  return fields.map((field) => [field, kind] as const) as unknown as {
    readonly [I in keyof N]: readonly [N[I], Kind<NonEmptyString, string, string>];
  };
}

/** A field that holds a wire form's value as it is (a request body's part), written by the form. */
export function wireValue<T, J>(form: { readonly wire: Read<T>; readonly toJson: (dto: T) => J }): Kind<T, T, J> {
  return {
    read: form.wire,
    write: form.toJson,
    wire: form.wire,
    writeWire: form.toJson,
    toDomain: (value) => value as T,
  };
}
