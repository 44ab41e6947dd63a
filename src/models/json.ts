/**
 * A lossless JSON reader and writer.
 *
 * `JSON.parse` loses two things the models depend on:
 *  - the order of object keys: integer-like keys ("10", "2") are moved to the
 *    front in numeric order, while a poll's choices must stay in arrival order;
 *  - how a number was written: 5, 5.0 and 5e0 all become 5, while the models
 *    accept only numbers written without fraction or exponent as integers.
 *
 * `parseJson` keeps both: objects are `JsonObject`s whose `entries` map keeps
 * the keys in arrival order, numbers are `JsonNumber`s that keep their text.
 *
 * Duplicate keys: the last value wins and the key keeps the position of its
 * first occurrence (`{"a":1,"b":2,"a":3}` reads as a=3, b=2, in that order).
 *
 * The reader accepts exactly RFC 8259 JSON, as `JSON.parse` does: no trailing
 * commas, comments, NaN/Infinity, leading zeros, single quotes, unescaped
 * control characters in texts, leading "+", byte order mark or trailing text.
 * Like `JSON.parse` it accepts lone surrogates, escaped or raw, in texts.
 * Arrays and objects may nest at most `MAX_JSON_DEPTH` deep (RFC 8259 §9
 * allows the limit); deeper input is a syntax error rather than a stack
 * overflow.
 *
 * Parsed arrays are frozen, and `JsonObject`s cannot be changed through their
 * API, so a parsed value can be held by a model as it is.
 */

export type Json = null | boolean | string | JsonNumber | Json[] | JsonObject;

/** Deepest nesting of arrays and objects that `parseJson` and `fromPlain` accept. */
export const MAX_JSON_DEPTH = 1000;

/** Thrown by `parseJson` (and `new JsonNumber`) for text that is not JSON. */
export class JsonSyntaxError extends Error {
  override readonly name = 'JsonSyntaxError';
  /** Offset in the input (UTF-16 units) at which the fault was found. */
  readonly position: number;

  constructor(message: string, position: number) {
    super(`${message} at position ${position}`);
    this.position = position;
  }
}

// The RFC 8259 number grammar. Anchored and without nested quantifiers, so it
// runs in linear time.
const NUMBER_PATTERN = /^-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?$/;

/** A JSON number that keeps the text it was written with. */
export class JsonNumber {
  /** The number exactly as written, e.g. "5", "5.0", "-1e3". */
  readonly text: string;

  /** `text` must follow the JSON number grammar, else `JsonSyntaxError`. */
  constructor(text: string) {
    if (!NUMBER_PATTERN.test(text)) {
      throw new JsonSyntaxError(`Not a JSON number: ${JSON.stringify(text.slice(0, 40))}`, 0);
    }
    this.text = text;
    Object.freeze(this);
  }

  /**
   * A JSON number for a finite JS number, written in its shortest round-trip
   * form (5 → "5", 0.1 → "0.1", 1e21 → "1e+21", -0 → "0").
   * A non-finite number has no JSON form: `TypeError`.
   */
  static of(value: number): JsonNumber {
    if (!Number.isFinite(value)) throw new TypeError(`${value} has no JSON form`);
    return new JsonNumber(String(value));
  }

  /** The value as a JS number; an out-of-range text gives ±Infinity. */
  get value(): number {
    return Number(this.text);
  }

  /** Written without fraction and without exponent ("5", "-0"; not "5.0", "5e0"). */
  get isInteger(): boolean {
    const t = this.text;
    for (let i = 0; i < t.length; i++) {
      const c = t.charCodeAt(i);
      if (c === 0x2e || c === 0x65 || c === 0x45) return false;
    }
    return true;
  }

  toString(): string {
    return this.text;
  }
}

/** A JSON object whose keys keep the order in which they arrived. */
export class JsonObject {
  readonly entries: ReadonlyMap<string, Json>;

  /** Later duplicates replace the value of an earlier key and keep its position. */
  constructor(entries: Iterable<readonly [string, Json]> = []) {
    this.entries = new Map(entries);
    Object.freeze(this);
  }

