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

const WHITESPACE = /[ \t\n\r]*/y;
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const STRING = /"(?:[^"\\\u0000-\u001f]|\\["\\/bfnrt]|\\u[0-9a-fA-F]{4})*"/y;

/**
 * A member name that reads as a whole number, written with digits or their escapes ("12",
 * "\u0031"): the only names whose order `JSON.parse` does not keep. The pattern also finds such
 * texts inside string values, which only costs the slower reading.
 */
const NUMERIC_NAME = /"(?:\d|\\u003\d)+"\s*:/;

/** Reads strict JSON like `JSON.parse`, keeping each object's member order for `members`. */
function parse(text: string): unknown {
  // Without numeric member names `JSON.parse` keeps the text's order itself, and is far faster.
  if (!NUMERIC_NAME.test(text)) return JSON.parse(text);
  const parser = new Parser(text);
  const value = parser.value();
  parser.end();
  return value;
}

class Parser {
  private at = 0;

  constructor(private readonly text: string) {}

  value(): unknown {
    this.skipWhitespace();
    const c = this.text[this.at];
    if (c === '{') return this.object();
    if (c === '[') return this.array();
    if (c === '"') return this.string();
    if (c === '-' || (c >= '0' && c <= '9')) return this.number();
    for (const [word, literal] of LITERALS) {
      if (this.text.startsWith(word, this.at)) {
        this.at += word.length;
        return literal;
      }
    }
    return this.fail();
  }

  end(): void {
    this.skipWhitespace();
    if (this.at !== this.text.length) this.fail();
  }

  private object(): Parsed {
    this.at++;
    const result = {} as Parsed;
    const order: string[] = [];
    Object.defineProperty(result, MEMBER_ORDER, { value: order });
    this.skipWhitespace();
    if (this.text[this.at] === '}') {
      this.at++;
      return result;
    }
    for (;;) {
      this.skipWhitespace();
      if (this.text[this.at] !== '"') this.fail();
      const key = this.string();
      this.skipWhitespace();
      if (this.text[this.at] !== ':') this.fail();
      this.at++;
      const item = this.value();
      if (!Object.prototype.hasOwnProperty.call(result, key)) order.push(key);
      // Defined, not assigned, so that a member named "__proto__" stays an ordinary member.
      Object.defineProperty(result, key, { value: item, writable: true, enumerable: true, configurable: true });
      this.skipWhitespace();
      const c = this.text[this.at++];
      if (c === '}') return result;
      if (c !== ',') this.fail(this.at - 1);
    }
  }

  private array(): unknown[] {
    this.at++;
    const result: unknown[] = [];
    this.skipWhitespace();
    if (this.text[this.at] === ']') {
      this.at++;
      return result;
    }
    for (;;) {
      result.push(this.value());
      this.skipWhitespace();
      const c = this.text[this.at++];
      if (c === ']') return result;
      if (c !== ',') this.fail(this.at - 1);
    }
  }

  private string(): string {
    return JSON.parse(this.token(STRING)) as string;
  }

  private number(): number {
    return Number(this.token(NUMBER));
  }

  private token(pattern: RegExp): string {
    pattern.lastIndex = this.at;
    const match = pattern.exec(this.text);
    if (!match) this.fail();
    this.at += match[0].length;
    return match[0];
  }

  private skipWhitespace(): void {
    WHITESPACE.lastIndex = this.at;
    WHITESPACE.exec(this.text);
    this.at = WHITESPACE.lastIndex;
  }

  private fail(at = this.at): never {
    throw new SyntaxError(
      at < this.text.length ? `Unexpected character in JSON at position ${at}` : 'Unexpected end of JSON input',
    );
  }
}

const LITERALS: [string, unknown][] = [
  ['true', true],
  ['false', false],
  ['null', null],
];

export const OrderedJson = { stringify, parse, members };
