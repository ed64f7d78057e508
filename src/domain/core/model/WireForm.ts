import {
  expected,
  isJsonObject,
  readDocument,
  within,
  type AnyKind,
  type DomainOf,
  type Kind,
  type Read,
  type WireValueOf,
} from './Kind';
import { checkedKey, runtimeOf, type AnyModelClass, type Entries, type Entry, type PropsOf, type Snake } from './Model';
import { literal, specialized, warmedUp } from './Specialized';

/**
 * A wire form: a JSON object as a reply (or a request body) has it, keyed by its JSON keys. It reads
 * leniently: every key is optional, a missing key and JSON null both read as absent (the key is
 * left out of the value), any other value must be of its kind's form or the whole read fails with
 * `JsonReadError`; unknown keys are ignored. `toJson` writes every key in order, an absent value as
 * null. `toDomain` maps the value to the domain, filling every default.
 *
 * `formOf(Model)` is the wire form of a model's table, mapped to the model; forms derive from each
 * other where the server reuses a shape: `pick` and `omit` keep keys (in the order given), `extend`
 * adds keys that are read and written but not mapped (or stops mapping a key it replaces),
 * `override` reads a mapped key with another kind, and `mapTo` replaces the mapping.
 */

/** A wire form's keys and kinds, in order. */
export type Shape = { readonly [key: string]: AnyKind };

/** The value of a wire form as received: every key optional. */
export type DtoOf<S extends Shape> = { -readonly [K in keyof S]?: WireValueOf<S[K]> };

/** The JSON written for a wire form's value: every key, an absent value as null. */
export type DtoJsonOf<S extends Shape> = { -readonly [K in keyof S]: unknown };

export interface WireForm<S extends Shape, D, T = DtoOf<S>> extends Kind<D, T, DtoJsonOf<S>> {
  /** The name that read errors start with. */
  readonly name: string;
  readonly shape: S;
  /** Reads a reply (or part of one); a malformed value anywhere throws `JsonReadError`. */
  readonly fromJson: (json: unknown) => T;
  /** Reads a JSON list of values of this form; a null item fails the read. */
  readonly listFromJson: (json: unknown) => T[];
  readonly toJson: (dto: T) => DtoJsonOf<S>;
  pick<const K extends readonly (keyof S & string)[]>(...keys: K): WireForm<Pick<S, K[number]>, D>;
  omit<const K extends readonly (keyof S & string)[]>(...keys: K): WireForm<Omit<S, K[number]>, D>;
  extend<const X extends Shape>(keys: X): WireForm<Merged<S, X>, D>;
  /** The same reading with another mapping to the domain. */
  mapTo<R>(toDomain: (dto: T) => R): WireForm<S, R, T>;
  named(name: string): WireForm<S, D, T>;
}

/** The wire form of a model: `toDomain` builds the model; `toDomainWith` too, with the fields `overrides` gives. */
export interface ModelForm<S extends Shape, M, P, T = DtoOf<S>> extends WireForm<S, M, T> {
  readonly toDomainWith: (dto: T | undefined, overrides: Partial<P>) => M;
  pick<const K extends readonly (keyof S & string)[]>(...keys: K): ModelForm<Pick<S, K[number]>, M, P>;
  omit<const K extends readonly (keyof S & string)[]>(...keys: K): ModelForm<Omit<S, K[number]>, M, P>;
  extend<const X extends Shape>(keys: X): ModelForm<Merged<S, X>, M, P>;
  /** Reads mapped keys with other kinds of the same domain type (their own mapping rules apply). */
  override<const X extends Shape & Overrides<S, X>>(kinds: X): ModelForm<Merged<S, X>, M, P>;
  named(name: string): ModelForm<S, M, P, T>;
}

/** Kinds for mapped keys whose domain values are of the types the keys map to. */
type Overrides<S extends Shape, X> = {
  readonly [K in keyof X]: K extends keyof S ? (DomainOf<X[K]> extends DomainOfShape<S, K> ? X[K] : never) : never;
};

/** The value type of a wire form. */
export type DtoOfForm<F> = F extends { readonly fromJson: (json: unknown) => infer T } ? T : never;

type Merged<S, T> = { [K in keyof S | keyof T]: K extends keyof T ? T[K] : K extends keyof S ? S[K] : never };

