// Money on the screen: the absolute value with "," between thousands and at
// most two decimals, trailing zeros dropped, no leading zero below one
// (0.5 → ".5"), zero as "0". Callers add the sign, the unit and the colour.
//
// Rounding works on the decimal digits of the amount (the shortest text that
// reads back as the same number), never on amount * 100 in floating point:
// 1.005 is written "1.005" and rounds to 1.01.
import { type Decimal, decimalOfNumber, parseDecimal, roundDecimal, splitAtPoint } from './decimal';
import { decimalOfHundredths, type Hundredths } from './hundredths';

/** "," before every group of three digits counted from the right. */
export function groupThousands(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

function formatDecimal(value: Decimal): string {
  const { whole, fraction } = splitAtPoint(roundDecimal(value, 2));
  const integer = whole.replace(/^0+/, '');
  if (!fraction) return integer ? groupThousands(integer) : '0';
  return `${groupThousands(integer)}.${fraction}`;
}

/**
 * A JS number, or a decimal text as the server sends it ("2500.50",
 * "-300.0"; blanks around it are ignored). A text that is not a decimal
 * number throws a `RangeError`; a number that is not finite is written as JS
 * writes it.
 */
export function formatCurrency(amount: number | string): string {
  if (typeof amount === 'number') {
    return Number.isFinite(amount) ? formatDecimal(decimalOfNumber(amount)) : String(amount);
  }
  const value = parseDecimal(amount.trim());
  if (value === null) throw new RangeError(`Not an amount: ${amount}`);
  return formatDecimal(value);
}

/** `formatCurrency` of an amount in hundredths. */
export function formatHundredths(amount: Hundredths): string {
  return formatDecimal(decimalOfHundredths(amount));
}
