// The texts the pages read from the Zinto's name and money-unit answers
// (get_team_name/, get_team_monetary_unit/), which come as the server wrote
// them.
import { isConnectionState, type Outcome } from '../api/ConnectionStates';
import { JsonNumber, JsonObject, type Json } from '../models/json';

/** The text under `key` of an answer: a text as it is, a number or flag as written; undefined otherwise. */
export function textUnder(answer: Outcome<Json>, key: string): string | undefined {
  if (isConnectionState(answer) || !(answer instanceof JsonObject)) return undefined;
  const value = answer.get(key);
  if (typeof value === 'string') return value;
  if (value instanceof JsonNumber) return value.text;
  if (typeof value === 'boolean') return String(value);
  return undefined;
}
