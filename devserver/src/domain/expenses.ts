// The expenses slice: expenses with their shares, settle-ups and receipts (debts are derived).
import type { CoreSlice } from './core';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ExpensesSlice {}

/** The slice's seed rows, over the seeded Zintos and users. */
export function seedExpenses(_core: CoreSlice): ExpensesSlice {
  return {};
}
