/**
 * Structural equality, hashing and the developer-facing text form shared by every immutable model.
 *
 * A model extends `DataClass` and lists its fields once, in declaration order, as a static
 * `fields` array; `equals`, `hashCode` and `toString` are derived from that list:
 *
 *     class LatLng extends DataClass {
 *       static readonly fields = ['lat', 'lng'] as const;
 *       constructor(readonly lat: number, readonly lng: number) { super(); }
 *     }
 *
 * Values inside models (lists, maps, other models, plain values) are compared with `valueEquals`.
 */
export abstract class DataClass {
  /** The model's field names, in declaration order. */
  static readonly fields: readonly string[] = [];

  /** The class name used in the text form. Minified builds rename classes, so models may set it. */
  static readonly typeName?: string;

  protected get dataFields(): readonly string[] {
    return (this.constructor as typeof DataClass).fields;
  }

  get dataTypeName(): string {
    const type = this.constructor as typeof DataClass;
    return type.typeName ?? type.name;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof DataClass) || other.constructor !== this.constructor) return false;
    const self = this as unknown as Record<string, unknown>;
    const that = other as unknown as Record<string, unknown>;
    return this.dataFields.every((name) => valueEquals(self[name], that[name]));
  }

  hashCode(): number {
    const self = this as unknown as Record<string, unknown>;
    return combineHashes([textHash(this.dataTypeName), ...this.dataFields.map((name) => valueHash(self[name]))]);
  }

  toString(): string {
    const self = this as unknown as Record<string, unknown>;
    return `${this.dataTypeName}(${this.dataFields.map((name) => `${name}: ${valueText(self[name])}`).join(', ')})`;
  }
}

interface Equatable {
  equals(other: unknown): boolean;
}

interface Hashable {
  hashCode(): number;
}

function isEquatable(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && typeof (value as Equatable).equals === 'function';
}

function isHashable(value: unknown): value is Hashable {
  return typeof value === 'object' && value !== null && typeof (value as Hashable).hashCode === 'function';
}

/**
 * Structural equality: models by their `equals`, lists and `Map`s element by element in order,
 * plain objects key by key, dates by their time, everything else by identity (NaN equals NaN).
 * `null` and `undefined` both mean "absent" and equal each other.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a == null || b == null) return a == null && b == null;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object') return false;
  if (isEquatable(a)) return a.equals(b);
  if (isEquatable(b)) return false;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    const left = [...a.entries()];
    const right = [...b.entries()];
    return left.every(([key, value], i) => valueEquals(key, right[i][0]) && valueEquals(value, right[i][1]));
  }
  if (a instanceof Set) {
    if (!(b instanceof Set)) return false;
    const right = [...b];
    return b instanceof Set && a.size === b.size && [...a].every((item, i) => valueEquals(item, right[i]));
  }
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (Array.isArray(b) || b instanceof Map || b instanceof Set || b instanceof Date) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  return (
    keysA.length === keysB.length && keysA.every((key) => key in recordB && valueEquals(recordA[key], recordB[key]))
  );
}

/** A 32-bit hash consistent with `valueEquals`. */
export function valueHash(value: unknown): number {
  if (value == null) return 0;
  switch (typeof value) {
    case 'number':
      return Number.isInteger(value) && Math.abs(value) < 2 ** 31 ? value | 0 : textHash(String(value));
    case 'string':
      return textHash(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return textHash(value.toString());
    default:
      break;
  }
  if (isHashable(value)) return value.hashCode() | 0;
  if (Array.isArray(value)) return combineHashes(value.map(valueHash));
  if (value instanceof Map)
    return combineHashes([...value.entries()].map(([k, v]) => combineHashes([valueHash(k), valueHash(v)])));
  if (value instanceof Set) return combineHashes([...value].map(valueHash));
  if (value instanceof Date) return valueHash(value.getTime());
  if (typeof value === 'object') {
    return combineHashes(Object.entries(value).map(([k, v]) => combineHashes([textHash(k), valueHash(v)])));
  }
  return 0;
}

/** The developer-facing text of a value inside a model's text form. */
export function valueText(value: unknown): string {
  if (value == null) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (value instanceof Map)
    return `{${[...value.entries()].map(([k, v]) => `${valueText(k)}: ${valueText(v)}`).join(', ')}}`;
  if (value instanceof Set) return `{${[...value].map(valueText).join(', ')}}`;
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${valueText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

export function combineHashes(hashes: readonly number[]): number {
  let hash = 17;
  for (const h of hashes) hash = (Math.imul(hash, 31) + h) | 0;
  return hash;
}

export function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}