type DomainOfShape<S extends Shape, K extends keyof S> = DomainOf<S[K]>;

type WireKey<X extends Entry> = X extends readonly [infer F extends string, AnyKind, infer O]
  ? O extends string
    ? O
    : O extends null
      ? never
      : O extends { readonly wireKey: infer K extends string }
        ? K
        : O extends { readonly key: infer K }
          ? K extends string
            ? K
            : never
          : Snake<F>
  : Snake<X[0]>;

/** The wire shape of a model's table. */
export type ShapeOf<E extends Entries> = { readonly [X in E[number] as WireKey<X>]: X[1] };

type EntriesOf<C> = C extends { readonly entries: infer E extends Entries } ? E : never;

/** The wire form of a model class, made once per class. */
export type FormOfModel<C extends AnyModelClass> = ModelForm<
  ShapeOf<EntriesOf<C>>,
  InstanceType<C>,
  PropsOf<EntriesOf<C>>
>;

/** A standalone wire form; its `toDomain` hands the value on as it is. */
export function wireForm<const S extends Shape>(name: string, shape: S): WireForm<S, DtoOf<S>> {
  const keys = Object.keys(shape).map((key) => checkedKey(key, name));
  return new Form(
    name,
    keys,
    keys.map((key) => shape[key]),
    null,
    new Map(),
    null,
  ) as unknown as WireForm<S, DtoOf<S>>;
}

const forms = new WeakMap<object, Form>();

/** The wire form of `model`'s table: its wire keys and kinds, mapped to the model. */
export function formOf<C extends AnyModelClass>(model: C): FormOfModel<C> {
  let form = forms.get(model);
  if (!form) {
    const { columns, typeName } = runtimeOf(model);
    const keyed = columns.filter((column) => column.wireKey !== null);
    form = new Form(
      `${typeName}Dto`,
      keyed.map((column) => column.wireKey as string),
      keyed.map((column) => column.kind),
      model,
      new Map(keyed.filter((column) => column.isField).map((column) => [column.wireKey as string, column.field])),
      null,
    );
    forms.set(model, form);
  }
  return form as unknown as FormOfModel<C>;
}

type Dto = Record<string, unknown>;

class Form implements Kind<unknown, Dto, unknown> {
  private compiled?: Read<Dto>;
  private mapToModel?: (dto: Dto | undefined, overrides?: Record<string, unknown>) => unknown;

  constructor(
    readonly name: string,
    private readonly keys: readonly string[],
    private readonly kinds: readonly AnyKind[],
    /** The model the form maps to; null for a standalone form. */
    private readonly model: AnyModelClass | null,
    /** Wire key → the model's field it maps to. */
    private readonly fieldOf: ReadonlyMap<string, string>,
    private readonly mapping: ((dto: Dto) => unknown) | null,
  ) {}

  get shape(): Shape {
    return Object.fromEntries(this.keys.map((key, i) => [key, this.kinds[i]]));
  }

  readonly wire = (json: unknown): Dto => (this.compiled ??= this.compile())(json);

  readonly read = (json: unknown): unknown => this.toDomain(this.wire(json));

  readonly write = (value: unknown): unknown => {
    const writable = value as { toJson?: () => unknown } | null;
    return typeof writable?.toJson === 'function' ? writable.toJson() : value;
  };

  readonly fromJson = (json: unknown): Dto => readDocument(this.wire, json, this.name);

  readonly listFromJson = (json: unknown): Dto[] => readDocument(this.readList, json, `${this.name} list`);

  readonly toJson = (dto: Dto): Dto => {
    const json: Dto = {};
    for (let i = 0; i < this.keys.length; i++) {
      const value = dto[this.keys[i]];
      json[this.keys[i]] = value === undefined ? null : this.kinds[i].writeWire(value);
    }
    return json;
  };

  readonly writeWire = this.toJson;

  readonly toDomain = (dto: Dto | undefined): unknown => {
    if (this.mapping) return this.mapping(dto ?? {});
    if (!this.model) return dto;
    return (this.mapToModel ??= this.compileMapping(this.model))(dto, undefined);
  };

