/**
 * The decoding kit of the model factories.
 *
 * Every failure is a `DecodeError` whose message starts with the key path of
 * the offending value, e.g. `$.polls[2].choices["14"].voters[0][1]: expected a
 * text, got null`. A factory either returns a whole model or throws; no other
 * exception type escapes a factory for any `Json` input.
 *
 * The type words of the model tables map to the readers here:
 *
 *   text       `decodeText`     a JSON string, kept as it came (never trimmed)
 *   integer    `decodeInteger`  a JSON number written without fraction or
 *                               exponent (5, not 5.0 or 5e0), within the safe
 *                               integer range of JS numbers
 *   number     `decodeNumber`   any finite JSON number
 *   flag       `decodeFlag`     a JSON boolean
 *   object X   X's factory      a JSON object
 *   list of X  `decodeList`     a JSON array, each element decoded in order
 *   untyped    `decodeUntyped`  any value, kept as it came
 *
 * On an object, `Fields` reads a key in a required form (present and not
 * null, else failure) or an optional form (missing or null gives `null`, the
 * empty field; any other value must have its type). Keys that nobody reads
 * are ignored.
 */

import { type Json, JsonNumber, JsonObject } from './json';
import { isDecimalText } from './money/decimal';

export class DecodeError extends Error {
  override readonly name = 'DecodeError';
  /** Key path of the value that failed, from `$`, the decoded root. */
  readonly path: string;
  /** What was wrong, without the path. */
  readonly reason: string;

  constructor(path: string, reason: string) {
    super(`${path}: ${reason}`);
    this.path = path;
    this.reason = reason;
  }
}

/** Decodes one JSON value found at `path`, or throws `DecodeError`. */
export type Decoder<T> = (json: Json, path: string) => T;

/** The path of a decoded root value. */
export const ROOT_PATH = '$';

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

export function keyPath(path: string, key: string): string {
  return IDENTIFIER.test(key) ? `${path}.${key}` : `${path}[${JSON.stringify(key)}]`;
}

export function indexPath(path: string, index: number): string {
  return `${path}[${index}]`;
}

/** A short description of a JSON value for error messages. */
export function describeJson(json: Json | undefined): string {
  if (json === undefined) return 'nothing';
  if (json === null) return 'null';
  if (typeof json === 'boolean') return `the flag ${json}`;
  if (typeof json === 'string') return `the text ${JSON.stringify(clip(json))}`;
  if (json instanceof JsonNumber) return `the number ${clip(json.text)}`;
  if (Array.isArray(json)) return `a list of ${json.length}`;
  return 'an object';
}

function clip(text: string): string {
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
}

function mismatch(path: string, expected: string, json: Json): DecodeError {
  return new DecodeError(path, `expected ${expected}, got ${describeJson(json)}`);
}

// ---------------------------------------------------------------------------
// Decimal texts

const INTEGER = /^[+-]?[0-9]+$/;

/**
 * Reads a decimal number from a text in the strict form of the money
 * module's reader (`isDecimalText`): "2500", "-2.5", "0.0", "+3", "007",
 * "1e3". Returns null for anything else ("", " 5", "5 ", "1,200", "0x10",
 * "12abc", ".5", "5.", "Infinity", "NaN", Persian digits) and for values too
 * large to be finite. -0 is read as 0.
 */
export function parseDecimalText(text: string): number | null {
  if (!isDecimalText(text)) return null;
  const value = Number(text);
  if (!Number.isFinite(value)) return null;
  return value === 0 ? 0 : value;
}

/**
 * Reads a whole number from a text of decimal digits with an optional sign:
 * "12", "-3", "+7", "007". Returns null for anything else ("12.0", "1e3",
 * "", " 1") and for values outside the safe integer range.
 */
export function parseIntegerText(text: string): number | null {
  if (!INTEGER.test(text)) return null;
  const value = Number(text);
  if (!Number.isSafeInteger(value)) return null;
  return value === 0 ? 0 : value;
}

// ---------------------------------------------------------------------------
// Value decoders

export function decodeObject(json: Json, path: string): JsonObject {
  if (json instanceof JsonObject) return json;
  throw mismatch(path, 'an object', json);
}

export function decodeArray(json: Json, path: string): readonly Json[] {
  if (Array.isArray(json)) return json;
  throw mismatch(path, 'a list', json);
}

export function decodeText(json: Json, path: string): string {
  if (typeof json === 'string') return json;
  throw mismatch(path, 'a text', json);
}

export function decodeFlag(json: Json, path: string): boolean {
  if (typeof json === 'boolean') return json;
  throw mismatch(path, 'a flag', json);
}

/** A JSON number written without fraction or exponent; -0 is read as 0. */
export function decodeInteger(json: Json, path: string): number {
  if (!(json instanceof JsonNumber) || !json.isInteger) throw mismatch(path, 'an integer', json);
  const value = json.value;
  if (!Number.isSafeInteger(value)) {
    throw new DecodeError(path, `the integer ${clip(json.text)} is too large to hold exactly`);
  }
  return value === 0 ? 0 : value;
}

