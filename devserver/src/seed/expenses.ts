// Seed rows of the expenses slice: expenses and settle-ups of the seeded
// Zintos, and the picture of their receipts.
import type { CoreSlice } from '../domain/core';
import type { ExpenseRecord, ExpensesSlice, Portion, SettleUpRecord, SplitMode } from '../domain/expenses';
import { HUNDRED, roundedPercent, type Cents } from '../domain/money';
import { PngColour, pngPicture } from '../domain/png';
import { HOUSEHOLD_EXPENSES } from './householdExpenses';
import type { SeedExpense } from './seedExpense';

/** The seeded receipt photo, below the media folder; written on first use (see `ensureSeedMedia`). */
export const SEED_RECEIPT = 'receipts/seed-villa-receipt.png';

// Ids below 1000 (the first id handed out at run time), ascending with time.
const SEED_EXPENSES: readonly SeedExpense[] = [
  // 101 "trip-north": members 1, 2, 3, 4.
  {
    id: 501,
    zintoId: 101,
    title: 'بنزین رفت',
    payer: 1,
    amount: 1_200_000,
    split: { mode: 'equal', members: [1, 2, 3, 4] },
    at: '2026-11-03T05:30:00Z',
  },
  {
    id: 502,
    zintoId: 101,
    title: 'اجاره ویلا',
    payer: 2,
    amount: 6_000_000,
    split: {
      mode: 'amounts',
      parts: [
        [1, 1_500_000],
        [2, 1_500_000],
        [3, 2_000_000],
        [4, 1_000_000],
      ],
    },
    at: '2026-11-03T11:00:00Z',
    image: true,
  },
  {
    id: 503,
    zintoId: 101,
    title: 'شام رستوران',
    payer: 3,
    amount: 1_000_000,
    split: { mode: 'equal', members: [1, 2, 3] },
    at: '2026-11-03T17:45:00Z',
  },
  {
    id: 504,
    zintoId: 101,
    title: 'خرید میوه',
    payer: 4,
    amount: 450_000,
    split: {
      mode: 'percent',
      parts: [
        [1, 20],
        [2, 30],
        [4, 50],
      ],
    },
    at: '2026-11-04T06:10:00Z',
  },
  {
    id: 505,
    zintoId: 101,
    title: 'بلیت موزه',
    payer: 1,
    amount: 240_000,
    split: { mode: 'equal', members: [1, 2] },
    at: '2026-11-04T08:00:00Z',
    deleted: true,
  },
  {
    id: 506,
    zintoId: 101,
    title: 'صبحانه',
    payer: 2,
    amount: 380_000,
    split: { mode: 'equal', members: [1, 2, 3, 4] },
    at: '2026-11-04T04:30:00Z',
  },
  {
    id: 507,
    zintoId: 101,
    title: 'پارکینگ',
    payer: 1,
    amount: 90_000,
    split: { mode: 'equal', members: [1, 3] },
    at: '2026-11-04T09:20:00Z',
  },
  {
    id: 508,
    zintoId: 101,
    title: 'قایق سواری',
    payer: 3,
    amount: 800_000,
    split: {
      mode: 'amounts',
      parts: [
        [2, 200_000],
        [3, 200_000],
        [4, 400_000],
      ],
    },
    at: '2026-11-04T12:00:00Z',
  },
  {
    id: 509,
    zintoId: 101,
    title: 'سوپرمارکت',
    payer: 4,
    amount: 1_350_000,
    split: { mode: 'equal', members: [1, 2, 3, 4] },
    at: '2026-11-04T15:40:00Z',
  },
  {
    id: 510,
    zintoId: 101,
    title: 'کباب',
    payer: 1,
    amount: 1_800_000,
    split: {
      mode: 'percent',
      parts: [
        [1, 25],
        [2, 25],
        [3, 25],
        [4, 25],
      ],
    },
    at: '2026-11-04T18:30:00Z',
  },
  {
    id: 511,
    zintoId: 101,
    title: 'قهوه',
    payer: 2,
    amount: 320_000,
    split: { mode: 'equal', members: [2, 4] },
    at: '2026-11-05T07:15:00Z',
  },
  {
    id: 512,
    zintoId: 101,
    title: 'عوارض جاده',
    payer: 3,
    amount: 150_000,
    split: { mode: 'equal', members: [1, 2, 3, 4] },
    at: '2026-11-05T10:00:00Z',
  },
  {
    id: 513,
    zintoId: 101,
    title: 'بنزین برگشت',
    payer: 4,
    amount: 1_100_000,
    split: { mode: 'equal', members: [1, 2, 3, 4] },
    at: '2026-11-05T13:30:00Z',
  },
  // 102 "flat-share": members 3, 1, 5.
  {
    id: 521,
    zintoId: 102,
    title: 'اجاره آذر',
    payer: 3,
    amount: 15_000_000,
    split: {
      mode: 'percent',
      parts: [
        [3, 40],
        [1, 30],
        [5, 30],
      ],
    },
    at: '2026-11-22T08:00:00Z',
  },
  {
    id: 522,
    zintoId: 102,
    title: 'قبض برق',
    payer: 1,
    amount: 850_000,
    split: { mode: 'equal', members: [3, 1, 5] },
    at: '2026-11-25T16:00:00Z',
  },
  {
    id: 523,
    zintoId: 102,
    title: 'اینترنت',
    payer: 5,
    amount: 600_000,
    split: {
      mode: 'amounts',
      parts: [
        [1, 300_000],
        [5, 300_000],
      ],
    },
    at: '2026-11-27T19:30:00Z',
  },
  // 103 "birthday" (in rials): members 1, 6.
  {
    id: 531,
    zintoId: 103,
    title: 'کیک تولد',
    payer: 6,
    amount: 12_500_000,
    split: { mode: 'equal', members: [1, 6] },
    at: '2026-12-02T14:00:00Z',
  },
  {
    id: 532,
    zintoId: 103,
    title: 'بادکنک و تزئین',
    payer: 1,
    amount: 3_750_000,
    split: {
      mode: 'amounts',
      parts: [
        [1, 1_000_000],
        [6, 2_750_000],
      ],
    },
    at: '2026-12-03T10:00:00Z',
  },
  {
    id: 533,
    zintoId: 103,
    title: 'هدیه',
    payer: 1,
    amount: 20_000_000,
    split: {
      mode: 'percent',
      parts: [
        [1, 60],
        [6, 40],
      ],
    },
    at: '2026-12-04T12:30:00Z',
  },
  // 105 "others" (the demo user is no member): members 2, 5.
  {
    id: 541,
    zintoId: 105,
    title: 'شام',
    payer: 2,
    amount: 800_000,
    split: { mode: 'equal', members: [2, 5] },
    at: '2026-09-21T18:00:00Z',
  },
];

