// The rules of the debts list: which section a row belongs to, what its
// amount and names read, the balance box, where a row's menu opens and what
// its entries open. Plain TypeScript, no UI.
import type { DebtRowValue, PageName } from '../../../kit/routes';
import { formatCurrency } from '../../../models/money';
import type { TotalCount } from '../../../models/expense';
import { DEBT_TEXTS as T } from './texts';

export type DebtKind = 'debt' | 'credit' | 'others_count';

const KINDS: readonly string[] = ['debt', 'credit', 'others_count'];

export const isDebtKind = (type: string | null | undefined): type is DebtKind =>
  type !== null && type !== undefined && KINDS.includes(type);

/** The title that opens a section: only on a row whose own type names one. */
export function sectionTitle(row: Pick<DebtRowValue, 'type'>): string | null {
  switch (row.type) {
    case 'debt':
      return T.sectionDebt;
    case 'credit':
      return T.sectionCredit;
    case 'others_count':
      return T.sectionOthers;
    default:
      return null;
  }
}

/**
 * The kind a row is shown as: its own type, else the type of the nearest row
 * before it that has one (across pages). None found, or another value: null.
 */
export function effectiveType(rows: readonly Pick<DebtRowValue, 'type'>[], index: number): DebtKind | null {
  for (let i = index; i >= 0; i--) {
    const type = rows[i]?.type;
    if (type !== null && type !== undefined) return isDebtKind(type) ? type : null;
  }
  return null;
}

/** `formatCurrency` of a signed amount text, without its sign; a missing amount reads "0". */
export function amountText(text: string | null | undefined): string {
  const plain = (text ?? '0').trim() || '0';
  try {
    return formatCurrency(plain);
  } catch {
    // Not a number: shown as it came, without a sign.
    return plain.replaceAll('-', '');
  }
}

/** The amount a row of this kind shows, before the unit. */
export function rowAmount(row: DebtRowValue, kind: DebtKind): string {
  switch (kind) {
    case 'debt':
      return amountText((row.amount ?? '0').replaceAll('-', ''));
    case 'credit':
      return amountText(row.amount);
    case 'others_count':
      return amountText(row.debt_cost);
  }
}

/** A name longer than `limit` characters: its first `keep` characters and "...". */
export function cutName(name: string | null | undefined, keep: number, limit = 9): string {
  const text = name ?? '';
  const chars = Array.from(text);
  return chars.length > limit ? `${chars.slice(0, keep).join('')}...` : text;
}

export type BalanceBox =
  | { readonly kind: 'loading' }
  | { readonly kind: 'owes' | 'owed' | 'settled'; readonly text: string; readonly color: string };

export const BALANCE_COLORS = { owes: '#EBBAB2', owed: '#A4EBDD' } as const;

/**
 * The balance box: the placeholder until a balance has arrived (a failed page
 * keeps the last one received), then what the user owes or is owed in total,
 * decimals and all, or that the user is settled.
 */
export function balanceBox(balance: number | null, settledColor: string): BalanceBox {
  if (balance === null) return { kind: 'loading' };
  if (balance < 0)
    return {
      kind: 'owes',
      text: T.totalPrefix + formatCurrency(balance) + T.owes + T.exclamation,
      color: BALANCE_COLORS.owes,
    };
  if (balance > 0)
    return {
      kind: 'owed',
      text: T.totalPrefix + formatCurrency(balance) + T.owed + T.exclamation,
      color: BALANCE_COLORS.owed,
    };
  return { kind: 'settled', text: T.settled, color: settledColor };
}

/** The top-left corner of a row's menu: 40 in from the left (kept on screen), at the touch's height (kept above the bottom). */
export function debtMenuPoint(touchY: number, width: number, height: number): { x: number; y: number } {
  let x = (width * 40) / 412;
  if (width < x + 180) x = width - 188;
  let y = touchY;
  if (height < y + 60) y = height - 68;
  return { x, y };
}

export const hasCard = (row: Pick<DebtRowValue, 'creditor_credit_card'>): boolean =>
  row.creditor_credit_card !== null && row.creditor_credit_card !== '';

export type DebtPageName = Extract<
  PageName,
  | 'MySettleUpPage'
  | 'MyNoBankSettleUp'
  | 'SettleUpForMePage'
  | 'SettleUpOthersPage'
  | 'OthersNoBankSettleUp'
  | 'MyReminder'
  | 'OthersReminder'
>;

/** The pages a row's menu opens: the settle entry's, then the reminder entry's (none for the user's own debt). */
export function menuPages(row: DebtRowValue, kind: DebtKind): { settle: DebtPageName; remind: DebtPageName | null } {
  switch (kind) {
    case 'debt':
      return { settle: hasCard(row) ? 'MySettleUpPage' : 'MyNoBankSettleUp', remind: null };
    case 'credit':
      return { settle: 'SettleUpForMePage', remind: 'MyReminder' };
    case 'others_count':
      return { settle: hasCard(row) ? 'SettleUpOthersPage' : 'OthersNoBankSettleUp', remind: 'OthersReminder' };
  }
}

/** The row as the pages are opened with it. */
export function debtRowValue(row: TotalCount): DebtRowValue {
  return {
    type: row.type,
    img: row.img,
    name: row.name,
    amount: row.amount,
    balance: row.balance,
    debt_cost: row.debt_cost,
    debtor_id: row.debtor_id,
    debtor_name: row.debtor_name,
    debtor_img: row.debtor_img,
    debtor_mobile: row.debtor_mobile,
    creditor_id: row.creditor_id,
    creditor_name: row.creditor_name,
    creditor_img: row.creditor_img,
    creditor_mobile: row.creditor_mobile,
    creditor_credit_card: row.creditor_credit_card,
    creditor_card_name: row.creditor_card_name,
    receiver: row.receiver ? { name: row.receiver.name } : null,
    giver: row.giver ? { name: row.giver.name, image: row.giver.image } : null,
  };
}
