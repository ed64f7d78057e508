import { DataClass, valueText } from '@/core/utils/DataClass';

import {
  failure,
  isJsonObject,
  expected,
  readDocument,
  within,
  type AnyKind,
  type DomainOf,
  type JsonOfKind,
  type Read,
} from './Kind';
import { literal, specialized, warmedUp } from './Specialized';

/**
 * The house pattern of a model: one table lists its fields once, in order, each with its kind
 * (and, where it is not the field's name in snake case, its JSON key). From the table come the
 * class (constructor, fields, `equals`, `hashCode`, `toString`, `copyWith`), its strict JSON form
 * (`toJson`, and `readerOf` for `fromJson`) and its wire form (`formOf`).
 *
 *     export class Section extends positionalModel('Section', [
 *       ['id', int()],
 *       ['name', text()],
 *       ['isActive', intFlag()],
 *       ['positions', list(Position)],
 *     ]) {
 *       static readonly fromJson = readerOf(Section);
 *     }
 *
 * `model` makes a constructor that takes the fields as one object, `positionalModel` one that
 * takes them in table order. A model declares no constructor and no instance fields of its own
 * (the readers build it without calling a constructor); its getters, methods and statics are its
 * own. A field whose type names the model itself gets that type through an interface of the same
 * name (`interface Position { readonly modifications: readonly Position[] }`). A wire form of the
 * model is `formOf(Model)`, or derived from it (see `WireForm`).
 */

/**
 * The JSON key of a field: its name in snake case unless given; `null` for a field that no key
 * feeds (it always holds its kind's default); `wireKey` for a wire form whose key differs from
 * the strict form's.
 */
export type KeyOption = string | null | { readonly key?: string | null; readonly wireKey?: string };

export type Entry = readonly [field: string, kind: AnyKind] | readonly [field: string, kind: AnyKind, key: KeyOption];

export type Entries = readonly Entry[];

/** Whether the strict form writes an absent value as null (replies, stored values) or leaves it out (some request bodies). */
export type Absent = 'null' | 'omit';

/** A name in lower camel case in snake case: `sortableRank` → `sortable_rank`, `srcV1` → `src_v1`. */
export type Snake<S extends string, Done extends string = ''> = S extends `${infer C}${infer Rest}`
  ? Snake<Rest, `${Done}${C extends Lowercase<C> ? C : `_${Lowercase<C>}`}`>
  : Done;

type FieldEntry<E extends Entries> = Exclude<E[number], readonly [string, { readonly wireOnly: true }, ...unknown[]]>;

type StrictKey<X extends Entry> = X extends readonly [infer F extends string, AnyKind, infer O]
  ? O extends string
    ? O
    : O extends null
      ? never
      : O extends { readonly key: infer K }
        ? K extends string
          ? K
          : never
        : Snake<F>
  : Snake<X[0]>;

type MayBeAbsent<X extends Entry> = undefined extends DomainOf<X[1]> ? true : false;

/** The fields of a model and their types. */
export type FieldsOf<E extends Entries> = { readonly [X in FieldEntry<E> as X[0]]: DomainOf<X[1]> };

/** The one argument of a `model`'s constructor: fields that may be absent may be left out. */
export type PropsOf<E extends Entries> = {
  readonly [X in FieldEntry<E> as MayBeAbsent<X> extends true ? never : X[0]]: DomainOf<X[1]>;
} & {
  readonly [X in FieldEntry<E> as MayBeAbsent<X> extends true ? X[0] : never]?: DomainOf<X[1]>;
};

type RequiredArgs<E extends Entries> = { -readonly [I in keyof E]: E[I] extends Entry ? DomainOf<E[I][1]> : never };

/** The arguments of a `positionalModel`'s constructor: trailing fields that may be absent may be left out. */
export type ArgsOf<E extends Entries> = E extends readonly [...infer Init extends Entries, infer Last extends Entry]
  ? undefined extends DomainOf<Last[1]>
    ? [...ArgsOf<Init>, DomainOf<Last[1]>?]
    : [...RequiredArgs<Init>, DomainOf<Last[1]>]
  : [];

type Merge<T> = { [K in keyof T]: T[K] };

