// What the expense list shows of an expense: its title, amount and the
// user's share, and whether the user takes part in it. Pure, so that the
// rules are tested without drawing anything.
import type { Expense } from '../../models/expense';
import { type Json, JsonNumber } from '../../models/json';
import { type Decimal, formatCurrency, parseDecimal, pointText, ZERO } from '../../models/money';
import { EXPENSE_TEXTS } from './texts';

/** Titles longer than this show their first characters and "...". */
export const TITLE_LIMIT = 20;

export function titleText(title: string): string {
  return title.length > TITLE_LIMIT ? title.slice(0, TITLE_LIMIT) + EXPENSE_TEXTS.titleEllipsis : title;
}

/** The amount without its sign, a blank and the unit; a missing amount reads 0, one that is no number as it came. */
export function amountText(expense: Expense): string {
  const amount = expense.cost_amount ?? '0';
  const value = parseDecimal(amount.trim());
  return `${value === null ? amount : formatCurrency(amount)} ${expense.monetary_unit}`;
}

/**
 * The user's share as it came: a number, a text holding a number, or
 * anything else (which counts as 0), read exactly.
 */
export function userCountOf(json: Json): Decimal {
  if (json instanceof JsonNumber) return parseDecimal(json.text) ?? ZERO;
  if (typeof json === 'string') return parseDecimal(json.trim()) ?? ZERO;
  return ZERO;
}

export type ShareTone = 'owed' | 'owes' | 'none';

/** The card's last line: what the user is owed or owes in this expense, or that the user is not in it. */
export function userShareLine(expense: Expense): { text: string; tone: ShareTone } {
  const share = userCountOf(expense.user_count);
  if (share.digits === '0') return { text: EXPENSE_TEXTS.notInvolved, tone: 'none' };
  const amount = `${formatCurrency(pointText(share))} ${expense.monetary_unit}`;
  return share.negative
    ? { text: amount + EXPENSE_TEXTS.owes, tone: 'owes' }
    : { text: amount + EXPENSE_TEXTS.owed, tone: 'owed' };
}

/** False exactly when the share came as the number 0; a missing share or a text counts as involved. */
export function isInvolved(expense: Expense): boolean {
  const json = expense.user_count;
  return !(json instanceof JsonNumber && json.value === 0);
}
