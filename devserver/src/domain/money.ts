// Exact money: amounts are held in whole hundredths (bigint), never in binary
// floating point. Texts from the app are read digit by digit and rounded half
// up to the hundredth; amounts are written back as decimal texts ("2500",
// "-333333.33") or as JSON numbers whose text is that decimal.

/** An amount in hundredths of the Zinto's money unit. */
export type Cents = bigint;

export const HUNDRED = 100n;

// Digits, an optional fraction (the app may send "12." as typed), an optional
// exponent. No sign, no blanks, no thousands separators.
const AMOUNT = /^([0-9]+)(?:\.([0-9]*))?(?:[eE]([+-]?[0-9]{1,3}))?$/;

/**
 * The largest amount taken, in hundredths: a million million units, a
 * thousand times what the app lets anyone type, and small enough that sums
 * of many of them stay exact as JSON numbers.
 */
export const MAX_AMOUNT: Cents = 10n ** 14n;
/** The longest amount text read. */
export const MAX_AMOUNT_TEXT = 40;
export const AMOUNT_TOO_LARGE = `Ensure the amount is at most ${MAX_AMOUNT / 100n} and has at most ${MAX_AMOUNT_TEXT} characters.`;

/** What `parseAmount` gives for an amount beyond MAX_AMOUNT or a text beyond MAX_AMOUNT_TEXT. */
export const TOO_LARGE = 'too large';

/**
 * Reads a non-negative decimal text ("1500", "33.33", "12.", "0.30000000000000004",
 * "1e3") into hundredths, rounding half up; null for anything else, and
 * TOO_LARGE for an amount or a text beyond the limits.
 */
export function parseAmount(text: string): Cents | null | typeof TOO_LARGE {
  if (text.length > MAX_AMOUNT_TEXT) return AMOUNT.test(text) ? TOO_LARGE : null;
  const match = AMOUNT.exec(text);
  if (!match) return null;
  const whole = match[1] ?? '';
  const fraction = match[2] ?? '';
  const exponent = Number(match[3] ?? '0');
  const mantissa = BigInt(whole + fraction);
  // value = mantissa × 10^-(places); hundredths = value × 100.
  const places = fraction.length - exponent - 2;
  let cents: Cents;
  if (places <= 0) cents = mantissa * 10n ** BigInt(-places);
  else {
    const unit = 10n ** BigInt(places);
    const quotient = mantissa / unit;
    cents = 2n * (mantissa % unit) >= unit ? quotient + 1n : quotient;
  }
  return cents > MAX_AMOUNT ? TOO_LARGE : cents;
}

/** Hundredths as the shortest decimal text: 250000n → "2500", -3333n → "-33.33", 5n → "0.05". */
export function amountText(cents: Cents): string {
  const negative = cents < 0n;
  const abs = negative ? -cents : cents;
  const whole = (abs / HUNDRED).toString();
  const fraction = (abs % HUNDRED).toString().padStart(2, '0').replace(/0+$/, '');
  return `${negative ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`;
}

/** Hundredths as a JS number whose shortest text is the exact decimal (for JSON numbers). */
export function amountNumber(cents: Cents): number {
  const value = Number(cents) / 100;
  return value === 0 ? 0 : value;
}

/** `percent` % of `paid`, rounded half up to the hundredth. */
export function roundedPercent(paid: Cents, percent: Cents): Cents {
  return (paid * percent + 50n) / HUNDRED;
}

/** An amount for a sentence, with "," between thousands ("1,250,000.5"). */
export function groupedAmount(cents: Cents): string {
  const text = amountText(cents);
  const sign = text.startsWith('-') ? '-' : '';
  const [whole = '', fraction] = text.slice(sign.length).split('.');
  // Groups of three from the right, in one pass.
  const head = whole.length % 3 || 3;
  const groups = [whole.slice(0, head)];
  for (let at = head; at < whole.length; at += 3) groups.push(whole.slice(at, at + 3));
  const grouped = sign + groups.join(',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}
