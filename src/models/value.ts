/**
 * Helpers that give the models value equality, hash codes, printed forms and
 * their encoders.
 *
 * Field values are null, texts, numbers, flags, `Json` values, models and
 * read-only lists or one-entry maps of these. A model takes part in equality
 * through its own `equals`/`hashCode` when it has them; a model without them
 * compares by identity (and then adds nothing to a hash, which keeps equal
 * values hashing alike).
 */

import { type Json, JsonNumber, JsonObject, fromPlain, jsonEquals, stringifyJson } from './json';

interface ValueModel {
  equals(other: unknown): boolean;
  hashCode(): number;
}

interface EncodableModel {
  toMap(): JsonObject;
}

function isValueModel(v: object): v is ValueModel {
  return (
    typeof (v as Partial<ValueModel>).equals === 'function' && typeof (v as Partial<ValueModel>).hashCode === 'function'
  );
}

function isEncodable(v: object): v is EncodableModel {
  return typeof (v as Partial<EncodableModel>).toMap === 'function';
}

function isJson(v: object): v is JsonNumber | JsonObject {
  return v instanceof JsonNumber || v instanceof JsonObject;
}

/** Equality of two field values (see the module comment). */
export function fieldEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isJson(a) || isJson(b)) return jsonEquals(a as Json, b as Json);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!fieldEquals(a[i], b[i])) return false;
    return true;
  }
  if (isValueModel(a)) return a.equals(b);
  return false;
}

export function hashString(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

export function hashNumber(n: number): number {
  if (n === 0) return 0; // 0 and -0 are equal
  if (Number.isSafeInteger(n)) return (n | 0) ^ ((n / 0x100000000) | 0);
  return hashString(String(n));
}

export function combineHashes(hashes: readonly number[]): number {
  let h = 17;
  for (const x of hashes) h = (Math.imul(h, 31) + x) | 0;
  return h;
}

/** A hash code that agrees with `fieldEquals`. */
export function fieldHash(v: unknown): number {
  if (v === null || v === undefined) return 0;
  switch (typeof v) {
    case 'string':
      return hashString(v);
    case 'number':
      return hashNumber(v);
    case 'boolean':
      return v ? 1231 : 1237;
    case 'object':
      break;
    default:
      return 0;
  }
  if (v instanceof JsonNumber) return hashNumber(v.value);
  if (v instanceof JsonObject) {
    // Order-insensitive, as `jsonEquals` is.
    let h = 0;
    for (const [k, x] of v.entries) h = (h + (hashString(k) ^ fieldHash(x))) | 0;
    return h;
  }
  if (Array.isArray(v)) return combineHashes(v.map(fieldHash));
  if (isValueModel(v)) return v.hashCode();
  return 0; // compared by identity
}

/** The printed form of a field value inside a model's printed form. */
export function printValue(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v !== 'object') return String(v);
  if (v instanceof JsonNumber) return v.text;
  if (v instanceof JsonObject) return stringifyJson(v);
  if (Array.isArray(v)) return `[${v.map(printValue).join(', ')}]`;
  if (v.toString !== Object.prototype.toString) return String(v);
  return `[${v.constructor.name}]`;
}

/** "Name(key: value, key: value)" */
export function printFields(className: string, fields: readonly (readonly [string, unknown])[]): string {
  return `${className}(${fields.map(([k, v]) => `${k}: ${printValue(v)}`).join(', ')})`;
}

/** The JSON form of a field value: models through their `toMap`, lists and maps element by element. */
export function encodeValue(v: unknown): Json {
  if (v === null || v === undefined) return null;
  if (typeof v === 'object') {
    if (isJson(v)) return v;
    if (Array.isArray(v)) return v.map(encodeValue);
    if (v instanceof Map) {
      return new JsonObject([...(v as Map<string, unknown>)].map(([k, x]) => [k, encodeValue(x)] as const));
    }
    if (isEncodable(v)) return v.toMap();
  }
  return fromPlain(v);
}

/** A JSON object of the given keys and field values, in order. */
export function encodeFields(fields: readonly (readonly [string, unknown])[]): JsonObject {
  return new JsonObject(fields.map(([k, v]) => [k, encodeValue(v)] as const));
}

/** A model's fields as key–value pairs, in order. */
export type Pairs = readonly (readonly [string, unknown])[];

// The constructor shape TypeScript requires of a mixin's base class.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ModelClass = abstract new (...args: any[]) => Model;

/**
 * The root of the models. A model lists its fields once, in `pairs()`, and
 * takes its methods from the mixins below, so that each model has exactly
 * the methods it names in its `extends` clause:
 *
 *     class Giver extends Equality(PrintedForm(Encoders(Model))) { … }
 */
export abstract class Model {
  /** The fields that the model's methods cover, in order, under their keys. */
  protected abstract pairs(): Pairs;
}

/**
 * `equals` and `hashCode`: equal to another instance of the same class whose
 * pairs are equal (`fieldEquals`); the hash is that of the field values.
 */
export function Equality<B extends ModelClass>(base: B) {
  abstract class WithEquality extends base {
    equals(other: unknown): boolean {
      return other instanceof this.constructor && fieldEquals(this.pairs(), (other as WithEquality).pairs());
    }

    hashCode(): number {
      return fieldHash(this.pairs().map(([, v]) => v));
    }
  }
  return WithEquality;
}

/** `toString`: "Name(key: value, key: value)" over the pairs (see `printFields`). */
export function PrintedForm<B extends ModelClass>(base: B) {
  abstract class WithPrintedForm extends base {
    /** The model's name in its printed form. */
    protected abstract get printedName(): string;

    override toString(): string {
      return printFields(this.printedName, this.pairs());
    }
  }
  return WithPrintedForm;
}

/** `toMap`, the pairs as a JSON object, and `toJson`, its text. */
export function Encoders<B extends ModelClass>(base: B) {
  abstract class WithEncoders extends base {
    toMap(): JsonObject {
      return encodeFields(this.pairs());
    }

    toJson(): string {
      return stringifyJson(this.toMap());
    }
  }
  return WithEncoders;
}
