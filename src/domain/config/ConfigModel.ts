import type { z } from 'zod';

import { DataClass } from '@/core/utils/DataClass';
import { object, optional, readJson } from '@/domain/core/JsonReader';

/**
 * The configuration document is described by key tables: each model of its tree lists its fields
 * once, in declaration order, each with its JSON key and its kind. From one table come the model's
 * class (equality, hash and text form over the fields), its wire form's reader and writer, and the
 * mapping of the wire form to the model with every default.
 *
 * The rules the kinds share: a missing key and a key holding null are the same (the wire field
 * stays absent); a present value of the wrong JSON type fails the whole read with `JsonReadError`;
 * the mapping never fails on a missing value, only on a colour text that is not hexadecimal.
 */

/** How one key is read, written back and mapped to its domain value. */
export interface FieldKind<W, D> {
  /** Reads a present, non-null JSON value into the wire value. */
  readonly wire: z.ZodType<W>;
  /** The JSON form of a present wire value. */
  write(value: W): unknown;
  /** The domain value of the wire value; `undefined` when the key was missing or null. */
  toDomain(value: W | undefined): D;
  /** Read and written back, but not kept in the model. */
  readonly wireOnly?: boolean;
}

/** A kind whose key is read and written but which has no field in the model. */
export interface WireOnlyKind<W> extends FieldKind<W, undefined> {
  readonly wireOnly: true;
}

/** A field's JSON key (null: no key feeds it) and its kind. */
export type KeyEntry = readonly [jsonKey: string | null, kind: FieldKind<unknown, unknown>];

export type KeyTable = { readonly [field: string]: KeyEntry };

type WireOfKind<K> = K extends FieldKind<infer W, unknown> ? W : never;
type DomainOfKind<K> = K extends FieldKind<unknown, infer D> ? D : never;

/** The wire form of a table: one optional field per key, named as the model's field. */
export type WireOf<T extends KeyTable> = { -readonly [F in keyof T]?: WireOfKind<T[F][1]> };

/** The model's fields and their domain types. */
export type DomainOf<T extends KeyTable> = {
  readonly [F in keyof T as T[F][1] extends WireOnlyKind<unknown> ? never : F]: DomainOfKind<T[F][1]>;
};

/** A model class built from a key table. */
export interface ConfigModelClass<T extends KeyTable> {
  new (values: DomainOf<T>): DataClass & DomainOf<T>;
  readonly table: T;
  readonly typeName: string;
  readonly fields: readonly string[];
}

/** What a wire form can be made of: a model class of this kind, or its table and a constructor. */
export interface ModelLike<T extends KeyTable, M> {
  new (values: DomainOf<T>): M;
  readonly table: T;
  readonly typeName: string;
}

/**
 * The base class of a configuration model: `class Pickup extends configModel('Pickup', {...}) {}`.
 * Lists handed to it are kept as given; the kinds hand it frozen lists.
 */
export function configModel<const T extends KeyTable>(typeName: string, table: T): ConfigModelClass<T> {
  const fields = Object.keys(table).filter((field) => !table[field][1].wireOnly);

  class ConfigModel extends DataClass {
    static readonly fields = fields;
    static readonly typeName = typeName;
    static readonly table = table;

    constructor(values: DomainOf<T>) {
      super();
      const self = this as unknown as Record<string, unknown>;
      const given = values as unknown as Record<string, unknown>;
      for (const field of fields) self[field] = given[field];
    }
  }
  return ConfigModel as unknown as ConfigModelClass<T>;
}

/** A wire form: its reader and writer of JSON objects, and its mapping to the domain value. */
export interface WireForm<W, D> extends FieldKind<W, D> {
  readonly name: string;
  /** Reads a JSON object; throws `JsonReadError` on a malformed value anywhere inside. */
  fromJson(json: unknown): W;
  /** Every key in table order, absent values as null. */
  toJson(wire: W): Record<string, unknown>;
}

/** The wire form of `table`, whose mapping hands the field values to `build`. */
export function wireForm<const T extends KeyTable, D>(
  name: string,
  table: T,
  build: (values: DomainOf<T>) => D,
): WireForm<WireOf<T>, D> {
  const entries = Object.entries(table);
  const keyed = entries.filter((entry): entry is [string, readonly [string, KeyEntry[1]]] => entry[1][0] !== null);
  const kept = entries.filter(([, [, kind]]) => !kind.wireOnly);

  const shape: Record<string, z.ZodType> = {};
  for (const [, [key, kind]] of keyed) shape[key] = optional(kind.wire as z.ZodType);
  const schema = object(shape).transform((json) => {
    const wire: Record<string, unknown> = {};
    for (const [field, [key]] of keyed) if (json[key] !== undefined) wire[field] = json[key];
    return wire as WireOf<T>;
  });

  const kindOf = (entry: KeyEntry) => entry[1] as FieldKind<unknown, unknown>;
  const form: WireForm<WireOf<T>, D> = {
    name,
    wire: schema,
    fromJson: (json) => readJson(schema, json, name),
    toJson: (wire) => {
      const source = wire as Record<string, unknown>;
      const json: Record<string, unknown> = {};
      for (const [field, entry] of keyed)
        json[entry[0]] = source[field] === undefined ? null : kindOf(entry).write(source[field]);
      return json;
    },
    write: (wire) => form.toJson(wire),
    toDomain: (wire) => {
      const source = (wire ?? {}) as Record<string, unknown>;
      const values: Record<string, unknown> = {};
      for (const [field, entry] of kept) values[field] = kindOf(entry).toDomain(source[field]);
      return build(values as DomainOf<T>);
    },
  };
  return form;
}

const forms = new WeakMap<object, WireForm<unknown, unknown>>();

/** The wire form of a model class (made once per class). */
export function formOf<T extends KeyTable, M>(model: ModelLike<T, M>): WireForm<WireOf<T>, M> {
  let form = forms.get(model) as WireForm<WireOf<T>, M> | undefined;
  if (!form) {
    form = wireForm(`${model.typeName}Dto`, model.table, (values) => new model(values));
    forms.set(model, form as WireForm<unknown, unknown>);
  }
  return form;
}