/** The strict JSON form of a model. */
export type JsonOf<E extends Entries, A extends Absent = 'null'> = A extends 'omit'
  ? Merge<
      { -readonly [X in FieldEntry<E> as MayBeAbsent<X> extends true ? never : StrictKey<X>]: JsonOfKind<X[1]> } & {
        -readonly [X in FieldEntry<E> as MayBeAbsent<X> extends true ? StrictKey<X> : never]?: Exclude<
          JsonOfKind<X[1]>,
          null
        >;
      }
    >
  : { -readonly [X in FieldEntry<E> as StrictKey<X>]: JsonOfKind<X[1]> };

export interface ModelMethods<E extends Entries, A extends Absent> {
  /** The strict JSON form: every keyed field in table order (see `Absent` for absent values). */
  toJson(): JsonOf<E, A>;
  /** A copy with the given fields replaced. */
  copyWith(changes: Partial<PropsOf<E>>): this;
}

export type ModelInstance<E extends Entries, A extends Absent = 'null'> = DataClass & FieldsOf<E> & ModelMethods<E, A>;

/** What every model class has on its static side. */
export interface ModelStatics<E extends Entries> {
  readonly typeName: string;
  readonly fields: readonly string[];
  readonly entries: E;
  readonly positional: boolean;
}

/** Any model class: what `readerOf`, `formOf` and the nested kinds take. */
export interface AnyModelClass<I = unknown> extends ModelStatics<Entries> {
  new (...args: any[]): I;
}

export type PropsModelClass<E extends Entries, A extends Absent> = ModelStatics<E> & {
  new (
    ...props: keyof PropsOf<E> extends never
      ? []
      : Partial<PropsOf<E>> extends PropsOf<E>
        ? [props?: PropsOf<E>]
        : [props: PropsOf<E>]
  ): ModelInstance<E, A>;
};

export type PositionalModelClass<E extends Entries, A extends Absent> = ModelStatics<E> & {
  new (...args: ArgsOf<E>): ModelInstance<E, A>;
};

export interface ModelOptions<A extends Absent> {
  readonly absent?: A;
}

/** The base class of a model whose constructor takes its fields as one object. */
export function model<const E extends Entries, A extends Absent = 'null'>(
  typeName: string,
  entries: E,
  options: ModelOptions<A> = {},
): PropsModelClass<E, A> {
  return defineModel(typeName, entries, false, options.absent ?? 'null') as unknown as PropsModelClass<E, A>;
}

/** The base class of a model whose constructor takes its fields in table order. */
export function positionalModel<const E extends Entries, A extends Absent = 'null'>(
  typeName: string,
  entries: E,
  options: ModelOptions<A> = {},
): PositionalModelClass<E, A> {
  return defineModel(typeName, entries, true, options.absent ?? 'null') as unknown as PositionalModelClass<E, A>;
}

/** One entry of a table, with its keys worked out. */
export interface Column {
  readonly field: string;
  readonly kind: AnyKind;
  /** The strict form's key; null when no key feeds the field. */
  readonly key: string | null;
  /** The wire form's key; null when no key feeds the field. */
  readonly wireKey: string | null;
  /** A field of the model (not a key only read and written by the wire form). */
  readonly isField: boolean;
}

export function snakeCase(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
}

const PROTOTYPE_NAMES = new Set(Object.getOwnPropertyNames(Object.prototype));

/** A JSON key that a plain object inherits would read the inherited member for a missing key. */
export function checkedKey(key: string, where: string): string {
  if (PROTOTYPE_NAMES.has(key)) throw new Error(`${where}: "${key}" cannot be a JSON key of a form`);
  return key;
}

function columnsOf(typeName: string, entries: Entries): Column[] {
  return entries.map((entry) => {
    const [field, kind, option] = entry as readonly [string, AnyKind, KeyOption | undefined];
    const given = typeof option === 'object' && option !== null ? option : { key: option };
    const key = given.key === undefined ? snakeCase(field) : given.key;
    const wireKey = 'wireKey' in given && given.wireKey !== undefined ? given.wireKey : key;
    return {
      field,
      kind,
      key: key === null ? null : checkedKey(key, typeName),
      wireKey: wireKey === null ? null : checkedKey(wireKey, typeName),
      isField: !kind.wireOnly,
    };
  });
}

/** The runtime side of a model class. */
interface ModelRuntime {
  readonly typeName: string;
  readonly fields: readonly string[];
  readonly entries: Entries;
  readonly positional: boolean;
  readonly columns: readonly Column[];
  /** Per field, what the model keeps of a value handed to it. */
  readonly keeps: readonly (((value: unknown) => unknown) | undefined)[];
  readonly absent: Absent;
}

