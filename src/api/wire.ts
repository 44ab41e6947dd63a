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
