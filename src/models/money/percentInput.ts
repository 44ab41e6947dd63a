// The percentage fields of the share split: nothing, or a whole number from
// 1 to 100 followed by "%". Every edit first loses a leading "-" and its
// leading zeros, then passes the range rule. Persian and Arabic-Indic digits
// read as 0–9, as in the amount fields.
import { asciiDigits, EMPTY_FIELD, type FieldValue } from './fieldValue';

const NOT_DIGIT = /[^0-9]/g;
const LEADING_MINUS = /^-/;
const LEADING_ZEROS = /^0+/;

/**
 * The range rule: the digits of the new text followed by "%", or the old
 * value when they make more than 100. The caret stands just before the "%",
 * where the next digit goes.
 */
export function percentRange(oldValue: FieldValue, newText: string): FieldValue {
  let digits = newText.replace(NOT_DIGIT, '');
  if (digits === '') return EMPTY_FIELD;
  if (digits.length > 1 && digits.startsWith('0')) digits = digits.slice(1);
  // Compared as digits, so that a pasted run of digits too long for a number is above 100 too.
  const significant = digits.replace(LEADING_ZEROS, '');
  if (significant.length > 3 || Number(significant) > 100) return oldValue;
  return { text: `${digits}%`, caret: digits.length };
}

/** One edit of a percentage field: `proposed` is the text the keyboard made of the field's `oldValue`. */
export function percentFieldEdit(oldValue: FieldValue, proposed: string): FieldValue {
  return percentRange(oldValue, asciiDigits(proposed).replace(LEADING_MINUS, '').replace(LEADING_ZEROS, ''));
}

/** The percentage a field's text stands for: "35%" → 35; an empty field is 0. */
export function percentOfFieldText(text: string): number {
  const digits = text.replaceAll('%', '');
  return /^\d{1,3}$/.test(digits) ? Number(digits) : 0;
}