  get(key: string): Json | undefined {
    return this.entries.get(key);
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  get size(): number {
    return this.entries.size;
  }

  keys(): IterableIterator<string> {
    return this.entries.keys();
  }

  [Symbol.iterator](): IterableIterator<[string, Json]> {
    return this.entries[Symbol.iterator]();
  }
}

// ---------------------------------------------------------------------------
// Reader

// Character codes.
const TAB = 0x09;
const NEWLINE = 0x0a;
const RETURN = 0x0d;
const SPACE = 0x20;
const QUOTE = 0x22;
const PLUS = 0x2b;
const COMMA = 0x2c;
const MINUS = 0x2d;
const DOT = 0x2e;
const SLASH = 0x2f;
const ZERO = 0x30;
const ONE = 0x31;
const NINE = 0x39;
const COLON = 0x3a;
const UPPER_E = 0x45;
const OPEN_BRACKET = 0x5b;
const BACKSLASH = 0x5c;
const CLOSE_BRACKET = 0x5d;
const LOWER_E = 0x65;
const LOWER_B = 0x62;
const LOWER_F = 0x66;
const LOWER_N = 0x6e;
const LOWER_R = 0x72;
const LOWER_T = 0x74;
const LOWER_U = 0x75;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;

function isDigit(c: number): boolean {
  return c >= ZERO && c <= NINE;
}

function hexValue(c: number): number {
  if (c >= 0x30 && c <= 0x39) return c - 0x30;
  if (c >= 0x41 && c <= 0x46) return c - 0x37;
  if (c >= 0x61 && c <= 0x66) return c - 0x57;
  return -1;
}

function describeAt(text: string, pos: number): string {
  if (pos >= text.length) return 'Unexpected end of input';
  return `Unexpected character ${JSON.stringify(text.charAt(pos))}`;
}

class Reader {
  private pos = 0;

  constructor(private readonly text: string) {}

  parse(): Json {
    this.skipSpace();
    const value = this.readValue(0);
    this.skipSpace();
    if (this.pos < this.text.length) this.fail('Unexpected text after the JSON value');
    return value;
  }

  private fail(message: string, at: number = this.pos): never {
    throw new JsonSyntaxError(message, at);
  }

  private failHere(): never {
    this.fail(describeAt(this.text, this.pos));
  }

  private skipSpace(): void {
    const t = this.text;
    let p = this.pos;
    while (p < t.length) {
      const c = t.charCodeAt(p);
      if (c !== SPACE && c !== NEWLINE && c !== RETURN && c !== TAB) break;
      p++;
    }
    this.pos = p;
  }

  private readValue(depth: number): Json {
    const t = this.text;
    const c = t.charCodeAt(this.pos);
    switch (c) {
      case OPEN_BRACE:
        return this.readObject(depth + 1);
      case OPEN_BRACKET:
        return this.readArray(depth + 1);
      case QUOTE:
        return this.readString();
      case LOWER_T:
        return this.readLiteral('true', true);
      case LOWER_F:
        return this.readLiteral('false', false);
      case LOWER_N:
        return this.readLiteral('null', null);
      default:
        if (c === MINUS || isDigit(c)) return this.readNumber();
        return this.failHere();
    }
  }

  private readLiteral<T extends Json>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.failHere();
    this.pos += word.length;
    return value;
  }

  private readNumber(): JsonNumber {
    const t = this.text;
    const start = this.pos;
    let p = start;
    if (t.charCodeAt(p) === MINUS) p++;
    const first = t.charCodeAt(p);
    if (first === ZERO) {
      p++;
      if (isDigit(t.charCodeAt(p))) this.fail('Leading zero in a number', start);
    } else if (first >= ONE && first <= NINE) {
      p++;
      while (isDigit(t.charCodeAt(p))) p++;
    } else {
      this.pos = p;
      this.failHere();
    }
    if (t.charCodeAt(p) === DOT) {
      p++;
      if (!isDigit(t.charCodeAt(p))) {
        this.pos = p;
        this.fail('Expected a digit after the decimal point');
      }
      while (isDigit(t.charCodeAt(p))) p++;
    }
    const e = t.charCodeAt(p);
    if (e === LOWER_E || e === UPPER_E) {
      p++;
      const sign = t.charCodeAt(p);
      if (sign === PLUS || sign === MINUS) p++;
      if (!isDigit(t.charCodeAt(p))) {
        this.pos = p;
        this.fail('Expected a digit in the exponent');
      }
      while (isDigit(t.charCodeAt(p))) p++;
    }
    this.pos = p;
    return new JsonNumber(t.slice(start, p));
  }

