// How an expense's amount is divided among its participants: equally, by an
// amount per person or by a percentage per person, all in hundredths. The
// shares of the equal and the percentage splits always add up to the amount
// exactly: each share is rounded down to the hundredth and the hundredths
// left over go one each to the first participants in selection order (in
// the percentage split, to the first whose share was rounded down). An
// amount split must match the amount to the hundredth.
import { dividedRounded, type Hundredths, twoDecimalText } from './hundredths';
import { MONEY_TEXTS } from './texts';

export const SplitMode = { equal: 0, amounts: 1, percentages: 2 } as const;
export type SplitMode = (typeof SplitMode)[keyof typeof SplitMode];

/** What the split page holds: the participants in selection order and the values typed for them. */
export interface Split<Id> {
  readonly mode: SplitMode;
  /** The expense's amount. */
  readonly amount: Hundredths;
  /** The selected participants among the loaded members, in selection order. */
  readonly participants: readonly Id[];
  /** The amounts typed (mode 1); a participant without one has typed none yet. */
  readonly amounts: ReadonlyMap<Id, Hundredths>;
  /** The percentages typed (mode 2), whole numbers. */
  readonly percentages: ReadonlyMap<Id, number>;
}

/** `amount` among `count` people: 10000 among 3 → [3334, 3333, 3333]; 100 among 8 → four 13 and four 12. */
export function equalShares(amount: Hundredths, count: number): Hundredths[] {
  if (count === 0) return [];
  const base = Math.floor(amount / count);
  const left = amount - base * count;
  return Array.from({ length: count }, (_, i) => (i < left ? base + 1 : base));
}

/** The sum of whole percentages. */
export function percentageTotal(percentages: Iterable<number>): number {
  let total = 0;
  for (const p of percentages) total += p;
  return total;
}

/**
 * Each percentage of `amount`, rounded down to the hundredth. When the
 * percentages make 100, the hundredths left over go one each to the first
 * participants whose share was rounded down, so that the shares add up to
 * `amount`: 29 % and 71 % of 10000 → [2900, 7100]; 33, 33, 34 % of 10001 →
 * [3301, 3300, 3400].
 */
export function percentageShares(amount: Hundredths, percents: readonly number[]): Hundredths[] {
  const shares = percents.map((p) => Math.floor((amount * p) / 100));
  if (percentageTotal(percents) !== 100) return shares;
  let left = amount - shares.reduce((sum, share) => sum + share, 0);
  // Only a share that was rounded down takes one more, so each is its exact value rounded down or up.
  for (let i = 0; i < shares.length && left > 0; i++) {
    if ((amount * (percents[i] as number)) % 100 !== 0) {
      shares[i] = (shares[i] as number) + 1;
      left--;
    }
  }
  return shares;
}

/** The share of every participant, in selection order. */
export function calculateShares<Id>(split: Split<Id>): Map<Id, Hundredths> {
  const { mode, amount, participants } = split;
  let shares: readonly Hundredths[];
  if (mode === SplitMode.equal) shares = equalShares(amount, participants.length);
  else if (mode === SplitMode.amounts) shares = participants.map((id) => split.amounts.get(id) ?? 0);
  else
    shares = percentageShares(
      amount,
      participants.map((id) => split.percentages.get(id) ?? 0),
    );
  return new Map(participants.map((id, i) => [id, shares[i] as Hundredths]));
}

/** The amount minus the sum of the shares. */
export function totalDifference<Id>(split: Split<Id>): Hundredths {
  let sum = 0;
  for (const share of calculateShares(split).values()) sum += share;
  return split.amount - sum;
}

/** Whether "افزودن" sends the expense. */
export function isSubmitActive<Id>(split: Split<Id>): boolean {
  const { mode, participants } = split;
  if (participants.length === 0) return false;
  if (mode === SplitMode.equal) return true;
  if (mode === SplitMode.amounts) {
    return participants.every((id) => split.amounts.has(id)) && totalDifference(split) === 0;
  }
  return participants.every((id) => split.percentages.has(id)) && percentageTotal(split.percentages.values()) === 100;
}

/**
 * The red line under the split: what is still missing or is too much, or
 * null when nothing is (the line is then not shown).
 */
export function statusLine<Id>(split: Split<Id>, unit: string): string | null {
  if (split.mode === SplitMode.percentages) {
    const total = percentageTotal(split.percentages.values());
    if (total === 100) return null;
    return total > 100 ? `${total - 100}${MONEY_TEXTS.percentTooMuch}` : `${100 - total}${MONEY_TEXTS.percentLeft}`;
  }
  const difference = totalDifference(split);
  if (difference === 0) return null;
  const gap = `${twoDecimalText(Math.abs(difference))} ${unit}`;
  return difference < 0 ? `${gap}${MONEY_TEXTS.tooMuch}` : `${gap}${MONEY_TEXTS.left}`;
}

/** "سهم هر شخص: " and the amount divided by the participants to two decimals ("0.00" for none), then the unit. */
export function equalShareLine(amount: Hundredths, count: number, unit: string): string {
  const share = count === 0 ? 0 : dividedRounded(amount, count);
  return `${MONEY_TEXTS.perPerson}${twoDecimalText(share)} ${unit}`;
}
