// Whether an expense of the list is the one a send whose answer was lost
// would have recorded: the same title, amount, payer and participants. The
// list names the payer and the participants by name and picture only.
import { withoutMedia } from '../../kit/imageAddress';
import type { Expense } from '../../models/expense';
import type { MemberValue } from '../../kit/routes';
import { type Hundredths, hundredthsOfDecimal, parseDecimal } from '../../models/money';

export interface SentExpense {
  /** The title as sent (trimmed). */
  readonly title: string;
  readonly amount: Hundredths;
  readonly payer: Pick<MemberValue, 'name' | 'image'>;
  readonly participants: readonly Pick<MemberValue, 'image'>[];
}

/** The amount of a list text ("1,200.5"), in hundredths; null when it does not read. */
function amountOf(text: string | null): Hundredths | null {
  const value = parseDecimal((text ?? '').replaceAll(',', ''));
  return value === null ? null : hundredthsOfDecimal(value);
}

export function isSentExpense(expense: Expense, sent: SentExpense): boolean {
  if (expense.title !== sent.title || amountOf(expense.cost_amount) !== sent.amount) return false;
  if ((expense.debtor_nam ?? '') !== (sent.payer.name ?? '')) return false;
  if (withoutMedia(expense.debtor_img) !== withoutMedia(sent.payer.image)) return false;
  const listed = expense.cost_members.map((m) => withoutMedia(m.img)).sort();
  const wanted = sent.participants.map((m) => withoutMedia(m.image)).sort();
  return listed.length === wanted.length && listed.every((p, i) => p === wanted[i]);
}