/** Any finite JSON number (an integer 40 gives 40, there is no separate real type). */
export function decodeNumber(json: Json, path: string): number {
  if (!(json instanceof JsonNumber)) throw mismatch(path, 'a number', json);
  const value = json.value;
  if (!Number.isFinite(value)) throw new DecodeError(path, `the number ${clip(json.text)} is out of range`);
  return value === 0 ? 0 : value;
}

/** Any value, kept as it came. */
export function decodeUntyped(json: Json): Json {
  return json;
}

/**
 * A real given either as a JSON number or as a text holding a decimal number
 * (`parseDecimalText`); anything else, or a text that is not a decimal
 * number, fails.
 */
export function decodeRealFromNumberOrText(json: Json, path: string): number {
  if (json instanceof JsonNumber) return decodeNumber(json, path);
  if (typeof json === 'string') {
    const value = parseDecimalText(json);
    if (value === null) throw new DecodeError(path, `${describeJson(json)} is not a decimal number`);
    return value;
  }
  throw mismatch(path, 'a number or a text holding one', json);
}

/** As `decodeRealFromNumberOrText`, then the fraction dropped toward zero. */
export function decodeTruncatedFromNumberOrText(json: Json, path: string): number {
  const value = Math.trunc(decodeRealFromNumberOrText(json, path));
  return value === 0 ? 0 : value;
}

/** A JSON text of decimal digits with an optional sign (`parseIntegerText`); a JSON number fails. */
export function decodeIntegerText(json: Json, path: string): number {
  const text = decodeText(json, path);
  const value = parseIntegerText(text);
  if (value === null) throw new DecodeError(path, `${describeJson(json)} is not a whole decimal number`);
  return value;
}

/** A decoder of JSON arrays whose elements are each decoded by `element`, in order. */
export function decodeList<T>(element: Decoder<T>): Decoder<readonly T[]> {
  return (json, path) => {
    const items = decodeArray(json, path);
    const out = new Array<T>(items.length);
    for (let i = 0; i < items.length; i++) out[i] = element(items[i] as Json, indexPath(path, i));
    return Object.freeze(out);
  };
}

/** Element `index` of a JSON array; an array too short fails. */
export function element(items: readonly Json[], index: number, path: string): Json {
  if (index >= items.length) throw new DecodeError(indexPath(path, index), `missing (the list has ${items.length})`);
  return items[index] as Json;
}

/**
 * The value of `key` in `json`, or undefined when the key is missing. Reading
 * a key of anything that is not an object fails.
 */
export function getKey(json: Json, key: string, path: string = ROOT_PATH): Json | undefined {
  return decodeObject(json, path).get(key);
}

// ---------------------------------------------------------------------------
// Object reader

/** Reads the keys of one JSON object, tracking the key path for errors. */
export class Fields {
  /** The object being read. */
  readonly json: JsonObject;
  readonly path: string;

  /** Fails unless `json` is a JSON object. */
  constructor(json: Json, path: string = ROOT_PATH) {
    this.json = decodeObject(json, path);
    this.path = path;
  }

  /** The value under `key` as it came; undefined when missing. */
  raw(key: string): Json | undefined {
    return this.json.get(key);
  }

  /** Present and not null, then decoded by `decoder`. */
  required<T>(key: string, decoder: Decoder<T>): T {
    const value = this.json.get(key);
    const at = keyPath(this.path, key);
    if (value === undefined) throw new DecodeError(at, 'required key is missing');
    if (value === null) throw new DecodeError(at, 'required key is null');
    return decoder(value, at);
  }

  /** Missing or null gives null (the field stays empty), otherwise decoded by `decoder`. */
  optional<T>(key: string, decoder: Decoder<T>): T | null {
    const value = this.json.get(key);
    if (value === undefined || value === null) return null;
    return decoder(value, keyPath(this.path, key));
  }

  text(key: string): string {
    return this.required(key, decodeText);
  }
  optText(key: string): string | null {
    return this.optional(key, decodeText);
  }

  integer(key: string): number {
    return this.required(key, decodeInteger);
  }
  optInteger(key: string): number | null {
    return this.optional(key, decodeInteger);
  }

  number(key: string): number {
    return this.required(key, decodeNumber);
  }
  optNumber(key: string): number | null {
    return this.optional(key, decodeNumber);
  }

  flag(key: string): boolean {
    return this.required(key, decodeFlag);
  }
  optFlag(key: string): boolean | null {
    return this.optional(key, decodeFlag);
  }

  object<T>(key: string, decoder: Decoder<T>): T {
    return this.required(key, decoder);
  }
  optObject<T>(key: string, decoder: Decoder<T>): T | null {
    return this.optional(key, decoder);
  }

  list<T>(key: string, element: Decoder<T>): readonly T[] {
    return this.required(key, decodeList(element));
  }
  optList<T>(key: string, element: Decoder<T>): readonly T[] | null {
    return this.optional(key, decodeList(element));
  }

  /** Present and not null, any type. */
  untyped(key: string): Json {
    return this.required(key, decodeUntyped);
  }
  /** Any value as it came; missing gives null, like a null value. */
  optUntyped(key: string): Json {
    return this.optional(key, decodeUntyped);
  }
}
