import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import fc from 'fast-check';

import * as teams from '../../devserver/src/domain/teams';

import { CostReciptes, FinancialRelationship } from '../models/expense';
import type { Zinto } from '../models/group';
import { ConnectionStates } from './ConnectionStates';
import { ExpenditureRepository } from './ExpenditureRepository';
import type { CallContext } from './InternetConnectionHandler';
import { listText, type RealElement } from './listText';
import { COMMON_HEADERS, DEMO_TOKEN, onlyRequest, useStandIn, type LoggedRequest } from '../../test/api/standIn';
import { expectStatusOutcome, STANDARD_STATUSES } from '../../test/api/statusTable';

const standIn = useStandIn();
let dir: string;
let picture: string;

// One directory serves the whole run, because the tests only read from it. A test further down
// relies on `gone.jpg` never being created here.
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zinto-expenditure-'));
  // The base name and the size of this file come back in the part that `file` describes, so the
  // two must change together: 3 leading bytes and 65533 filler bytes make 64 * 1024.
  picture = path.join(dir, 'receipt_compressed.jpg');
  // The stand-in takes pictures only: the bytes begin as a JPEG's do.
  fs.writeFileSync(picture, Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(64 * 1024 - 3, 7)]));
});
// Fixed marks make the order of the Zinto list predictable: for user 1 the pinned trip comes
// first, and the hidden Zinto shows up only when hidden ones are asked for.
beforeEach(() => {
  // The demo user's marks: 101 pinned, 103 hidden (kept by the teams slice of the stand-in).
  jest.spyOn(teams, 'isPinned').mockImplementation((_s, zintoId, userId) => userId === 1 && zintoId === 101);
  jest.spyOn(teams, 'isHidden').mockImplementation((_s, zintoId, userId) => userId === 1 && zintoId === 103);
});
// This also takes the two spies above away, which is why they are set before each test and not
// once for the file.
afterEach(() => jest.restoreAllMocks());
afterAll(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

const TRIP = 'trip-north-8k2d';
/**
 * The Zinto list is the exception: it lives under v5, so its path is written out in full wherever
 * it is needed.
 */
const V4 = '/expenditure/api/v4/';
const repo = () => new ExpenditureRepository();

type Call = (context: CallContext) => Promise<unknown>;

/**
 * The picture part is expected as application/octet-stream even though the file name ends in .jpg,
 * so a client that began to derive the type from the name would fail here.
 */
const file = (name: string) => ({
  name,
  filename: 'receipt_compressed.jpg',
  contentType: 'application/octet-stream',
  size: 64 * 1024,
});
const text = (name: string, value: string) => ({ name, value });

/** Success, or data of any kind. */
function successOrResult(result: unknown): void {
  // Whatever is not a ConnectionStates is folded into the text 'a result', so null, a list or a
  // model passes. Among the outcomes only Success passes; NoInternet, for instance, is not in the
  // list and fails.
  expect([ConnectionStates.Success, 'a result']).toContain(result instanceof ConnectionStates ? result : 'a result');
}

describe('the list text of the expense forms', () => {
  // A plain text among reals gets a decimal point, as '750' becomes 750.0, while a whole number
  // wrapped in `parsed` goes without one, as '500' stays 500. The text '1e3' becomes 1000.0 either
  // way. In binary 0.1 + 0.2 is 0.30000000000000004, yet it has to go out as 0.3.
  it.each<[string, readonly RealElement[], 'integer' | 'real', string]>([
    ['ids as digits', [12, 15], 'integer', '[12,15]'],
    ['an empty list', [], 'real', '[]'],
    ['whole reals with a point', [300, 450], 'real', '[300.0,450.0]'],
    ['a real as its shortest decimal', [33.33, 0.5, -2.5], 'real', '[33.33,0.5,-2.5]'],
    ['the noise of binary sums and products dropped', [0.1 + 0.2, 0.4 * 150, 1.1 * 3], 'real', '[0.3,60.0,3.3]'],
    ['numbers that JS writes with an exponent', [1e21, 1e-7], 'real', '[1000000000000000000000.0,0.0000001]'],
    ['the largest amount with its decimals', [999999999.99, 1e9], 'real', '[999999999.99,1000000000.0]'],
    [
      'decimal texts, exactly',
      ['33.33', '750', '750.00', '007.50', '1e3', '-0'],
      'real',
      '[33.33,750.0,750.0,7.5,1000.0,0.0]',
    ],
    ['minus zero', [-0], 'integer', '[0]'],
    [
      'number texts as they read: whole ones without a point',
      [{ parsed: '500' }, { parsed: '250.50' }, { parsed: '007' }, { parsed: '-0' }, { parsed: '1e3' }],
      'real',
      '[500,250.5,7,0,1000.0]',
    ],
  ])('writes %s', (_name, items, kind, expected) => {
    // Branching on the kind gives each call a single literal kind. The cast is there for the type
    // checker only, since the rows share one element type.
    expect(kind === 'integer' ? listText(items as number[], kind) : listText(items, kind)).toBe(expected);
  });

  it.each<[string, readonly RealElement[], 'integer' | 'real']>([
    ['a fraction among ids', [12, 1.5], 'integer'],
    ['a text among ids', ['12'], 'integer'],
    ['NaN', [Number.NaN], 'real'],
    ['an infinite amount', [Infinity], 'real'],
    ['a text with a thousands separator', ['1,000'], 'real'],
    ['a text with blanks', [' 5'], 'real'],
    ['a text that is no number', ['abc'], 'real'],
    ['a parsed text that is no number', [{ parsed: '12a' }], 'real'],
  ])('refuses %s', (_name, items, kind) => {
    // The cast lets a text reach the integer form, which the types would otherwise forbid, so that
    // the check at run time is tested too.
    expect(() => (kind === 'integer' ? listText(items as number[], kind) : listText(items, kind))).toThrow(TypeError);
  });

  // The expected text is built with bigint arithmetic, so no floating-point rounding can creep
  // into the expectation itself. The largest case, 10^13 units, is below 2^53, so `Number(units)`
  // is exact and only the division by 10000 rounds.
  it('writes every amount of up to four decimals exactly as its decimal digits', () => {
    // Ten-thousandths up to 10^9: what the app's amounts and percentages can hold.
    fc.assert(
      fc.property(fc.bigInt({ min: 0n, max: 10n ** 13n }), (units) => {
        const whole = units / 10000n;
        // Padding restores the leading zeros that the remainder loses, and trailing zeros are then
        // cut, with one kept for whole amounts. So 10050 units give '0050', then '005', and the
        // text 1.005; 20000 units give '0000', then nothing, then '0', and the text 2.0.
        const fraction = (units % 10000n).toString().padStart(4, '0').replace(/0+$/, '') || '0';
        expect(listText([Number(units) / 10000], 'real')).toBe(`[${whole}.${fraction}]`);
      }),
      { numRuns: 2000 },
    );
  });
});

describe('what each operation sends, checked from the server log', () => {
  // Each row holds a title, the call, the logged fields to match and the headers, where undefined
  // means that the header must be absent. An array as body lists the multipart parts in the order
  // they are sent. An operation without a picture still sends an `image` part, as empty text. A
  // `rawBody` pins the JSON text itself, which tells the id "502" from the number 551. In the
  // first createExpense row the em space and the line break around the detail go, but the
  // zero-width non-joiner inside the word stays.
  const cases: [string, Call, Partial<LoggedRequest> & { body: unknown }, Record<string, string | undefined>][] = [
    [
      'userHomePage, visible Zintos',
      (c) => repo().userHomePage(false, 1, undefined, c),
      { method: 'POST', path: '/expenditure/api/v5/user_home_page/', body: { is_hide: false } },
      { 'page-index': '1', 'page-size': '6', 'share-key': undefined },
    ],
    [
      'userHomePage, hidden ones too, without a page index',
      (c) => repo().userHomePage(true, null, undefined, c),
      { method: 'POST', path: '/expenditure/api/v5/user_home_page/', body: { is_hide: true } },
      { 'page-index': undefined, 'page-size': '6' },
    ],
    [
      'getExpenses',
      (c) => repo().getExpenses(TRIP, 2, c),
      { method: 'GET', path: `${V4}get_expenses/`, body: null },
      { 'share-key': TRIP, 'page-index': '2', 'page-size': '10' },
    ],
    [
      'financialRelationship',
      (c) => repo().financialRelationship(TRIP, 1, c),
      { method: 'GET', path: `${V4}financial_relationships/`, body: null },
      { 'share-key': TRIP, 'page-index': '1', 'page-size': '10' },
    ],
    [
      'getSettleUps',
      (c) => repo().getSettleUps(c, TRIP, 3),
      { method: 'GET', path: `${V4}get_settle_ups/`, body: null },
      { 'share-key': TRIP, 'page-index': '3', 'page-size': '6' },
    ],
    [
      'createExpense with a picture, the detail trimmed',
      (c) => repo().createExpense(picture, TRIP, [1, 2], [300, 450], [750], [1], ' \u2003خرید\u200cها\n', c),
      {
        method: 'POST',
        path: `${V4}create_expense/`,
        body: [
          file('image'),
          text('detail', 'خرید\u200cها'),
          text('creditors', '[1]'),
          text('debtors', '[1,2]'),
          text('shares', '[300.0,450.0]'),
          text('prices', '[750.0]'),
        ],
      },
      { 'share-key': TRIP, 'page-index': undefined },
    ],
    [
      'createExpense without a picture, by percentages, a detail of blanks',
      (c) => repo().createExpense(null, TRIP, [3, 4], [150 * 0.4, 150 * 0.6], [150], [4], '   ', c),
      {
        method: 'POST',
        path: `${V4}create_expense/`,
        body: [
          text('image', ''),
          text('detail', ''),
          text('creditors', '[4]'),
          text('debtors', '[3,4]'),
          text('shares', '[60.0,90.0]'),
          text('prices', '[150.0]'),
        ],
      },
      { 'share-key': TRIP },
    ],
    [
      'editExpense, shares as the receipt texts',
      (c) => repo().editExpense(undefined, TRIP, [1, 2, 3], ['33.34', '33.33', '33.33'], ['100'], [3], 'شام', 503, c),
      {
        method: 'POST',
        path: `${V4}edit_expense/`,
        body: [
          text('image', ''),
          text('detail', 'شام'),
          text('creditors', '[3]'),
          text('debtors', '[1,2,3]'),
          text('shares', '[33.34,33.33,33.33]'),
          text('prices', '[100.0]'),
          text('expense_id', '503'),
        ],
      },
      { 'share-key': TRIP },
    ],
    [
      'getExpenseReceipt, the id as a JSON string',
      (c) => repo().getExpenseReceipt('502', TRIP, c),
      {
        method: 'POST',
        path: `${V4}get_expense_receipt/`,
        body: { expense_id: '502' },
        rawBody: '{"expense_id":"502"}',
      },
      { 'share-key': TRIP, 'content-type': 'application/json' },
    ],
    [
      'getReciptImage, the id as a JSON number',
      (c) => repo().getReciptImage(551, TRIP, c),
      { method: 'POST', path: `${V4}get_receipt_image/`, body: { expense_id: 551 }, rawBody: '{"expense_id":551}' },
      { 'share-key': TRIP },
    ],
    [
      'recoverExpense',
      (c) => repo().recoverExpense(505, TRIP, c),
      { method: 'POST', path: `${V4}recover_expense/`, body: { expense_id: 505 }, rawBody: '{"expense_id":505}' },
      { 'share-key': TRIP },
    ],
    [
      'deleteExpense',
      (c) => repo().deleteExpense(501, TRIP, c),
      { method: 'POST', path: `${V4}delete_expense/`, body: { expense_id: 501 }, rawBody: '{"expense_id":501}' },
      { 'share-key': TRIP },
    ],
    [
      'editExpenseImage, of a settle-up',
      (c) => repo().editExpenseImage(552, picture, TRIP, c),
      { method: 'POST', path: `${V4}edit_expense_image/`, body: [file('image'), text('expense_id', '552')] },
      { 'share-key': TRIP },
    ],
    [
      'settleUp, the amount without its separators',
      (c) => repo().settleUp(TRIP, '1,144,000.50', '1', '2', null, c),
      {
        method: 'POST',
        path: `${V4}settle_up/`,
        body: [text('image', ''), text('giver_id', '1'), text('receiver_id', '2'), text('price', '1144000.50')],
      },
      { 'share-key': TRIP },
    ],
  ];

  it.each(cases)('%s', async (_name, call, expected, headers) => {
    const harness = await standIn.open();
    const outcome = await call(harness.context);
    // The outcome is looked at before the log, so a call that failed on the client is reported as
    // that and not as a missing request.
    expect(outcome instanceof ConnectionStates ? outcome : 'a result').not.toBe(ConnectionStates.Unexpected);
    successOrResult(outcome);
    const request = await onlyRequest(standIn);
    // Objects are matched by the fields named in the row, but arrays must agree in length and
    // order, so a lost, added or moved multipart part fails.
    expect(request).toMatchObject(expected);
    expect(request.headers).toMatchObject({ ...COMMON_HEADERS, authorization: DEMO_TOKEN });
    for (const [name, value] of Object.entries(headers)) {
      // Parameters after a semicolon are cut before comparing, so 'application/json;
      // charset=utf-8' would count as 'application/json'.
      if (value === undefined) expect(request.headers).not.toHaveProperty(name);
      else expect(request.headers[name]?.split(';')[0]).toBe(value);
    }
    // The boundary in a multipart header is not known beforehand, so only the beginning of the
    // value is matched.
    if (Array.isArray(expected.body)) expect(request.headers['content-type']).toMatch(/^multipart\/form-data/);
  });
});

describe('what the seeded Zintos decode to', () => {
  it('lists the demo user with the balances that follow from the expenses and settle-ups', async () => {
    const harness = await standIn.open();
    const visible = await repo().userHomePage(false, 1, undefined, harness.context);
    const all = await repo().userHomePage(true, 1, undefined, harness.context);
    // Besides failing the test with a clear message, this narrows both results to lists for the
    // lines below.
    if (visible instanceof ConnectionStates || all instanceof ConnectionStates) throw new Error('no list');
    const row = (z: Zinto) => [z.share_key, z.members, z.count_zinto, z.monetary_unit, z.is_pin, z.is_hide];
    // Pinned first, then the newest; the hidden ones last, and only when asked for.
    expect(all.map(row)).toEqual([
      ['trip-north-8k2d', 4, -473333.33, 'تومان', true, false],
      ['mountain-5t1z', 1, 0, 'تومان', false, false],
      ['flat-share-3m9q', 3, -2233333.34, 'تومان', false, false],
      ['birthday-7p4x', 2, 4500000, 'ریال', false, true],
    ]);
    // Leaving the hidden Zintos out must change nothing else: the visible list is the full one
    // without its last row.
    expect(visible.map(row)).toEqual(all.slice(0, 3).map(row));
  });

  it('reads the expenses newest first with the user share, and the next page after ten', async () => {
    const harness = await standIn.open();
    const first = await repo().getExpenses(TRIP, 1, harness.context);
    const second = await repo().getExpenses(TRIP, 2, harness.context);
    if (first instanceof ConnectionStates || second instanceof ConnectionStates) throw new Error('no list');
    expect(first).toHaveLength(10);
    // Twelve expenses at ten a page leave 502 and 501 for the second page. The id 505, which the
    // recoverExpense case uses, is not among them.
    expect([...first, ...second].map((e) => e.id)).toEqual([
      513, 512, 511, 510, 509, 508, 507, 506, 504, 503, 502, 501,
    ]);
    const dinner = first.find((e) => e.id === 503);
    expect(dinner).toMatchObject({ title: 'شام رستوران', cost_amount: '1000000', debtor_nam: 'علی رضایی' });
    // The user's share of 1000000 split among three is 333333.33, negative because the user owes
    // it. Comparing the text keeps the check exact to the last decimal.
    expect(dinner?.user_count?.toString()).toBe('-333333.33');
    expect(dinner?.created).toMatch(/^1405-08-12 /);
    // Not a participant: the number 0.
    expect(first.find((e) => e.id === 508)?.user_count?.toString()).toBe('0');
  });

  it('reads the debts in their sections, the type on the first row of each', async () => {
    const harness = await standIn.open();
    const debts = await repo().financialRelationship(TRIP, 1, harness.context);
    expect(debts).toBeInstanceOf(FinancialRelationship);
    const { total_counts, status_cost, monetary_unit } = debts as FinancialRelationship;
    // The total follows from the rows below that involve user 1: -1145000 + 624166.67 + 47500 =
    // -473333.33. It is also the balance the Zinto list shows for this trip.
    expect([status_cost, monetary_unit]).toEqual([-473333.33, 'تومان']);
    // A row carries its sum in `amount` or in `debt_cost`, hence the fallback. A null type means
    // that the row continues the section above it, so the debt of member 4 to member 1 is a credit
    // as well.
    expect(total_counts.map((r) => [r.type, r.debtor_id, r.creditor_id, r.amount ?? r.debt_cost])).toEqual([
      ['debt', 1, 2, '-1145000'],
      ['credit', 3, 1, '624166.67'],
      [null, 4, 1, '47500'],
      ['others_count', 3, 2, '1524166.67'],
      [null, 3, 4, '175000'],
      [null, 4, 2, '7500'],
    ]);
    // On the user's own debt the creditor stands under "debtor_name" and "img".
    expect(total_counts[0]).toMatchObject({ debtor_name: 'سارا محمدی', creditor_mobile: '09120000002' });
  });

  it('reads the receipt of an expense and the picture of a settle-up', async () => {
    const harness = await standIn.open();
    const receipt = await repo().getExpenseReceipt('502', TRIP, harness.context);
    expect(receipt).toBeInstanceOf(CostReciptes);
    const { owner, other_list, cost_img } = receipt as CostReciptes;
    expect([owner.id, owner.name, cost_img]).toEqual([2, 'سارا محمدی', '/media/receipts/seed-villa-receipt.png']);
    // The owner, member 2, is listed with a share too, so the list covers all four members and
    // adds up to 6000000.
    expect(other_list.map((l) => [l.giver.id, l.balance])).toEqual([
      [1, '1500000'],
      [2, '1500000'],
      [3, '2000000'],
      [4, '1000000'],
    ]);
    expect(other_list[0]?.expense.id).toBe(502);
    const image = await repo().getReciptImage(551, TRIP, harness.context);
    expect(image).toBe('/media/receipts/seed-villa-receipt.png');
    // Without its leading slash the path resolves below the server's address. Fetching it shows
    // that the text the repository returns leads to a real picture and is not just well formed.
    expect((await fetch(new URL(String(image).slice(1), standIn.server.url))).headers.get('content-type')).toBe(
      'image/png',
    );
    // A settle-up without a picture is an ordinary answer, so it reads as null and not as a failed
    // call.
    expect(await repo().getReciptImage(552, TRIP, harness.context)).toBeNull();
  });

  it('settles a debt up in full: the row goes and the settle-up is listed first', async () => {
    const harness = await standIn.open();
    // The amount, typed with separators, equals the whole debt of member 1 to member 2. That is
    // the only row with member 1 as debtor, so none may remain afterwards.
    const settled = await repo().settleUp(TRIP, '1,145,000', '1', '2', picture, harness.context);
    expect(settled).toBe(ConnectionStates.Success);
    const debts = (await repo().financialRelationship(TRIP, 1, harness.context)) as FinancialRelationship;
    expect(debts.total_counts.some((r) => r.debtor_id === 1)).toBe(false);
    // Only the first entry is taken, because the settle-up just made has to lead the list.
    const [latest] = (await repo().getSettleUps(harness.context, TRIP, 1)) as readonly { balance: number }[];
    expect(latest).toMatchObject({ balance: 1145000, type: 'my_settleups', debtor_name: 'کاربر نمونه' });
  });
});

describe('status mapping', () => {
  // 201 comes separately: some operations take it as success.
  const STANDARD = STANDARD_STATUSES.filter(([status]) => status !== 201);

  // This body fits although it has no `status_cost`, so the decoder must accept a relationship
  // without one.
  const debts = { total_counts: [], monetary_unit: 'تومان' };
  // Each operation: its method and path, the call, a body that fits, whether 201 is success, a body that does not fit.
  const operations: [string, string, string, Call, unknown, boolean, unknown][] = [
    [
      'userHomePage',
      'POST',
      '/expenditure/api/v5/user_home_page/',
      (c) => repo().userHomePage(false, 1, undefined, c),
      { zintos: [] },
      false,
      { zinto: [] },
    ],
    ['getExpenses', 'GET', `${V4}get_expenses/`, (c) => repo().getExpenses(TRIP, 1, c), [], true, { expenses: [] }],
    [
      'financialRelationship',
      'GET',
      `${V4}financial_relationships/`,
      (c) => repo().financialRelationship(TRIP, 1, c),
      debts,
      true,
      [],
    ],
    ['getSettleUps', 'GET', `${V4}get_settle_ups/`, (c) => repo().getSettleUps(c, TRIP, 1), [], false, [{ id: 1 }]],
    [
      'createExpense',
      'POST',
      `${V4}create_expense/`,
      (c) => repo().createExpense(null, TRIP, [1], [5], [5], [1], 'x', c),
      {},
      true,
      undefined,
    ],
    [
      'editExpense',
      'POST',
      `${V4}edit_expense/`,
      (c) => repo().editExpense(null, TRIP, [1], [5], [5], [1], 'x', 501, c),
      {},
      true,
      undefined,
    ],
    [
      'getExpenseReceipt',
      'POST',
      `${V4}get_expense_receipt/`,
      (c) => repo().getExpenseReceipt('501', TRIP, c),
      { owner: { status: 1, cost_amount: 5, owner_id: '1' }, user_cost_amount: 0 },
      false,
      { owner: { status: 1, cost_amount: 5, owner_id: 1 }, user_cost_amount: 0 },
    ],
    [
      'getReciptImage',
      'POST',
      `${V4}get_receipt_image/`,
      (c) => repo().getReciptImage(551, TRIP, c),
      { image: null },
      false,
      { image: 7 },
    ],
    [
      'recoverExpense',
      'POST',
      `${V4}recover_expense/`,
      (c) => repo().recoverExpense(505, TRIP, c),
      {},
      false,
      undefined,
    ],
    ['deleteExpense', 'POST', `${V4}delete_expense/`, (c) => repo().deleteExpense(501, TRIP, c), {}, false, undefined],
    [
      'editExpenseImage',
      'POST',
      `${V4}edit_expense_image/`,
      (c) => repo().editExpenseImage(501, picture, TRIP, c),
      {},
      false,
      undefined,
    ],
    ['settleUp', 'POST', `${V4}settle_up/`, (c) => repo().settleUp(TRIP, '5', '1', '2', null, c), {}, false, undefined],
  ];

  // Each operation is crossed with the standard statuses, then gets a 201 row of its own and,
  // where a misfit is given, a 200 row with that body. So getExpenses takes 201 as a result, while
  // userHomePage yields Unexpected for it. The misfits come with status 200, so that only the
  // decoding can fail: a receipt whose `owner_id` is the number 1 instead of the text '1' is
  // Unexpected.
  const rows = operations.flatMap(([name, method, path, call, fits, accepts201, misfit]) => [
    ...STANDARD.map(
      ([status, outcome, navigation]) =>
        [name, status, 'a body that fits', method, path, call, fits, outcome, navigation] as const,
    ),
    [
      name,
      201,
      'a body that fits',
      method,
      path,
      call,
      fits,
      accepts201 ? 'result' : ConnectionStates.Unexpected,
      undefined,
    ] as const,
    ...(misfit === undefined
      ? []
      : [
          [
            name,
            200,
            'a body that does not fit',
            method,
            path,
            call,
            misfit,
            ConnectionStates.Unexpected,
            undefined,
          ] as const,
        ]),
  ]);

  it.each(rows)(
    '%s answered %i with %s',
    async (_name, status, _what, method, path, call, body, outcome, navigation) => {
      // Data differs in shape from one operation to the next, so 'result' is swapped for the loose
      // check of `successOrResult`; a ConnectionStates member is passed on as the exact outcome
      // wanted.
      await expectStatusOutcome(
        standIn,
        { method, path, status, body },
        (h) => call(h.context),
        outcome === 'result' ? successOrResult : outcome,
        navigation,
      );
    },
  );

  it('reads a receipt picture that is missing as none', async () => {
    const harness = await standIn.open();
    // Here the `image` key is absent altogether, whereas the table above sends it as null. Both
    // mean no picture, but a value of another type, such as 7, is Unexpected.
    await standIn.server.next({ method: 'POST', path: `${V4}get_receipt_image/`, status: 200, body: {} });
    expect(await repo().getReciptImage(551, TRIP, harness.context)).toBeNull();
  });
});

describe('cancelling the Zinto list', () => {
  const HOME = '/expenditure/api/v5/user_home_page/';

  it('sends nothing with a signal aborted before, and yields Unexpected without navigation', async () => {
    const harness = await standIn.open();
    const controller = new AbortController();
    controller.abort('Refresh triggered');
    // The call resolves with an outcome instead of rejecting, so a caller that refreshes its list
    // needs no catch for its own cancelling.
    expect(await repo().userHomePage(false, 1, controller.signal, harness.context)).toBe(ConnectionStates.Unexpected);
    expect(await standIn.requests()).toEqual([]);
    expect(harness.navigations).toEqual([]);
    expect(harness.printed.join('\n')).toMatch(/cancel/i);
  });

  it('yields Unexpected for a request aborted while it runs, even when its late answer is a 401', async () => {
    const harness = await standIn.open();
    // The answer is held back for 400 ms and the abort comes after 50 ms, so the request is still
    // waiting when it is cancelled. The outcome must then come from the cancelling and not from
    // the 401.
    await standIn.server.next({ method: 'POST', path: HOME, status: 401, body: {}, delayMs: 400 });
    const controller = new AbortController();
    // The promise is kept and not awaited yet; awaiting it here would let the answer arrive before
    // the abort is even scheduled.
    const pending = repo().userHomePage(false, 1, controller.signal, harness.context);
    setTimeout(() => controller.abort('Refresh triggered'), 50);
    expect(await pending).toBe(ConnectionStates.Unexpected);
    expect(harness.navigations).toEqual([]);
  });
});

describe('uploads', () => {
  it('reports the bytes sent while a receipt picture goes out', async () => {
    const harness = await standIn.open();
    const progress: [number, number | undefined][] = [];
    const outcome = await repo().editExpenseImage(502, picture, TRIP, harness.context, {
      onSendProgress: (sent, total) => progress.push([sent, total]),
    });
    expect(outcome).toBe(ConnectionStates.Success);
    // This guards the next lines: without any report the fallback [0, 0] would stand in for the
    // last one.
    expect(progress.length).toBeGreaterThan(0);
    const [sent, total] = progress[progress.length - 1] ?? [0, 0];
    // The multipart body wraps the picture in boundaries and part headers and adds the expense id,
    // so more than the 65536 bytes of the file must go out.
    expect(sent).toBeGreaterThan(64 * 1024);
    // The total may be unknown to the transport; where it is given, the last report has to reach
    // it.
    if (total !== undefined) expect(sent).toBe(total);
  });

  it('cancels an upload: Unexpected, without navigation', async () => {
    const harness = await standIn.open();
    await standIn.server.next({ method: 'POST', path: `${V4}settle_up/`, status: 200, body: {}, delayMs: 400 });
    const controller = new AbortController();
    // Uploads take their signal in the trailing options object, unlike the Zinto list, which takes
    // it as an argument of its own. The delays are the same as there, so the abort again lands
    // before the answer.
    const pending = repo().settleUp(TRIP, '100', '1', '2', picture, harness.context, { signal: controller.signal });
    setTimeout(() => controller.abort(), 50);
    expect(await pending).toBe(ConnectionStates.Unexpected);
    expect(harness.navigations).toEqual([]);
  });

  it('fails a picture that cannot be read before anything is sent', async () => {
    const harness = await standIn.open();
    const missing = path.join(dir, 'gone.jpg');
    const notSent = jest.fn();
    // `notSent` is added to a copy of the harness context. It must be called exactly once when a
    // call ends before its request leaves, which lets a caller tell this case from an Unexpected
    // that followed a request.
    expect(await repo().createExpense(missing, TRIP, [1], [5], [5], [1], 'x', { ...harness.context, notSent })).toBe(
      ConnectionStates.Unexpected,
    );
    expect(await standIn.requests()).toEqual([]);
    expect(notSent).toHaveBeenCalledTimes(1);
    // The caller only sees Unexpected, so the reason, a file that does not exist, has to be found
    // in the printed output.
    expect(harness.printed.join('\n')).toMatch(/ENOENT/);
  });

  it('fails a list that cannot be written before anything is sent', async () => {
    const harness = await standIn.open();
    // The debtor id 1.5 is a fraction among ids, which the list text refuses with a TypeError;
    // through the repository that refusal becomes an outcome and does not reach the caller as an
    // exception.
    expect(await repo().createExpense(null, TRIP, [1.5], [5], [5], [1], 'x', harness.context)).toBe(
      ConnectionStates.Unexpected,
    );
    expect(await standIn.requests()).toEqual([]);
  });
});
