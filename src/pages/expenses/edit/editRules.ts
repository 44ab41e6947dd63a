// What the first edit step takes from the receipt: the payer as a member,
// the amount as the field shows it, whether the typed amount is the
// expense's own (compared in hundredths), and the old participants with
// their shares for the quick apply.
import type { ParsedNumber } from '../../../api/listText';
import type { MemberValue } from '../../../kit/routes';
import type { CostReciptes, Owner } from '../../../models/expense';
import { formatCurrency, parseDecimal, roundDecimal, type Decimal } from '../../../models/money';

const MEDIA = '/media/';

/**
 * The receipt's payer as a member: the picture path under "/media/" (the
 * receipt gives it below the media folder), never prefixed twice; none
 * without a picture.
 */
export function payerOfOwner(owner: Owner): MemberValue {
  const img = owner.img ?? '';
  const image = img === '' ? null : img.startsWith(MEDIA) ? img : MEDIA + img;
  return { id: owner.id, name: owner.name, image, mobile: null };
}

/** The amount field's first text: the expense's amount as money is shown ("1,500", "12.5"); 0 when missing. */
export function startAmountText(costAmount: string | null): string {
  const text = (costAmount ?? '0').trim();
  return parseDecimal(text) === null ? '0' : formatCurrency(text);
}

function sameValue(a: Decimal, b: Decimal): boolean {
  return a.negative === b.negative && a.digits === b.digits && a.scale === b.scale;
}

/**
 * Whether the typed amount is the expense's own, to the hundredth: 1500,
 * 1500.0 and "1,500.00" are the same, and an amount with more decimals than
 * the field can show (1500.004) is the same as the field's rounded text.
 */
export function amountUnchanged(costAmount: string | null, fieldText: string): boolean {
  const own = parseDecimal((costAmount ?? '0').trim());
  const typed = parseDecimal(fieldText.replaceAll(',', ''));
  if (own === null || typed === null) return false;
  return sameValue(roundDecimal(own, 2), roundDecimal(typed, 2));
}

/**
 * The old participants and their shares as the quick apply sends them (each
 * share as the number it reads as: "500" stays whole); null when a line has
 * no participant id or a share that is no number, which cannot be sent.
 */
export function oldShares(receipt: CostReciptes): { debtors: number[]; shares: ParsedNumber[] } | null {
  const debtors: number[] = [];
  const shares: ParsedNumber[] = [];
  for (const line of receipt.other_list) {
    const balance = line.balance.trim();
    if (line.giver.id === null || parseDecimal(balance) === null) return null;
    debtors.push(line.giver.id);
    shares.push({ parsed: balance });
  }
  return { debtors, shares };
}
