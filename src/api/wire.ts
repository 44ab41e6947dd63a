// Small readers shared by the response handlers.
import { JsonObject, stringifyJson, type Json } from '../models/json';

/** The answer's body as a JSON object; anything else is a failure. */
export function bodyObject(data: Json | string): JsonObject {
  if (data instanceof JsonObject) return data;
  throw new TypeError('The answer is not a JSON object.');
}

/** The answer's JSON written out again, for the console. */
export function jsonText(data: Json): string {
  return stringifyJson(data);
}

/** A JSON body: an object whose absent values are sent as null. */
export function jsonBody(fields: Readonly<Record<string, unknown>>): string {
  return JSON.stringify(fields, (_key, value: unknown) => (value === undefined ? null : value));
}

/** A typed text without leading and trailing white space (a zero-width non-joiner inside stays). */
export function trimmed(text: string): string;
export function trimmed(text: string | null | undefined): string | null;
export function trimmed(text: string | null | undefined): string | null {
  return text === null || text === undefined ? null : text.trim();
}