const runtimes = new WeakMap<object, ModelRuntime>();

/** The table of a model class (of its base, which the class extends). */
export function runtimeOf(model: AnyModelClass): ModelRuntime {
  const known = runtimes.get(model);
  if (known) return known;
  for (let base = Object.getPrototypeOf(model); base; base = Object.getPrototypeOf(base)) {
    const runtime = runtimes.get(base);
    if (runtime) {
      runtimes.set(model, runtime);
      return runtime;
    }
  }
  throw new Error(`${String(model.name)} is not a model`);
}

function defineModel(typeName: string, entries: Entries, positional: boolean, absent: Absent) {
  const columns = columnsOf(typeName, entries);
  const fieldColumns = columns.filter((column) => column.isField);
  const fields = Object.freeze(fieldColumns.map((column) => column.field));
  const keeps = fieldColumns.map((column) => column.kind.keep);
  const texts = fieldColumns.map((column) => column.kind.text);
  const written = fieldColumns.filter((column) => column.key !== null);
  const omit = absent === 'omit';

  const put = (self: Record<string, unknown>, i: number, value: unknown) => {
    const keep = keeps[i];
    self[fields[i]] = keep !== undefined && value !== undefined ? keep(value) : value;
  };

  class Model extends DataClass {
    static readonly fields = fields;
    static readonly typeName = typeName;
    static readonly entries = entries;
    static readonly positional = positional;

    // Named parameters rather than a rest parameter: building models is on the readers' hot path.
    constructor(...args: unknown[]);
    constructor(
      a0?: unknown,
      a1?: unknown,
      a2?: unknown,
      a3?: unknown,
      a4?: unknown,
      a5?: unknown,
      a6?: unknown,
      a7?: unknown,
      a8?: unknown,
      a9?: unknown,
      a10?: unknown,
      a11?: unknown,
    ) {
      super();
      const self = this as unknown as Record<string, unknown>;
      const n = fields.length;
      if (!positional) {
        const props = (a0 ?? {}) as Record<string, unknown>;
        for (let i = 0; i < n; i++) put(self, i, props[fields[i]]);
      } else if (n > 12) {
        for (let i = 0; i < n; i++) put(self, i, arguments[i]);
      } else {
        if (n > 0) put(self, 0, a0);
        if (n > 1) put(self, 1, a1);
        if (n > 2) put(self, 2, a2);
        if (n > 3) put(self, 3, a3);
        if (n > 4) put(self, 4, a4);
        if (n > 5) put(self, 5, a5);
        if (n > 6) put(self, 6, a6);
        if (n > 7) put(self, 7, a7);
        if (n > 8) put(self, 8, a8);
        if (n > 9) put(self, 9, a9);
        if (n > 10) put(self, 10, a10);
        if (n > 11) put(self, 11, a11);
      }
    }

    toJson(): Record<string, unknown> {
      const self = this as unknown as Record<string, unknown>;
      const json: Record<string, unknown> = {};
      for (const column of written) {
        const value = self[column.field];
        // A field that holds null is absent as well where absent values are left out.
        if (value === undefined || value === null) {
          if (!omit) json[column.key as string] = value === null ? column.kind.write(value) : null;
        } else json[column.key as string] = column.kind.write(value);
      }
      return json;
    }

    /** `Name(field: value, …)`; a field whose kind has a text form of its own prints with it. */
    toString(): string {
      const self = this as unknown as Record<string, unknown>;
      const parts = fields.map((field, i) => {
        const value = self[field];
        const text = texts[i];
        return `${field}: ${text !== undefined && value != null ? text(value) : valueText(value)}`;
      });
      return `${this.dataTypeName}(${parts.join(', ')})`;
    }

    copyWith(changes: Record<string, unknown>): this {
      const self = this as unknown as Record<string, unknown>;
      const values = fields.map((field) =>
        Object.prototype.hasOwnProperty.call(changes, field) ? changes[field] : self[field],
      );
      return construct(this.constructor as AnyModelClass, values) as this;
    }
  }

  runtimes.set(Model, { typeName, fields, entries, positional, columns, keeps, absent });
  return Model;
}

/**
 * A new instance of `model` from its field values in table order, as its constructor would make
 * it, without the constructor's argument handling (the readers' and mappers' way).
 */
