import fc from 'fast-check';

import { wireNumberText } from './hundredths';
import {
  calculateShares,
  equalShareLine,
  equalShares,
  isSubmitActive,
  percentageShares,
  type Split,
  SplitMode,
  statusLine,
} from './split';

const UNIT = 'تومان';

function split(partial: Partial<Split<number>> & Pick<Split<number>, 'mode' | 'amount'>): Split<number> {
  return { participants: [], amounts: new Map(), percentages: new Map(), ...partial };
}

/** The shares as the "shares" field of the expense form writes them. */
const wire = (s: Split<number>) => `[${[...calculateShares(s).values()].map(wireNumberText).join(',')}]`;

describe('the equal split', () => {
  it.each<[string, number, number[], string, string]>([
    ['100 among three', 10000, [3, 5, 12], '[33.34,33.33,33.33]', 'سهم هر شخص: 33.33 تومان'],
    [
      '1 among eight',
      100,
      [1, 2, 3, 4, 5, 6, 7, 8],
      '[0.13,0.13,0.13,0.13,0.12,0.12,0.12,0.12]',
      'سهم هر شخص: 0.13 تومان',
    ],
    ['200 among three', 20000, [1, 2, 3], '[66.67,66.67,66.66]', 'سهم هر شخص: 66.67 تومان'],
    ['100,000 among three', 10000000, [1, 2, 3], '[33333.34,33333.33,33333.33]', 'سهم هر شخص: 33333.33 تومان'],
  ])(
    '%s: the shares add up to the amount, the first in selection order take the leftover',
    (_, amount, ids, shares, line) => {
      const s = split({ mode: SplitMode.equal, amount, participants: ids });
      expect(wire(s)).toBe(shares);
      expect(statusLine(s, UNIT)).toBeNull();
      expect(isSubmitActive(s)).toBe(true);
      expect(equalShareLine(amount, ids.length, UNIT)).toBe(line);
    },
  );

  it('with nobody selected shows a share of 0.00, the whole amount left, and sends nothing', () => {
    const s = split({ mode: SplitMode.equal, amount: 15000 });
    expect(equalShareLine(15000, 0, UNIT)).toBe('سهم هر شخص: 0.00 تومان');
    expect(statusLine(s, UNIT)).toBe('150.00 تومان دیگه باقی مونده!');
    expect(isSubmitActive(s)).toBe(false);
  });
});

describe('the split by amounts', () => {
  const base = { mode: SplitMode.amounts, amount: 15000, participants: [1, 2] } as const;

  it.each<[string, [number, number][], string | null, boolean]>([
    [
      'exact',
      [
        [1, 5000],
        [2, 10000],
      ],
      null,
      true,
    ],
    // Any gap shows and blocks the send, down to the hundredth.
    [
      '0.01 short',
      [
        [1, 5000],
        [2, 9999],
      ],
      '0.01 تومان دیگه باقی مونده!',
      false,
    ],
    [
      '0.09 short',
      [
        [1, 5000],
        [2, 9991],
      ],
      '0.09 تومان دیگه باقی مونده!',
      false,
    ],
    [
      '0.10 short',
      [
        [1, 5000],
        [2, 9990],
      ],
      '0.10 تومان دیگه باقی مونده!',
      false,
    ],
    [
      '40 short',
      [
        [1, 5000],
        [2, 6000],
      ],
      '40.00 تومان دیگه باقی مونده!',
      false,
    ],
    [
      'too much',
      [
        [1, 5000],
        [2, 10050],
      ],
      '0.50 تومان  بیشتر از کل خرج وارد کردی!',
      false,
    ],
    // A participant whose field was never edited has no amount: the sum fits, the send is blocked.
    ['one never typed', [[1, 15000]], null, false],
    // A field emptied again holds 0 and counts as typed.
    [
      'one emptied',
      [
        [1, 15000],
        [2, 0],
      ],
      null,
      true,
    ],
  ])('%s', (_, typed, line, active) => {
    const s = split({ ...base, amounts: new Map(typed) });
    expect(statusLine(s, UNIT)).toBe(line);
    expect(isSubmitActive(s)).toBe(active);
  });

  it('sends the amounts as typed', () => {
    expect(
      wire(
        split({
          ...base,
          amounts: new Map([
            [2, 10000],
            [1, 5000],
          ]),
        }),
      ),
    ).toBe('[50.0,100.0]');
  });
});

