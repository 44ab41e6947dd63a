// The amount fields of the expense and settle-up pages: digits with at most
// two decimals, no zero before a digit at the start, at most one billion,
// thousands separated by ",". Every edit first loses its leading zeros, then
// passes the billion rule; a field whose text would then begin with "." is
// emptied, so no amount below 1 can be typed. Persian and Arabic-Indic
// digits, and the Arabic decimal separator, read as their ASCII forms first,
// so a Persian keyboard types amounts too.
import { asciiDigits, caretAtEnd, EMPTY_FIELD, type FieldValue } from './fieldValue';
import { groupThousands } from './formatCurrency';
import { type Hundredths, parseHundredths } from './hundredths';

/** The largest amount a field takes: 1,000,000,000 (in hundredths). */
export const AMOUNT_LIMIT: Hundredths = 1_000_000_000 * 100;

const LEADING_ZEROS = /^0+/;
const ZERO_BEFORE_DIGIT = /^0\d/;
const AMOUNT_TEXT = /^\d*\.?\d{0,2}$/;

/**
 * The billion rule on a text that already lost its leading zeros: the text it
 * becomes (separators written anew, the caret at its end), or the old value
 * when the edit breaks the rule.
 */
export function billionLimit(oldValue: FieldValue, newText: string): FieldValue {
  const plain = newText.replaceAll(',', '');
  if (ZERO_BEFORE_DIGIT.test(plain)) return oldValue;
  if (!AMOUNT_TEXT.test(plain)) return oldValue;
  if (plainAmount(plain) > AMOUNT_LIMIT) return oldValue;
  const point = plain.indexOf('.');
  const whole = point < 0 ? plain : plain.slice(0, point);
  const text = groupThousands(whole) + (point < 0 ? '' : `.${plain.slice(point + 1)}`);
  return caretAtEnd(text);
}

/**
 * The hundredths of a text of the amount pattern (digits, an optional point,
 * up to two decimals, each part possibly empty: "12.", ".5", "."): the empty
 * parts read as 0, and a value too large to hold exactly as Infinity.
 */
function plainAmount(plain: string): number {
  const point = plain.indexOf('.');
  const whole = point < 0 ? plain : plain.slice(0, point);
  const fraction = point < 0 ? '' : plain.slice(point + 1);
  const amount = parseHundredths(`${whole || '0'}.${fraction || '0'}`);
  return amount ?? Infinity;
}

export interface AmountEdit {
  /** What the field shows now. */
  readonly value: FieldValue;
  /** The edit left a text beginning with "." and the field was emptied: the field holds no amount. */
  readonly emptiedByPoint: boolean;
}

/** One edit of an amount field: `proposed` is the text the keyboard made of the field's `oldValue`. */
export function amountFieldEdit(oldValue: FieldValue, proposed: string): AmountEdit {
  const value = billionLimit(oldValue, asciiDigits(proposed).replace(LEADING_ZEROS, ''));
  if (value.text.startsWith('.')) return { value: EMPTY_FIELD, emptiedByPoint: true };
  return { value, emptiedByPoint: false };
}

/**
 * The amount a field's text stands for, in hundredths: "1,250.5" → 125050;
 * an empty field is 0. Texts the rule cannot produce are 0 as well.
 */
export function amountOfFieldText(text: string): Hundredths {
  const plain = text.replaceAll(',', '');
  if (!AMOUNT_TEXT.test(plain)) return 0;
  const amount = plainAmount(plain);
  return Number.isFinite(amount) ? amount : 0;
}
