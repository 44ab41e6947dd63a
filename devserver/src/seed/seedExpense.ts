// The shape of a seeded expense, as the expense seeds write it.
export interface SeedExpense {
  id: number;
  zintoId: number;
  title: string;
  payer: number;
  /** Amount in whole units of the money. */
  amount: number;
  split: { mode: 'equal'; members: number[] } | { mode: 'amounts' | 'percent'; parts: [number, number][] };
  at: string;
  image?: boolean;
  deleted?: boolean;
}