/**
 * Settle-ups between two members, with amounts in whole currency units. The feed in alerts.ts
 * refers to these ids, and the `deleted` flags must agree with the deletions and restorings told
 * there.
 */
const SEED_SETTLE_UPS: readonly {
  id: number;
  zintoId: number;
  giver: number;
  receiver: number;
  amount: number;
  at: string;
  image?: boolean;
  deleted?: boolean;
}[] = [
  { id: 551, zintoId: 101, giver: 2, receiver: 1, amount: 300_000, at: '2026-11-06T09:00:00Z', image: true },
  { id: 552, zintoId: 101, giver: 1, receiver: 3, amount: 200_000, at: '2026-11-06T10:30:00Z' },
  { id: 553, zintoId: 101, giver: 4, receiver: 2, amount: 500_000, at: '2026-11-07T12:00:00Z' },
  { id: 554, zintoId: 101, giver: 3, receiver: 2, amount: 150_000, at: '2026-11-07T13:00:00Z', deleted: true },
  { id: 561, zintoId: 102, giver: 1, receiver: 3, amount: 2_000_000, at: '2026-11-28T08:00:00Z' },
];

/**
 * Turns whole currency units into the hundredths in which amounts are stored. `BigInt` throws a
 * RangeError on a fraction, so seed amounts must be whole numbers.
 */
const units = (amount: number): Cents => BigInt(amount) * HUNDRED;

/**
 * Turns the short form of a split into one stored amount per participant, plus the number of the
 * split mode. The shares are not compared with the total, so the table itself has to add up.
 */
function seedShares(seed: SeedExpense): { shares: Portion[]; mode: SplitMode } {
  const paid = units(seed.amount);
  switch (seed.split.mode) {
    case 'equal': {
      // As the app splits: the amount over the participants, rounded half up to the hundredth.
      const n = BigInt(seed.split.members.length);
      // Adding half the divisor before the truncating division rounds half up. Expense 503 has
      // 100,000,000 hundredths for three members: 200,000,003 / 6 gives 33,333,333 each. The three
      // shares make 99,999,999, so an equal split can differ from the paid amount by a few
      // hundredths. An empty member list would divide by zero and throw.
      const each = (2n * paid + n) / (2n * n);
      return { shares: seed.split.members.map((userId) => ({ userId, amount: each })), mode: 0 };
    }
    // The parts are taken as written and should add up to the amount, as in expense 502: 1,500,000
    // twice, 2,000,000 and 1,000,000 make 6,000,000.
    case 'amounts':
      return { shares: seed.split.parts.map(([userId, a]) => ({ userId, amount: units(a) })), mode: 1 };
    // Each share is worked out from the full amount, not from what the others leave over. Expense
    // 504 splits 450,000 by 20, 30 and 50 percent into 90,000, 135,000 and 225,000. Percentages
    // must be whole numbers for `BigInt`, and should add up to 100.
    case 'percent':
      return {
        shares: seed.split.parts.map(([userId, p]) => ({ userId, amount: roundedPercent(paid, BigInt(p)) })),
        mode: 2,
      };
  }
}

