// Seed rows of a Zinto whose debts fill every section of the debts list over
// two pages, seen by member 3 (who signs in by e-mail): member 3 owes two
// members (one with a registered card, one without a card or a mobile
// number, so asked by e-mail), three members owe
// member 3, and the other ten pairs owe each other. Each member paid one
// dinner shared by all six; the amounts differ, so every pair ends up with a
// debt. The demo user is no member, so the demo's lists stay as they were.
import type { ZintoRecord } from '../domain/core';
import type { ExpenseRecord, ExpensesSlice } from '../domain/expenses';
import { HUNDRED } from '../domain/money';
import type { User } from '../state';

/** A member who is in no other Zinto; reached by e-mail only. */
export const LEDGER_USER: User = {
  id: 7,
  name: 'کاوه نادری',
  mobile: null,
  email: 'kaveh@zinto.test',
  image: null,
  accessToken: 'friend-access-7',
  refreshToken: 'friend-refresh-7',
  firebaseToken: null,
};

export const DEBTS_ZINTO: ZintoRecord = {
  id: 108,
  shareKey: 'ledger-4h7c',
  title: 'حساب دورهمی',
  currency: 'تومان',
  image: null,
  ownerId: 3,
  memberIds: [3, 2, 4, 5, 6, 7],
  createdAt: '2026-12-01T09:00:00Z',
  deleted: false,
};

/** The cards the friends registered (member 2 and member 5); the others have none. */
export const FRIEND_CARDS: Readonly<Record<number, { creditCard: string; cardName: string }>> = {
  2: { creditCard: '6037991234567890', cardName: 'سارا محمدی' },
  5: { creditCard: '5892101187654321', cardName: 'رضا کریمی' },
};

// What each member paid, in whole units: member 2 paid the most, member 4 the least.
// Member 3 owes 2 400,000 and 7 200,000; 5, 6 and 4 owe member 3 200,000, 400,000 and 500,000.
const PAID: readonly [member: number, amount: number][] = [
  [2, 6_000_000],
  [7, 4_800_000],
  [3, 3_600_000],
  [5, 2_400_000],
  [6, 1_200_000],
  [4, 600_000],
];

export function seedDebtExpenses(zintos: readonly ZintoRecord[]): ExpenseRecord[] {
  if (!zintos.some((z) => z.id === DEBTS_ZINTO.id)) return [];
  return PAID.map(([member, amount], i): ExpenseRecord => {
    const paid = BigInt(amount) * HUNDRED;
    const each = paid / BigInt(DEBTS_ZINTO.memberIds.length);
    const at = `2026-12-0${2 + i}T18:00:00Z`;
    return {
      id: 571 + i,
      zintoId: DEBTS_ZINTO.id,
      creatorId: member,
      title: 'شام',
      payers: [{ userId: member, amount: paid }],
      shares: DEBTS_ZINTO.memberIds.map((userId) => ({ userId, amount: each })),
      splitMode: 0,
      image: null,
      imageUploadedAt: null,
      createdAt: at,
      deleted: false,
    };
  });
}

/** The expenses slice with the ledger's dinners added. */
export function withDebtSeed(slice: ExpensesSlice, zintos: readonly ZintoRecord[]): ExpensesSlice {
  return { ...slice, expenses: [...slice.expenses, ...seedDebtExpenses(zintos)] };
}
