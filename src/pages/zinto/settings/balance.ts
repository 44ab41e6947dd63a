// A member's balance as the server writes it (a decimal text, or none),
// compared as a number without floating point: "0", "0.0", "-0" and a
// missing balance are settled.
import type { SettingMembers } from '../../../models';

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** True when the balance is zero (a missing one counts as zero); a text that is no number is not settled. */
export function isSettled(balance: string | null | undefined): boolean {
  if (balance === null || balance === undefined) return true;
  const text = balance.trim();
  return DECIMAL.test(text) && !/[1-9]/.test(text);
}

/** True when the balance is below zero: the member owes. */
export function owes(balance: string | null | undefined): boolean {
  if (balance === null || balance === undefined) return false;
  const text = balance.trim();
  return DECIMAL.test(text) && text.startsWith('-') && /[1-9]/.test(text);
}

/** Every member settled (an empty list qualifies): the Zinto may be deleted. */
export function everyoneSettled(members: readonly SettingMembers[]): boolean {
  return members.every((m) => isSettled(m.balance));
}
