// Amounts of money as whole numbers of hundredths of their unit: what the
// user types is read into hundredths at once, every share and total is
// integer arithmetic on them, and the texts for the wire and the screen are
// written from them.
import { type Decimal, normalisedDecimal, parseDecimal, pointText, splitAtPoint } from './decimal';

/** An amount in hundredths of its unit, a safe integer: 100.5 is 10050. */
export type Hundredths = number;

/** The hundredths of an exact decimal; null when it has a third decimal or is too large to hold exactly. */
export function hundredthsOfDecimal(value: Decimal): Hundredths | null {
  if (value.scale > 2) return null;
  const units = Number(value.digits + '0'.repeat(2 - value.scale));
  if (!Number.isSafeInteger(units)) return null;
  return value.negative ? -units : units;
}

/** Reads a strict decimal text ("100", "33.34", "-2.5") of at most two decimals into hundredths; null otherwise. */
export function parseHundredths(text: string): Hundredths | null {
  const value = parseDecimal(text);
  return value === null ? null : hundredthsOfDecimal(value);
}

export function decimalOfHundredths(amount: Hundredths): Decimal {
  if (!Number.isSafeInteger(amount)) throw new RangeError(`${amount} is not a whole number of hundredths.`);
  return normalisedDecimal(amount < 0, String(Math.abs(amount)), 2);
}

/**
 * The number text of the wire: the shortest decimal with a point and at
 * least one digit after it. 10000 → "100.0", 3334 → "33.34", 13 → "0.13".
 */
export function wireNumberText(amount: Hundredths): string {
  return pointText(decimalOfHundredths(amount));
}

/** Exactly two decimals, no thousands separators: 3333 → "33.33", 4000 → "40.00", 0 → "0.00". */
export function twoDecimalText(amount: Hundredths): string {
  const { whole, fraction } = splitAtPoint(decimalOfHundredths(amount));
  return `${amount < 0 ? '-' : ''}${whole}.${fraction.padEnd(2, '0')}`;
}

/**
 * `amount` / `count` to the hundredth, a half rounded away from zero, in
 * integer arithmetic: 10000 / 3 → 3333 (33.33), 100 / 8 → 13 (0.125 → 0.13).
 */
export function dividedRounded(amount: Hundredths, count: number): Hundredths {
  if (!Number.isSafeInteger(count) || count <= 0) throw new RangeError(`Cannot divide among ${count}.`);
  const size = Math.abs(amount);
  const quotient = Math.floor((2 * size + count) / (2 * count));
  return amount < 0 ? -quotient : quotient;
}