  readonly toDomainWith = (dto: Dto | undefined, overrides: Record<string, unknown> | undefined): unknown => {
    if (this.mapping) return this.mapping(dto ?? {});
    if (!this.model) return dto;
    return (this.mapToModel ??= this.compileMapping(this.model))(dto, overrides);
  };

  pick(...keys: string[]): Form {
    return this.derive(keys.map((key) => this.indexOf(key)));
  }

  omit(...keys: string[]): Form {
    const left = new Set(keys);
    return this.derive(this.keys.flatMap((key, i) => (left.has(key) ? [] : [i])));
  }

  extend(more: Shape): Form {
    return this.replaced(more, false);
  }

  override(more: Shape): Form {
    return this.replaced(more, true);
  }

  mapTo(toDomain: (dto: Dto) => unknown): Form {
    return new Form(this.name, this.keys, this.kinds, null, new Map(), toDomain);
  }

  named(name: string): Form {
    return new Form(name, this.keys, this.kinds, this.model, this.fieldOf, this.mapping);
  }

  private readonly readList = (json: unknown): Dto[] => {
    if (!Array.isArray(json)) return expected('a list', json);
    const items = new Array<Dto>(json.length);
    let i = 0;
    try {
      for (; i < json.length; i++) items[i] = this.wire(json[i]);
    } catch (error) {
      within(error, i);
    }
    return items;
  };

  private compile(): Read<Dto> {
    const keys = this.keys;
    const n = keys.length;
    const reads = this.kinds.map((kind) => kind.wire);
    const keepsNull = this.kinds.map((kind) => kind.keepsNull === true);
    const generic: Read<Dto> = (json) => {
      if (!isJsonObject(json)) return expected('an object', json);
      const dto: Dto = {};
      let i = 0;
      try {
        for (; i < n; i++) {
          const value = json[keys[i]];
          if (value === undefined || (value === null && !keepsNull[i])) continue;
          dto[keys[i]] = reads[i](value);
        }
      } catch (error) {
        within(error, keys[i]);
      }
      return dto;
    };
    const specialize = () => {
      const lines = keys.map((key, i) => {
        const absent = keepsNull[i] ? 'v === undefined' : 'v === undefined || v === null';
        return `i = ${i}; v = json[${literal(key)}]; if (!(${absent})) dto[${literal(key)}] = reads[${i}](v);`;
      });
      return specialized<Read<Dto>>(
        ['json'],
        [
          "if (!isJsonObject(json)) return expected('an object', json);",
          'var dto = {}, v, i = 0;',
          `try {
${lines.join('\n')}
} catch (error) { within(error, keys[i]); }`,
          'return dto;',
        ].join('\n'),
        { isJsonObject, expected, within, keys, reads },
      );
    };
    return warmedUp(generic, specialize, (read) => {
      this.compiled = read;
    });
  }

  /**
   * The mapping to the model: each field from the key it is mapped from by that key's kind, or its
   * own kind's default when no key of the form feeds it; an override wins.
   */
  private compileMapping(model: AnyModelClass): (dto: Dto | undefined, overrides?: Record<string, unknown>) => unknown {
    const { columns, keeps } = runtimeOf(model);
    const fieldColumns = columns.filter((column) => column.isField);
    const n = fieldColumns.length;
    const fields = fieldColumns.map((column) => column.field);
    const keys = fields.map((field) => [...this.fieldOf].find(([, mapped]) => mapped === field)?.[0]);
    const rules = fieldColumns.map((column, i) => {
      const key = keys[i];
      return key === undefined ? column.kind.toDomain : this.kinds[this.keys.indexOf(key)].toDomain;
    });
    const keepsNull = fieldColumns.map((column, i) => {
      const key = keys[i];
      return (key === undefined ? column.kind : this.kinds[this.keys.indexOf(key)]).keepsNull === true;
    });
    const prototype = model.prototype as object;
    const hasOwn = Object.prototype.hasOwnProperty;
    const generic = (dto: Dto | undefined, overrides?: Record<string, unknown>): unknown => {
      const self = Object.create(prototype) as Record<string, unknown>;
      for (let i = 0; i < n; i++) {
        const field = fields[i];
        let value: unknown;
        if (overrides !== undefined && hasOwn.call(overrides, field)) value = overrides[field];
        else {
          const key = keys[i];
          const given = key === undefined || dto === undefined ? undefined : dto[key];
          value = rules[i](given === null && !keepsNull[i] ? undefined : given);
        }
        const keep = keeps[i];
        self[field] = keep !== undefined && value !== undefined ? keep(value) : value;
      }
      return self;
    };
    const specialize = () => {
      const lines = fields.map((field, i) => {
        const f = literal(field);
        const key = keys[i];
        const given = key === undefined ? 'undefined' : `dto === undefined ? undefined : dto[${literal(key)}]`;
        return [
          `if (overrides !== undefined && hasOwn.call(overrides, ${f})) v = overrides[${f}];`,
          `else { v = ${given};${keepsNull[i] ? '' : ' if (v === null) v = undefined;'} v = rules[${i}](v); }`,
          keeps[i] ? `if (v !== undefined) v = keeps[${i}](v);` : '',
          `self[${f}] = v;`,
        ].join(' ');
      });
      return specialized<typeof generic>(
        ['dto', 'overrides'],
        ['var self = Object.create(prototype), v;', ...lines, 'return self;'].join('\n'),
        { prototype, hasOwn, rules, keeps },
      );
    };
    return warmedUp(generic, specialize, (map) => {
      this.mapToModel = map;
    });
  }