/** The slice's seed rows, over the seeded Zintos and users. */
export function seedExpenses(core: CoreSlice): ExpensesSlice {
  // Rows of a Zinto that the core slice does not hold are dropped, so no expense or settle-up
  // points at a missing one.
  const known = new Set(core.zintos.map((z) => z.id));
  // One picture serves every row marked with `image`; the URL is the media path of the file that
  // `seedReceiptPicture` draws.
  const receipt = `/media/${SEED_RECEIPT}`;
  // Table order is kept: the rows of this file come first, then the household ones. Nothing is
  // sorted by time here, so code that needs time order must sort by `createdAt`.
  const expenses = [...SEED_EXPENSES, ...HOUSEHOLD_EXPENSES]
    .filter((s) => known.has(s.zintoId))
    .map((seed): ExpenseRecord => {
      // Computed before the record is built, because the shares and the mode number come from the
      // same split and have to match.
      const { shares, mode } = seedShares(seed);
      // A seeded expense has a single payer, who is also its creator and carries the full amount.
      // `image` and `imageUploadedAt` are set together or are both null, with the creation time
      // standing for the upload time.
      return {
        id: seed.id,
        zintoId: seed.zintoId,
        creatorId: seed.payer,
        title: seed.title,
        payers: [{ userId: seed.payer, amount: units(seed.amount) }],
        shares,
        splitMode: mode,
        image: seed.image ? receipt : null,
        imageUploadedAt: seed.image ? seed.at : null,
        createdAt: seed.at,
        deleted: seed.deleted ?? false,
      };
    });
  // The giver counts as the creator, so 551 is recorded by member 2, who pays member 1. The feed
  // uses this creator as its default actor.
  const settleUps = SEED_SETTLE_UPS.filter((s) => known.has(s.zintoId)).map((seed): SettleUpRecord => ({
    id: seed.id,
    zintoId: seed.zintoId,
    creatorId: seed.giver,
    giverId: seed.giver,
    receiverId: seed.receiver,
    amount: units(seed.amount),
    image: seed.image ? receipt : null,
    imageUploadedAt: seed.image ? seed.at : null,
    createdAt: seed.at,
    deleted: seed.deleted ?? false,
  }));
  return { expenses, settleUps };
}

/**
 * A small receipt-like picture (a white slip with grey lines on a light
 * background), as PNG bytes: the seeded expenses and settle-ups point at it.
 */
export function seedReceiptPicture(): Buffer {
  // The size in pixels. The positions in the loop below are fixed numbers chosen for 240 by 360,
  // so a new size needs new positions too.
  const width = 240;
  const height = 360;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // PNG puts a filter byte before the pixels of each row. `Buffer.alloc` fills with zeros, and a
    // leading 0 means that the row is unfiltered.
    const row = Buffer.alloc(1 + width);
    for (let x = 0; x < width; x++) {
      // The slip covers columns 30 to 209 and rows 20 to 339, which leaves margins of 30 pixels at
      // the sides and 20 at the top and bottom.
      const inSlip = x >= 30 && x < 210 && y >= 20 && y < 340;
      // Draws a line four pixels high every 20 rows, the first at rows 60 to 63 and the last at
      // 280 to 283. Lengths alternate: at y = 60 the remainder by 40 is 20, so the line ends
      // before column 150; at y = 80 it is 0, so it runs to 189.
      const line = inSlip && x >= 50 && x < (y % 40 < 20 ? 190 : 150) && y >= 60 && y < 300 && y % 20 < 4;
      // The index is shifted by one to leave the filter byte alone. Each pixel is one grey byte:
      // light grey around the slip, darker grey for a line, white for the paper.
      row[1 + x] = !inSlip ? 0xd9 : line ? 0x8c : 0xff;
    }
    rows.push(row);
  }
  // Width, height and colour type must match the rows: 360 rows of 241 bytes, one filter byte and
  // 240 grey pixels.
  return pngPicture(width, height, PngColour.Grey, rows);
}
