// The expenses slice: expenses with their shares, settle-ups and receipts (debts are derived).
import type { State } from '../state';
import type { CoreSlice } from './core';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ExpensesSlice {}

/** The slice's seed rows, over the seeded Zintos and users. */
export function seedExpenses(_core: CoreSlice): ExpensesSlice {
  return {};
}

// Read by other slices (settings members, the inbox); implemented here.

/**
 * The member's balance in the Zinto as the server writes it: a decimal text
 * ("0", "-2500.5"), positive when the others owe the member.
 */
export function balanceOf(_state: State, _zintoId: number, _userId: number): string {
  return '0';
}
