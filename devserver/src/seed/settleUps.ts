// Seed rows of the settle-ups list: sixteen settle-ups of the "birthday"
// Zinto (103, members 1 and 6), over three pages of 6, both ways between the
// two members and adding up to nothing, so that the Zinto's balances and
// debts are those of its expenses alone. Newest first, page 1 holds only
// settle-ups made to the demo user, pages 2 and 3 those the demo user made
// too: the filters have to read on past a page without a match.
import type { CoreSlice } from '../domain/core';
import type { ExpensesSlice, SettleUpRecord } from '../domain/expenses';
import { HUNDRED } from '../domain/money';
import { SEED_RECEIPT } from './expenses';

const ZINTO = 103;
const DEMO = 1;
const FRIEND = 6;
/** In rials, each of them. */
const AMOUNT = 1_000_000n;

/** Ids from oldest to newest; true where the demo user paid. */
const ROWS: readonly [id: number, demoPaid: boolean][] = [
  [571, true],
  [572, true],
  [573, true],
  [574, true],
  [575, false],
  [576, false],
  [577, true],
  [578, true],
  [579, true],
  [580, true],
  [581, false],
  [582, false],
  [583, false],
  [584, false],
  [585, false],
  [586, false],
];

/** The slice with the list's settle-ups added, when the Zinto is seeded. */
export function withSettleUpPages(slice: ExpensesSlice, core: CoreSlice): ExpensesSlice {
  if (!core.zintos.some((z) => z.id === ZINTO)) return slice;
  const rows = ROWS.map(([id, demoPaid], i): SettleUpRecord => {
    const at = new Date(Date.UTC(2026, 11, 6, 9 + i)).toISOString();
    const image = id === 584 || id === 577;
    return {
      id,
      zintoId: ZINTO,
      creatorId: demoPaid ? DEMO : FRIEND,
      giverId: demoPaid ? DEMO : FRIEND,
      receiverId: demoPaid ? FRIEND : DEMO,
      amount: AMOUNT * HUNDRED,
      image: image ? `/media/${SEED_RECEIPT}` : null,
      imageUploadedAt: image ? at : null,
      createdAt: at,
      deleted: false,
    };
  });
  return { ...slice, settleUps: [...slice.settleUps, ...rows] };
}
