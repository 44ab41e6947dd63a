// Money is shown as its absolute value with "," between thousands and at
// most two decimals, trailing zeros dropped, no leading zero below one
// (0.5 → ".5"), zero as "0". Callers add the sign, the unit and the colour.
//
// Rounding works on the decimal digits of the amount (the shortest text that
// reads back as the same number), never on amount * 100 in floating point:
// 1.005 is written "1.005" and rounds to 1.01.

interface Decimal {
  /** The digits without a point, no leading zeros but "0" for zero. */
  readonly digits: string;
  /** How many of the digits stand after the point. */
  readonly scale: number;
}

const DECIMAL_TEXT = /^(\d+)(?:\.(\d+))?(?:e([+-]?\d+))?$/i;

function toDecimal(amount: number | string): Decimal {
  const text = typeof amount === 'number' ? String(Math.abs(amount)) : amount.trim().replace(/^[+-]/, '');
  const match = DECIMAL_TEXT.exec(text);
  if (!match) throw new RangeError(`Not an amount: ${String(amount)}`);
  const [, whole = '0', fraction = '', exponent = '0'] = match;
  let digits = whole + fraction;
  let scale = fraction.length - Number(exponent);
  if (scale < 0) {
    digits += '0'.repeat(-scale);
    scale = 0;
  }
  digits = digits.replace(/^0+(?=\d)/, '');
  return { digits, scale };
}

/** Rounds to two decimals, a half going away from zero. */
function roundToHundredths({ digits, scale }: Decimal): Decimal {
  if (scale <= 2) return { digits, scale };
  const padded = digits.padStart(scale + 1, '0');
  const keep = padded.slice(0, padded.length - (scale - 2));
  const next = Number(padded[padded.length - (scale - 2)]);
  if (next < 5) return { digits: keep, scale: 2 };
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
  return { digits: (i < 0 ? '1' : '') + out.join(''), scale: 2 };
}

function group(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

export function formatCurrency(amount: number | string): string {
  if (typeof amount === 'number' && !Number.isFinite(amount)) return String(amount);
  const { digits, scale } = roundToHundredths(toDecimal(amount));
  const padded = digits.padStart(scale + 1, '0');
  const whole = padded.slice(0, padded.length - scale).replace(/^0+/, '');
  const fraction = padded.slice(padded.length - scale).replace(/0+$/, '');
  if (!fraction) return whole ? group(whole) : '0';
  return `${group(whole)}.${fraction}`;
}
