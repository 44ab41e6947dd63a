// What the expense receipt shows of its receipt: the expense of its first
// line (title and amount), and each participant's share.
import type { CostReciptes, Expense } from '../../../models/expense';
import { formatCurrency, parseDecimal } from '../../../models/money';
import { amountText, titleText } from '../rules';

/** The expense itself: the same in every line; none when the receipt has no line. */
export function receiptExpense(receipt: CostReciptes): Expense | null {
  return receipt.other_list[0]?.expense ?? null;
}

/** The title row's two texts; both empty for a receipt without lines. */
export function titleRow(receipt: CostReciptes): { title: string; amount: string } {
  const expense = receiptExpense(receipt);
  if (!expense) return { title: '', amount: '' };
  return { title: titleText(expense.title), amount: amountText(expense) };
}

/** A share as the line shows it: the amount without its sign, a blank and the unit; a text that is no number as it came. */
export function shareText(balance: string, unit: string): string {
  const value = parseDecimal(balance.trim());
  return `${value === null ? balance : formatCurrency(balance)} ${unit}`;
}
