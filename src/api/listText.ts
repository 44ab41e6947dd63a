// The list texts of the expense forms: "[", the elements joined by ",", "]",
// without blanks. Ids are written as digits ("[12,15]"); amounts as reals,
// always with a point ("[300.0,450.0]", "[33.33]"), exactly as their decimal
// digits say (the money module's `pointText`; amounts in hundredths become
// such texts through `wireNumberText`).
import { decimalOfNumber, parseDecimal, pointText } from '../models/money/decimal';

/**
 * A number text sent as the number it reads as: a whole-number text ("500")
 * without a point, any other decimal text ("250.50", "1e3") with one
 * ("250.5", "1000.0"). The quick apply of an expense edit sends the receipt's
 * shares and the typed amount so.
 */
export interface ParsedNumber {
  readonly parsed: string;
}

/** An amount: a JS number, a decimal text such as "33.33" (kept exactly as the digits say), or a `ParsedNumber`. */
export type RealElement = number | string | ParsedNumber;

const WHOLE = /^[+-]?[0-9]+$/;

/**
 * Significant digits kept of an amount given as a JS number. Every decimal
 * of up to 15 significant digits survives the trip through a double, so
 * this drops only the noise of binary arithmetic (0.1 × 3 is written 0.3,
 * not 0.30000000000000004) and keeps every amount the app can hold
 * (at most 1,000,000,000 with four decimals after a percentage).
 */
const SIGNIFICANT_DIGITS = 15;

function realElement(value: RealElement): string {
  if (typeof value === 'object') {
    if (WHOLE.test(value.parsed)) return BigInt(value.parsed).toString();
    return realElement(value.parsed);
  }
  if (typeof value === 'string') {
    // The strict decimal pattern: "33.33", "1500", "-2.5", "1e3"; no blanks, no ",".
    const decimal = parseDecimal(value);
    if (decimal === null) throw new TypeError(`Not a decimal number: ${JSON.stringify(value)}`);
    return pointText(decimal);
  }
  if (!Number.isFinite(value)) throw new TypeError(`${value} is not a finite amount.`);
  return pointText(decimalOfNumber(Number(value.toPrecision(SIGNIFICANT_DIGITS))));
}

function integerElement(value: number): string {
  if (!Number.isSafeInteger(value)) throw new TypeError(`${value} is not a whole number.`);
  return String(value === 0 ? 0 : value);
}

/**
 * The one writer of list texts. `kind` says how the elements are written:
 * "integer" for ids (whole numbers, as digits), "real" for amounts (with a
 * point). An element that is not of its kind (a fraction among ids, NaN,
 * a text that is not a decimal number) throws a `TypeError`.
 */
export function listText(items: readonly number[], kind: 'integer'): string;
export function listText(items: readonly RealElement[], kind: 'real'): string;
export function listText(items: readonly RealElement[], kind: 'integer' | 'real'): string {
  const elements = items.map((item) => {
    if (kind === 'real') return realElement(item);
    if (typeof item !== 'number') throw new TypeError(`${JSON.stringify(item)} is not a whole number.`);
    return integerElement(item);
  });
  return `[${elements.join(',')}]`;
}

/** A whole number for a text field ("57"); anything else throws a `TypeError`. */
export function idText(id: number): string {
  return integerElement(id);
}