describe('the split by percentages', () => {
  it.each<[string, number, number[], string]>([
    ['29 % and 71 % of 100', 10000, [29, 71], '[29.0,71.0]'],
    ['40 % and 60 % of 150', 15000, [40, 60], '[60.0,90.0]'],
    ['33, 33 and 34 % of 100.01', 10001, [33, 33, 34], '[33.01,33.0,34.0]'],
    ['three thirds of 0.50', 50, [33, 33, 34], '[0.17,0.16,0.17]'],
    ['halves of 0.01', 1, [50, 50], '[0.01,0.0]'],
    // The leftover passes over a participant at 0 %.
    ['0, 50 and 50 % of 0.01', 1, [0, 50, 50], '[0.0,0.01,0.0]'],
    // Only a share that was rounded down takes a leftover hundredth.
    ['50, 25 and 25 % of 0.02', 2, [50, 25, 25], '[0.01,0.01,0.0]'],
  ])('%s: rounded to the hundredth and adding up to the amount', (_, amount, percents, shares) => {
    const ids = percents.map((_p, i) => i + 1);
    const s = split({
      mode: SplitMode.percentages,
      amount,
      participants: ids,
      percentages: new Map(ids.map((id, i) => [id, percents[i]!])),
    });
    expect(wire(s)).toBe(shares);
    expect(statusLine(s, UNIT)).toBeNull();
    expect(isSubmitActive(s)).toBe(true);
  });

  it.each<[number[], string]>([
    [[30, 50], '20 درصد دیگه باقی مونده!'],
    [[60, 60], '20 درصد بیشتر از کل خرج وارد کردی!'],
  ])('%j: the status line counts percentage points and the send is blocked', (percents, line) => {
    const s = split({
      mode: SplitMode.percentages,
      amount: 10000,
      participants: [1, 2],
      percentages: new Map([
        [1, percents[0]!],
        [2, percents[1]!],
      ]),
    });
    expect(statusLine(s, UNIT)).toBe(line);
    expect(isSubmitActive(s)).toBe(false);
  });

  it('blocks a participant without a percentage even when the others make 100', () => {
    const s = split({
      mode: SplitMode.percentages,
      amount: 10000,
      participants: [1, 2],
      percentages: new Map([[1, 100]]),
    });
    expect(statusLine(s, UNIT)).toBeNull();
    expect(isSubmitActive(s)).toBe(false);
  });
});

describe('every split', () => {
  /** Whole percentages that make 100, a few of them possibly 0. */
  const percentsOf100 = fc.array(fc.integer({ min: 0, max: 100 }), { minLength: 0, maxLength: 40 }).map((cuts) => {
    const points = [0, ...cuts.sort((a, b) => a - b), 100];
    return points.slice(1).map((p, i) => p - points[i]!);
  });
  const amount = fc.integer({ min: 1, max: 100_000_000_000 });

  /** Non-negative whole hundredths that add up to the total. */
  const exact = (shares: readonly number[], total: number) =>
    shares.every((share) => Number.isSafeInteger(share) && share >= 0) &&
    shares.reduce((sum, share) => sum + share, 0) === total;

  it('by percentages gives non-negative hundredths that add up to the amount exactly', () => {
    fc.assert(
      fc.property(amount, percentsOf100, (total, percents) => {
        const shares = percentageShares(total, percents);
        // Each share is its exact value rounded down or up to the hundredth.
        const rounded = shares.every((share, i) => Math.abs(share * 100 - total * percents[i]!) < 100);
        return exact(shares, total) && rounded;
      }),
      { numRuns: 2000 },
    );
  });

  it('equally gives non-negative hundredths that add up to the amount exactly, at most a hundredth apart', () => {
    fc.assert(
      fc.property(amount, fc.integer({ min: 1, max: 300 }), (total, count) => {
        const shares = equalShares(total, count);
        return exact(shares, total) && Math.max(...shares) - Math.min(...shares) <= 1;
      }),
      { numRuns: 2000 },
    );
  });

  it('by amounts is sent only when the amounts add up to the amount exactly', () => {
    fc.assert(
      fc.property(
        amount,
        fc.array(fc.integer({ min: 0, max: 100_000_000_000 }), { minLength: 1, maxLength: 20 }),
        (total, typed) => {
          const ids = typed.map((_t, i) => i);
          const s = split({
            mode: SplitMode.amounts,
            amount: total,
            participants: ids,
            amounts: new Map(ids.map((id) => [id, typed[id]!])),
          });
          const sum = typed.reduce((a, b) => a + b, 0);
          expect(isSubmitActive(s)).toBe(sum === total);
          expect(statusLine(s, UNIT) === null).toBe(sum === total);
        },
      ),
    );
  });
});