export function construct<I>(model: AnyModelClass<I>, values: readonly unknown[]): I {
  const { fields, keeps } = runtimeOf(model);
  const self = Object.create(model.prototype) as Record<string, unknown>;
  for (let i = 0; i < fields.length; i++) {
    const keep = keeps[i];
    const value = values[i];
    self[fields[i]] = keep !== undefined && value !== undefined ? keep(value) : value;
  }
  return self as I;
}

const strictReaders = new WeakMap<object, Read<unknown>>();

/**
 * The strict reader of a model: a JSON object whose keys of fields that may not be absent are
 * required (present and not null), every value of its kind's strict form; unknown keys are ignored.
 */
export function strictReadOf<I>(model: AnyModelClass<I>): Read<I> {
  let read = strictReaders.get(model) as Read<I> | undefined;
  if (!read) {
    read = compileStrictRead(model);
    strictReaders.set(model, read as Read<unknown>);
  }
  return read;
}

function compileStrictRead<I>(model: AnyModelClass<I>): Read<I> {
  const { columns, keeps } = runtimeOf(model);
  const fieldColumns = columns.filter((column) => column.isField);
  const n = fieldColumns.length;
  const fields = fieldColumns.map((column) => column.field);
  const keys = fieldColumns.map((column) => column.key);
  const kinds = fieldColumns.map((column) => column.kind);
  const prototype = model.prototype as object;
  const generic: Read<I> = (json) => {
    if (!isJsonObject(json)) return expected('an object', json);
    const self = Object.create(prototype) as Record<string, unknown>;
    let i = 0;
    try {
      for (; i < n; i++) {
        const key = keys[i];
        const kind = kinds[i];
        let value: unknown;
        if (key === null) value = kind.toDomain(undefined);
        else {
          const given = json[key];
          if (given === undefined || (given === null && !kind.keepsNull)) {
            if (!kind.optional) failure(given === null ? 'must not be null' : 'is required', given);
          } else value = kind.read(given);
        }
        const keep = keeps[i];
        self[fields[i]] = keep !== undefined && value !== undefined ? keep(value) : value;
      }
    } catch (error) {
      within(error, keys[i] as string);
    }
    return self as I;
  };
  const specialize = () => {
    const lines = fields.map((field, i) => {
      const key = keys[i];
      const keep = keeps[i] ? ` if (v !== undefined) v = keeps[${i}](v);` : '';
      if (key === null) return `i = ${i}; v = kinds[${i}].toDomain(undefined);${keep} self[${literal(field)}] = v;`;
      const absent = kinds[i].keepsNull ? 'v === undefined' : 'v === undefined || v === null';
      const missing = kinds[i].optional
        ? 'v = undefined;'
        : "failure(v === null ? 'must not be null' : 'is required', v);";
      return `i = ${i}; v = json[${literal(key)}]; if (${absent}) ${missing} else v = reads[${i}](v);${keep} self[${literal(field)}] = v;`;
    });
    return specialized<Read<I>>(
      ['json'],
      [
        "if (!isJsonObject(json)) return expected('an object', json);",
        'var self = Object.create(prototype), v, i = 0;',
        `try {\n${lines.join('\n')}\n} catch (error) { within(error, keys[i]); }`,
        'return self;',
      ].join('\n'),
      { isJsonObject, expected, failure, within, keys, kinds, keeps, prototype, reads: kinds.map((kind) => kind.read) },
    );
  };
  return warmedUp(generic, specialize, (read) => {
    strictReaders.set(model, read as Read<unknown>);
  });
}

/**
 * The `fromJson` of a model, read strictly (see `strictReadOf`): a malformed value anywhere throws
 * `JsonReadError` naming `what`, where it was and what it was.
 */
export function readerOf<I>(model: AnyModelClass<I>, what?: string): (json: unknown) => I {
  return (json) => readDocument(strictReadOf(model), json, what ?? runtimeOf(model).typeName);
}

/** The reader of a JSON list of `model`s, in order; a null item fails the read. */
export function listReaderOf<I>(model: AnyModelClass<I>, what?: string): (json: unknown) => I[] {
  const readList = (json: unknown): I[] => {
    if (!Array.isArray(json)) return expected('a list', json);
    const read = strictReadOf(model);
    const items = new Array<I>(json.length);
    let i = 0;
    try {
      for (; i < json.length; i++) items[i] = read(json[i]);
    } catch (error) {
      within(error, i);
    }
    return items;
  };
  return (json) => readDocument(readList, json, what ?? `${runtimeOf(model).typeName} list`);
}