  private readString(): string {
    const t = this.text;
    let p = this.pos + 1; // after the opening quote
    let chunkStart = p;
    let out = '';
    for (;;) {
      if (p >= t.length) this.fail('Unterminated text', this.pos);
      const c = t.charCodeAt(p);
      if (c === QUOTE) {
        out += t.slice(chunkStart, p);
        this.pos = p + 1;
        return out;
      }
      if (c === BACKSLASH) {
        out += t.slice(chunkStart, p);
        const esc = t.charCodeAt(p + 1);
        switch (esc) {
          case QUOTE:
            out += '"';
            break;
          case BACKSLASH:
            out += '\\';
            break;
          case SLASH:
            out += '/';
            break;
          case LOWER_B:
            out += '\b';
            break;
          case LOWER_F:
            out += '\f';
            break;
          case LOWER_N:
            out += '\n';
            break;
          case LOWER_R:
            out += '\r';
            break;
          case LOWER_T:
            out += '\t';
            break;
          case LOWER_U: {
            let code = 0;
            for (let i = 2; i < 6; i++) {
              const h = hexValue(t.charCodeAt(p + i));
              if (h < 0) this.fail('Bad \\u escape', p);
              code = code * 16 + h;
            }
            out += String.fromCharCode(code);
            p += 4;
            break;
          }
          default:
            this.fail('Bad escape', p);
        }
        p += 2;
        chunkStart = p;
        continue;
      }
      if (c < 0x20) this.fail('Unescaped control character in a text', p);
      p++;
    }
  }

  private enter(depth: number): void {
    if (depth > MAX_JSON_DEPTH) this.fail(`Nesting deeper than ${MAX_JSON_DEPTH}`);
  }

  private readArray(depth: number): Json[] {
    this.enter(depth);
    const t = this.text;
    const items: Json[] = [];
    this.pos++; // [
    this.skipSpace();
    if (t.charCodeAt(this.pos) === CLOSE_BRACKET) {
      this.pos++;
      return Object.freeze(items) as Json[];
    }
    for (;;) {
      items.push(this.readValue(depth));
      this.skipSpace();
      const c = t.charCodeAt(this.pos);
      if (c === COMMA) {
        this.pos++;
        this.skipSpace();
        continue;
      }
      if (c === CLOSE_BRACKET) {
        this.pos++;
        return Object.freeze(items) as Json[];
      }
      this.failHere();
    }
  }

  private readObject(depth: number): JsonObject {
    this.enter(depth);
    const t = this.text;
    const entries: [string, Json][] = [];
    this.pos++; // {
    this.skipSpace();
    if (t.charCodeAt(this.pos) === CLOSE_BRACE) {
      this.pos++;
      return new JsonObject(entries);
    }
    for (;;) {
      if (t.charCodeAt(this.pos) !== QUOTE) this.failHere();
      const key = this.readString();
      this.skipSpace();
      if (t.charCodeAt(this.pos) !== COLON) this.failHere();
      this.pos++;
      this.skipSpace();
      entries.push([key, this.readValue(depth)]);
      this.skipSpace();
      const c = t.charCodeAt(this.pos);
      if (c === COMMA) {
        this.pos++;
        this.skipSpace();
        continue;
      }
      if (c === CLOSE_BRACE) {
        this.pos++;
        return new JsonObject(entries);
      }
      this.failHere();
    }
  }
}

/** Reads one JSON text; anything that is not strict JSON throws `JsonSyntaxError`. */
export function parseJson(text: string): Json {
  return new Reader(text).parse();
}

// ---------------------------------------------------------------------------
// Conversions

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * Builds a `Json` value from a JS value: null, booleans, texts, finite numbers
 * (written in their shortest form), bigints (written as their digits), arrays,
 * plain objects (own enumerable keys in JS order: integer-like keys first),
 * `Map`s with text keys (in insertion order, for exact key order), and
 * `JsonNumber`/`JsonObject` values, which are kept. Object properties and map
 * entries whose value is `undefined` are left out.
 *
 * Anything else (undefined elsewhere, NaN, Infinity, functions, symbols,
 * class instances such as Date, cycles, nesting beyond `MAX_JSON_DEPTH`)
 * throws `TypeError`.
 */
