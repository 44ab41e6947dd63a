// Whether a settle-up of the list is the one a send whose answer was lost
// would have recorded: the same giver, receiver and amount. The list names
// the two members by name and picture only; the debt row gives the giver as
// such and the receiver as its creditor.
import { withoutMedia } from '../../kit/imageAddress';
import type { DebtRowValue } from '../../kit/routes';
import type { SettleUp } from '../../models/expense';
import { decimalOfNumber, type Hundredths, hundredthsOfDecimal } from '../../models/money';

const name = (text: string | null | undefined) => text ?? '';

function amountOf(balance: number): Hundredths | null {
  return Number.isFinite(balance) ? hundredthsOfDecimal(decimalOfNumber(balance)) : null;
}

export function isSentSettleUp(
  settleUp: SettleUp,
  row: Pick<DebtRowValue, 'giver' | 'creditor_name' | 'creditor_img'>,
  amount: Hundredths,
): boolean {
  const giver = row.giver;
  if (giver === null) return false;
  return (
    amountOf(settleUp.balance) === amount &&
    name(settleUp.debtor_name) === name(giver.name) &&
    withoutMedia(settleUp.debtor_image) === withoutMedia(giver.image) &&
    name(settleUp.creditor_name) === name(row.creditor_name) &&
    withoutMedia(settleUp.creditor_image) === withoutMedia(row.creditor_img)
  );
}
