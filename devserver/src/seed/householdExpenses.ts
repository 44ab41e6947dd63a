// Seed rows of the expenses slice for the shared flat (Zinto 102, members 3,
// 1 and 5): a month of groceries, enough for several pages of its expense
// list. They come in pairs that the two flatmates of each pair paid in turn
// and split equally, so that together they leave every balance and debt of
// the flat as the rest of the seed makes it.
import type { SeedExpense } from './seedExpense';

const PAIRS: readonly [first: string, second: string, payers: [number, number], amount: number][] = [
  ['نان', 'شیر', [3, 1], 120_000],
  ['میوه', 'سبزی', [1, 5], 340_000],
  ['برنج', 'روغن', [5, 3], 980_000],
  ['پنیر', 'تخم مرغ', [3, 1], 260_000],
  ['چای', 'قند', [1, 5], 410_000],
  ['ماکارونی', 'رب گوجه', [5, 3], 150_000],
  ['مرغ', 'گوشت', [3, 1], 1_600_000],
  ['مایع ظرفشویی', 'دستمال کاغذی', [1, 5], 230_000],
  ['ماست', 'کره', [5, 3], 310_000],
  ['حبوبات', 'ادویه', [3, 1], 270_000],
  ['آب معدنی', 'نوشابه', [1, 5], 180_000],
  ['شوینده', 'کیسه زباله', [5, 3], 200_000],
];

/**
 * Ids 570 to 593, ascending with time as all seed ids do: a day apart from
 * 1 December, after the flat's other expenses, each pair's second an hour
 * after its first.
 */
export const HOUSEHOLD_EXPENSES: readonly SeedExpense[] = PAIRS.flatMap(([first, second, [a, b], amount], i) => {
  const day = `2026-12-${String(1 + i).padStart(2, '0')}`;
  const split = { mode: 'equal' as const, members: [a, b] };
  return [
    { id: 570 + 2 * i, zintoId: 102, title: first, payer: a, amount, split, at: `${day}T09:00:00Z` },
    { id: 571 + 2 * i, zintoId: 102, title: second, payer: b, amount, split, at: `${day}T10:00:00Z` },
  ];
});