export function fromPlain(value: unknown): Json {
  return fromPlainAt(value, 0, new Set());
}

function fromPlainAt(value: unknown, depth: number, open: Set<object>): Json {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      return JsonNumber.of(value);
    case 'bigint':
      return new JsonNumber(value.toString());
    case 'object':
      break;
    default:
      throw new TypeError(`A ${typeof value} has no JSON form`);
  }
  if (value === null) return null;
  if (value instanceof JsonNumber || value instanceof JsonObject) return value;
  if (depth >= MAX_JSON_DEPTH) throw new TypeError(`Nesting deeper than ${MAX_JSON_DEPTH}`);
  if (open.has(value)) throw new TypeError('A cyclic value has no JSON form');
  open.add(value);
  try {
    if (Array.isArray(value)) {
      const items = value.map((item: unknown) => {
        if (item === undefined) throw new TypeError('undefined in an array has no JSON form');
        return fromPlainAt(item, depth + 1, open);
      });
      return Object.freeze(items) as Json[];
    }
    const entries: [string, Json][] = [];
    if (value instanceof Map) {
      for (const [k, v] of value as Map<unknown, unknown>) {
        if (typeof k !== 'string') throw new TypeError('A map key must be a text');
        if (v !== undefined) entries.push([k, fromPlainAt(v, depth + 1, open)]);
      }
    } else if (isPlainObject(value)) {
      for (const k of Object.keys(value)) {
        const v = value[k];
        if (v !== undefined) entries.push([k, fromPlainAt(v, depth + 1, open)]);
      }
    } else {
      throw new TypeError(`A ${value.constructor?.name ?? 'object'} has no JSON form`);
    }
    return new JsonObject(entries);
  } finally {
    open.delete(value);
  }
}

/**
 * The JS value of a `Json` value, as `JSON.parse` would give it: numbers by
 * their value, objects as plain objects (so key order follows JS rules again).
 * A key "__proto__" becomes an ordinary own property.
 */
export function toPlain(json: Json): unknown {
  if (json === null || typeof json !== 'object') return json;
  if (json instanceof JsonNumber) return json.value;
  if (Array.isArray(json)) return json.map(toPlain);
  const out: Record<string, unknown> = {};
  for (const [k, v] of json.entries) {
    Object.defineProperty(out, k, { value: toPlain(v), enumerable: true, writable: true, configurable: true });
  }
  return out;
}

/** Compact JSON text; numbers are written by their original text, keys in their order. */
export function stringifyJson(json: Json): string {
  const parts: string[] = [];
  writeJson(json, parts);
  return parts.join('');
}

function writeJson(json: Json, out: string[]): void {
  if (json === null) {
    out.push('null');
  } else if (typeof json === 'boolean') {
    out.push(json ? 'true' : 'false');
  } else if (typeof json === 'string') {
    out.push(JSON.stringify(json));
  } else if (json instanceof JsonNumber) {
    out.push(json.text);
  } else if (Array.isArray(json)) {
    out.push('[');
    json.forEach((item, i) => {
      if (i > 0) out.push(',');
      writeJson(item, out);
    });
    out.push(']');
  } else {
    out.push('{');
    let first = true;
    for (const [k, v] of json.entries) {
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(k), ':');
      writeJson(v, out);
    }
    out.push('}');
  }
}

/**
 * Structural equality of two `Json` values: numbers by value (5, 5.0 and 5e0
 * are equal), texts and flags exactly, arrays element by element in order,
 * objects by their key sets and values, key order aside.
 */
export function jsonEquals(a: Json, b: Json): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (a instanceof JsonNumber) return b instanceof JsonNumber && a.value === b.value;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!jsonEquals(a[i] as Json, b[i] as Json)) return false;
    return true;
  }
  if (!(b instanceof JsonObject) || a.size !== b.size) return false;
  for (const [k, v] of a.entries) {
    const w = b.get(k);
    if (w === undefined || !jsonEquals(v, w)) return false;
  }
  return true;
}
