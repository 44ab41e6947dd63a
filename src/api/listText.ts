// The list texts of the expense forms: "[", the elements joined by ",", "]",
// without blanks. Ids are written as digits ("[12,15]"); amounts as reals,
// always with a point ("[300.0,450.0]", "[33.33]").
import { parseDecimalText } from '../models/decode';

/** An amount: a JS number, or a decimal text such as "33.33" (kept exactly as the digits say). */
export type RealElement = number | string;

/**
 * Significant digits kept of an amount given as a JS number. Every decimal
 * of up to 15 significant digits survives the trip through a double, so
 * this drops only the noise of binary arithmetic (0.1 × 3 is written 0.3,
 * not 0.30000000000000004) and keeps every amount the app can hold
 * (at most 1,000,000,000 with four decimals after a percentage).
 */
const SIGNIFICANT_DIGITS = 15;

// The parts of a decimal text: sign, whole digits, fraction digits, exponent.
const DECIMAL_PARTS = /^([+-]?)([0-9]+)(?:\.([0-9]+))?(?:[eE]([+-]?[0-9]+))?$/;

/**
 * A decimal text in its plain shortest form with a point: no exponent, no
 * leading zeros, no trailing zeros after the point but one ("750" → "750.0",
 * "-0.50" → "-0.5", "1.5e3" → "1500.0", "-0" → "0.0").
 */
function plainReal(text: string): string {
  const parts = DECIMAL_PARTS.exec(text);
  if (!parts) throw new TypeError(`Not a decimal number: ${JSON.stringify(text)}`);
  const [, sign = '', whole = '', fraction = '', exponentText = '0'] = parts;
  const exponent = Number(exponentText);
  const digits = whole + fraction;
  // The point stands after `point` digits of `digits` (may be outside them).
  const point = whole.length + exponent;
  const padded = point <= 0 ? '0'.repeat(1 - point) + digits : digits.padEnd(point, '0');
  const at = Math.max(point, 1);
  const intPart = padded.slice(0, at).replace(/^0+(?=[0-9])/, '');
  const fracPart = padded.slice(at).replace(/0+$/, '') || '0';
  const isZero = /^0+$/.test(intPart + fracPart);
  return `${sign === '-' && !isZero ? '-' : ''}${intPart}.${fracPart}`;
}

function realElement(value: RealElement): string {
  if (typeof value === 'string') {
    // The strict decimal pattern: "33.33", "1500", "-2.5", "1e3"; no blanks, no ",".
    if (parseDecimalText(value) === null) throw new TypeError(`Not a decimal number: ${JSON.stringify(value)}`);
    return plainReal(value);
  }
  if (!Number.isFinite(value)) throw new TypeError(`${value} is not a finite amount.`);
  return plainReal(String(Number(value.toPrecision(SIGNIFICANT_DIGITS))));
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
