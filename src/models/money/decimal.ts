// The one reader of decimal number texts, and exact decimal values built
// from their digits. The server's amounts, the texts of the expense forms and
// the money formatter all go through it, so that a text is read one way
// everywhere and no amount passes through binary arithmetic on its way to a
// text.

/** An exact decimal: `digits` × 10^-`scale`, with its sign. */
export interface Decimal {
  readonly negative: boolean;
  /** Decimal digits without leading zeros ("0" for zero). */
  readonly digits: string;
  /** How many of the digits stand after the point; never negative, no trailing zero after the point. */
  readonly scale: number;
}

// Strict decimal forms: an optional sign, digits, an optional fraction with at
// least one digit, an optional exponent. No blanks, no thousands separators,
// no hexadecimal, no "Infinity"/"NaN", ASCII digits only. Anchored and
// without nested quantifiers, so matching is linear.
const DECIMAL = /^([+-]?)([0-9]+)(?:\.([0-9]+))?(?:[eE]([+-]?[0-9]+))?$/;

/**
 * Exponents beyond this are refused: a text such as "1e999999999" would
 * otherwise spell out a billion zeros. Every finite double lies well inside.
 */
const MAX_EXPONENT = 1000;

export const ZERO: Decimal = Object.freeze({ negative: false, digits: '0', scale: 0 });

/** A decimal of these digits and scale; drops the leading zeros of the digits and the trailing zeros after the point; zero has no sign. */
export function normalisedDecimal(negative: boolean, digits: string, scale: number): Decimal {
  let d = digits;
  let s = scale;
  while (s > 0 && d.endsWith('0')) {
    d = d.slice(0, -1);
    s--;
  }
  if (s < 0) {
    d += '0'.repeat(-s);
    s = 0;
  }
  d = d.replace(/^0+(?=[0-9])/, '');
  if (/^0*$/.test(d)) return ZERO;
  return Object.freeze({ negative, digits: d, scale: s });
}

/**
 * Reads a decimal text: "2500", "-2.5", "0.0", "+3", "007", "1e3",
 * "2.5E-1". Returns null for anything else ("", " 5", "1,200", "0x10", ".5",
 * "5.", "Infinity", Persian digits) and for an exponent beyond ±1000.
 */
export function parseDecimal(text: string): Decimal | null {
  const parts = DECIMAL.exec(text);
  if (!parts) return null;
  const [, sign = '', whole = '', fraction = '', exponentText = '0'] = parts;
  const exponent = Number(exponentText);
  if (Math.abs(exponent) > MAX_EXPONENT) return null;
  return normalisedDecimal(sign === '-', whole + fraction, fraction.length - exponent);
}

/** Whether a text is in the strict decimal form of `parseDecimal`. */
export function isDecimalText(text: string): boolean {
  return parseDecimal(text) !== null;
}

/**
 * The exact decimal of a JS number's shortest text ("0.1" for 0.1, not the
 * binary value 0.1000000000000000055…). Throws a `RangeError` for NaN and
 * the infinities.
 */
export function decimalOfNumber(value: number): Decimal {
  if (!Number.isFinite(value)) throw new RangeError(`${value} is not a finite number.`);
  const decimal = parseDecimal(String(value));
  if (decimal === null) throw new RangeError(`${value} has no decimal text.`);
  return decimal;
}

/** The whole part's digits and the fraction's digits (no trailing zeros; "" for none). */
export function splitAtPoint({ digits, scale }: Decimal): { whole: string; fraction: string } {
  const padded = digits.padStart(scale + 1, '0');
  return { whole: padded.slice(0, padded.length - scale), fraction: padded.slice(padded.length - scale) };
}

/** Rounds to `places` decimals, a half going away from zero (0.125 gives 0.13, -0.125 gives -0.13). */
export function roundDecimal(value: Decimal, places: number): Decimal {
  const { digits, scale, negative } = value;
  if (scale <= places) return value;
  const padded = digits.padStart(scale + 1, '0');
  const cut = scale - places;
  const keep = padded.slice(0, padded.length - cut);
  const next = Number(padded[padded.length - cut]);
  if (next < 5) return normalisedDecimal(negative, keep, places);
  // Add one in the last kept place.
  const out = keep.split('');
  let i = out.length - 1;
  for (; i >= 0; i--) {
    if (out[i] === '9') out[i] = '0';
    else {
      out[i] = String(Number(out[i]) + 1);
      break;
    }
  }
  return normalisedDecimal(negative, (i < 0 ? '1' : '') + out.join(''), places);
}

/** Cuts to `places` decimals, toward zero (10.129 gives 10.12, -10.125 gives -10.12). */
export function truncateDecimal(value: Decimal, places: number): Decimal {
  const { digits, scale, negative } = value;
  if (scale <= places) return value;
  const padded = digits.padStart(scale + 1, '0');
  return normalisedDecimal(negative, padded.slice(0, padded.length - (scale - places)), places);
}

/**
 * A decimal in its plain shortest form with a point: no exponent, no leading
 * zeros, the fraction's digits and at least one ("750.0", "-0.5", "33.34").
 */
export function pointText(value: Decimal): string {
  const { whole, fraction } = splitAtPoint(value);
  return `${value.negative ? '-' : ''}${whole}.${fraction || '0'}`;
}