  private indexOf(key: string): number {
    const i = this.keys.indexOf(key);
    if (i < 0) throw new Error(`${this.name} has no key "${key}"`);
    return i;
  }

  private derive(indexes: readonly number[]): Form {
    const keys = indexes.map((i) => this.keys[i]);
    const fieldOf = new Map([...this.fieldOf].filter(([key]) => keys.includes(key)));
    return new Form(
      this.name,
      keys,
      indexes.map((i) => this.kinds[i]),
      this.model,
      fieldOf,
      this.mapping,
    );
  }

  private replaced(more: Shape, mapped: boolean): Form {
    const keys = [...this.keys];
    const kinds = [...this.kinds];
    const fieldOf = new Map(this.fieldOf);
    for (const key of Object.keys(more)) {
      const i = keys.indexOf(key);
      if (mapped && !fieldOf.has(key)) throw new Error(`${this.name}: "${key}" is not a mapped key`);
      if (!mapped) fieldOf.delete(key);
      if (i < 0) {
        keys.push(checkedKey(key, this.name));
        kinds.push(more[key]);
      } else kinds[i] = more[key];
    }
    return new Form(this.name, keys, kinds, this.model, fieldOf, this.mapping);
  }
}

type Received<K> = Kind<WireValueOf<K> | undefined, WireValueOf<K>, unknown>;

/** A model's table with each field holding its wire value as received, every one of them optional. */
export type ReceivedEntries<E extends Entries> = {
  readonly [I in keyof E]: E[I] extends readonly [infer F extends string, infer K]
    ? readonly [F, Received<K>]
    : E[I] extends readonly [infer F extends string, infer K, infer O]
      ? readonly [F, Received<K>, O]
      : never;
};

/**
 * The table of a wire form kept as a class (`OrderResponseDto`): `model`'s fields under its keys,
 * each holding the value as received and optional; `fromReceived` maps an instance to `model`.
 */
export function asReceived<C extends AnyModelClass>(model: C): ReceivedEntries<EntriesOf<C>> {
  return runtimeOf(model).entries.map((entry) => {
    const [field, kind, ...key] = entry as readonly [string, AnyKind, ...unknown[]];
    const received: AnyKind = {
      read: kind.wire,
      write: kind.writeWire,
      wire: kind.wire,
      writeWire: kind.writeWire,
      toDomain: (value) => value,
      optional: true,
      keepsNull: kind.keepsNull,
    };
    return [field, received, ...key];
  }) as unknown as ReceivedEntries<EntriesOf<C>>;
}

/** The domain value of a wire form kept as a class whose table is `asReceived(model)`. */
export function fromReceived<C extends AnyModelClass>(model: C, received: object): InstanceType<C> {
  const values = received as Record<string, unknown>;
  const dto: Dto = {};
  for (const column of runtimeOf(model).columns) {
    const value = values[column.field];
    if (column.wireKey !== null && value !== undefined) dto[column.wireKey] = value;
  }
  return formOf(model).toDomain(dto as never);
}
