/**
 * JSON text for values kept on the device, where two things matter that `JSON.stringify` and
 * `JSON.parse` lose: the order of an object's members when their names are numbers (a plain object
 * lists "7" before "12" whatever order they were added or written in), and a real number that
 * happens to be whole ("250.0", not "250").
 *
 * `stringify` writes `JsonMembers` in their own order and `JsonReal` with a fractional part;
 * `parse` reads the same JSON as `JSON.parse` and remembers each object's members in the order of
 * the text, which `members` hands back. Both wrappers also have `toJSON`, so `JSON.stringify` still
 * writes the same data (only without those two guarantees).
 */

/** A JSON number written as a real: a whole value keeps ".0". */
export class JsonReal {
  constructor(readonly value: number) {}

  toJSON(): number {
    return this.value;
  }

  /** The number's own text, so that a body's text form reads as its numbers. */
  toString(): string {
    return String(this.value);
  }
}

/** A JSON object written with its members in the given order. */
export class JsonMembers {
  constructor(readonly entries: readonly (readonly [string, unknown])[]) {}

  toJSON(): Record<string, unknown> {
    return Object.fromEntries(this.entries);
  }
}

const MEMBER_ORDER = Symbol('memberOrder');

type Parsed = Record<string | typeof MEMBER_ORDER, unknown>;

/** The members of a JSON object in the order of the text it was parsed from (by `parse`), else in key order. */
function members(object: object): [string, unknown][] {
  const record = object as Parsed;
  const order = (record[MEMBER_ORDER] as string[] | undefined) ?? Object.keys(object);
  return order.map((key) => [key, record[key]]);
}

function stringify(value: unknown): string {
  return write(value) ?? 'null';
}

function write(value: unknown): string | undefined {
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return undefined;
  if (value === null) return 'null';
  if (value instanceof JsonReal) return realText(value.value);
  if (value instanceof JsonMembers) return writeObject(value.entries);
  if (typeof value === 'object' && typeof (value as { toJSON?: unknown }).toJSON === 'function') {
    return write((value as { toJSON(): unknown }).toJSON());
  }
  if (Array.isArray(value)) return `[${value.map((item) => write(item) ?? 'null').join(',')}]`;
  if (typeof value === 'object') return writeObject(Object.entries(value));
  return JSON.stringify(value);
}

function writeObject(entries: readonly (readonly [string, unknown])[]): string {
  const parts: string[] = [];
  for (const [key, item] of entries) {
    const text = write(item);
    if (text !== undefined) parts.push(`${JSON.stringify(key)}:${text}`);
  }
  return `{${parts.join(',')}}`;
}

function realText(n: number): string {
  if (!Number.isFinite(n)) return 'null';
  const text = String(n);
  return Number.isInteger(n) && !text.includes('e') ? `${text}.0` : text;
}

/**
 * A member name that reads as a whole number, written with digits or their escapes ("12",
 * "\u0031"): the only names whose order `JSON.parse` does not keep. The pattern also finds such
 * texts inside string values, which only costs the longer way.
 */
const NUMERIC_NAME = /"(?:\d|\\u003\d)+"\s*:/;
/** A string of the text, escapes included; taken one after the other, they are the text's strings. */
const STRING = /"(?:[^"\\]|\\.)*"/g;
/** What comes between a member name and its value. */
const BEFORE_VALUE = /[ \t\n\r]*:/y;
/** Put before every member name, so that no name reads as a number. */
const NAME_PREFIX = '~';

/** Reads strict JSON like `JSON.parse`, keeping each object's member order for `members`. */
function parse(text: string): unknown {
  // Without numeric member names `JSON.parse` keeps the text's order itself.
  if (!NUMERIC_NAME.test(text)) return JSON.parse(text);
  // Otherwise every member name gets a prefix, so that none is a number and `JSON.parse` keeps the
  // text's order; the prefix goes again as the objects are rebuilt. A text is refused exactly when
  // `JSON.parse` refuses it, since the prefix only ever goes inside a member name.
  const prefixed = text.replace(STRING, (string: string, at: number) => {
    BEFORE_VALUE.lastIndex = at + string.length;
    return BEFORE_VALUE.test(text) ? `"${NAME_PREFIX}${string.slice(1)}` : string;
  });
  return withoutPrefix(JSON.parse(prefixed));
}

/** The parsed value with the prefix taken off every member name, and each object's order kept for `members`. */
function withoutPrefix(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutPrefix);
  if (value === null || typeof value !== 'object') return value;
  const result = {} as Parsed;
  const order: string[] = [];
  Object.defineProperty(result, MEMBER_ORDER, { value: order });
  for (const [prefixedName, item] of Object.entries(value)) {
    const name = prefixedName.slice(NAME_PREFIX.length);
    order.push(name);
    // Defined, not assigned, so that a member named "__proto__" stays an ordinary member.
    if (name === '__proto__') {
      Object.defineProperty(result, name, {
        value: withoutPrefix(item),
        writable: true,
        enumerable: true,
        configurable: true,
      });
    } else {
      result[name] = withoutPrefix(item);
    }
  }
  return result;
}

export const OrderedJson = { stringify, parse, members };
