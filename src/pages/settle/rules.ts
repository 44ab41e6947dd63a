// The rules of the settle-up, card-request and reminder pages: the card
// number's groups, the header amount, the amount sheet's maximum, whole
// amount and edits (all in hundredths), the channel of a server-sent
// message, and the request and reminder texts. Plain TypeScript, no UI.
import type { SendChannel } from '../../api/AlertsRepository';
import type { DebtRowValue } from '../../kit/routes';
import {
  amountFieldEdit,
  amountOfFieldText,
  billionLimit,
  caretAtEnd,
  EMPTY_FIELD,
  type FieldValue,
  formatCurrency,
  type Hundredths,
  hundredthsOfDecimal,
  numberToPersianWords,
  parseDecimal,
  truncateDecimal,
  twoDecimalText,
} from '../../models/money';
import { SETTLE_TEXTS as T } from './texts';

/** Groups of four from the start, one blank between groups, none at the end. */
export function formatCardNumber(text: string | null | undefined): string {
  return (text ?? '').replace(/.{4}/g, '$& ').trim();
}

/** `formatCurrency` of an amount text without its sign; a missing amount reads 0. */
export function amountText(text: string | null | undefined): string {
  const plain = (text ?? '0').replaceAll(',', '').trim() || '0';
  try {
    return formatCurrency(plain);
  } catch {
    return plain.replaceAll('-', '');
  }
}

/** The header's amount: the amount, a blank, the money unit. */
export const headerAmount = (text: string | null | undefined, unit: string): string => `${amountText(text)} ${unit}`;

/** A name longer than 9 characters: its first 7 and "...". */
export function cutDebtorName(name: string | null | undefined): string {
  const chars = Array.from(name ?? '');
  return chars.length > 9 ? `${chars.slice(0, 7).join('')}...` : (name ?? '');
}

// ---------------------------------------------------------------------------
// The amount sheet

/**
 * The debt the sheet settles, in hundredths, without its sign: the row's
 * `amount`, else `debt_cost`, thousands separators removed; 0 when it does
 * not read as a number. Both the maximum and the whole amount are this value.
 * A third decimal is cut, never rounded up: no more than the debt is settled.
 */
export function debtOf(row: Pick<DebtRowValue, 'amount' | 'debt_cost'>): Hundredths {
  const text = (row.amount ?? row.debt_cost ?? '0').replaceAll(',', '').trim();
  const value = parseDecimal(text);
  if (value === null) return 0;
  const hundredths = hundredthsOfDecimal(truncateDecimal({ ...value, negative: false }, 2));
  return hundredths ?? 0;
}

export interface SheetField {
  /** What the field shows. */
  readonly value: FieldValue;
  /** The last text accepted at or below the maximum. */
  readonly accepted: string;
}

export const EMPTY_SHEET_FIELD: SheetField = { value: EMPTY_FIELD, accepted: '' };

/** One edit of the user: the amount rule, then the maximum (an amount above it goes back to the last accepted text). */
export function sheetEdit(field: SheetField, proposed: string, maximum: Hundredths): SheetField {
  const edit = amountFieldEdit(field.value, proposed);
  if (edit.emptiedByPoint) return { value: EMPTY_FIELD, accepted: field.accepted };
  const text = edit.value.text;
  if (text === '') return { value: EMPTY_FIELD, accepted: '' };
  if (amountOfFieldText(text) > maximum) return { value: caretAtEnd(field.accepted), accepted: field.accepted };
  return { value: edit.value, accepted: text };
}

/**
 * The whole-amount button: the whole debt with two decimals, through the
 * amount rule (so never above a billion, separators written) and accepted like
 * a typed amount. Only the leading-zero filter of the keyboard is left out, so
 * that a debt below 1 can still be settled in full. A debt the rule refuses,
 * or none at all, leaves the field as it was.
 */
export function wholeAmount(field: SheetField, row: Pick<DebtRowValue, 'amount' | 'debt_cost'>): SheetField {
  const debt = debtOf(row);
  if (debt <= 0) return field;
  const value = billionLimit(field.value, twoDecimalText(debt));
  if (value === field.value) return field;
  return { value, accepted: value.text };
}

/** The words line: the words of the field's amount (digits past the scale words), a blank, the unit. */
export function wordsLine(fieldText: string, unit: string): string {
  const plain = fieldText.replaceAll(',', '');
  if (plain === '') return `${T.zero} ${unit}`;
  let words: string;
  try {
    words = numberToPersianWords(plain);
    // A whole part too large for the words comes back as zero words; show its digits.
    const whole = plain.split('.')[0] ?? '';
    if (whole.replace(/^0+/, '').length > 12) words = plain;
  } catch {
    words = plain;
  }
  return `${words} ${unit}`;
}

/** The ids a settle-up goes out with, or null when the row lacks one of them. */
export function settleIds(
  row: Pick<DebtRowValue, 'debtor_id' | 'creditor_id'>,
): { giver: string; receiver: string } | null {
  if (row.debtor_id === null || row.creditor_id === null) return null;
  return { giver: String(row.debtor_id), receiver: String(row.creditor_id) };
}

// ---------------------------------------------------------------------------
// Requests and reminders

/** "sms" when the mobile is present (the empty text too), "email" when it is missing. */
export const channelOf = (mobile: string | null | undefined): Exclude<SendChannel, 'app'> =>
  mobile === null || mobile === undefined ? 'email' : 'sms';

/** The card-number request: three lines, the last a blank and the download address. */
export function cardRequestText(name: string | null | undefined, downloadSite: string): string {
  return [(name ?? '') + T.cardRequestLine1, T.downloadLine, ` ${downloadSite}`].join('\n');
}

/** The reminder's four lines (the download address with nothing before it). */
export function reminderLines(
  debtorName: string | null | undefined,
  zintoName: string,
  amount: string | null | undefined,
  unit: string,
  creditorName: string | null | undefined,
  downloadSite: string,
): string[] {
  return [
    `${debtorName ?? ''}${T.reminderHello}"${zintoName}"${T.reminderDebtOf}${amountText(amount)} ${unit} ${T.reminderTo}"${creditorName ?? ''}"${T.reminderHave}`,
    T.reminderLine2,
    T.downloadLine,
    downloadSite,
  ];
}

/** The balance a reminder goes out with: `balance`, else `amount`, else the `debt_cost` the page shows, else the empty text. */
export const reminderBalance = (row: Pick<DebtRowValue, 'balance' | 'amount' | 'debt_cost'>): string =>
  row.balance ?? row.amount ?? row.debt_cost ?? '';

/** The ids a reminder goes out with, or null when the row lacks one of them. */
export function reminderIds(
  row: Pick<DebtRowValue, 'debtor_id' | 'creditor_id'>,
): { giver: number; receiver: number } | null {
  if (row.debtor_id === null || row.creditor_id === null) return null;
  return { giver: row.debtor_id, receiver: row.creditor_id };
}

export const confirmText = (start: string, name: string | null | undefined, channel: string): string =>
  `${start}${name ?? ''} ${channel}${T.confirmEnd}`;

export const sentText = (channel: string): string => `${T.sentSheetStart}${channel}${T.sentSheetEnd}`;

export const sendLabel = (channel: string): string => `${T.sendStart}${channel}${T.sendEnd}`;
