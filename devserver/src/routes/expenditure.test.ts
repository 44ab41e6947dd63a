/*
 * Tests the expenditure service over HTTP against a running test server, and calls the money,
 * splitting and calendar helpers directly. Requests go through post, get and postForm, which by
 * default carry the demo token and one seeded share key; results are then read from the answer,
 * from the server's state, or from both. The tests share one server that is reset before each of
 * them, so they can rely on seeded ids and balances and on a news list that starts empty. State
 * holds amounts as bigint hundredths while calls carry decimal text or numbers, so many checks
 * convert between the two.
 */
import { UserNews } from '../../../src/models/group';
import { parseJson } from '../../../src/models/json';
import { toPersian } from '../domain/calendar';
import { allocate, balanceCents, balanceOf } from '../domain/expenses';
import { amountText, groupedAmount, parseAmount, TOO_LARGE, type Cents } from '../domain/money';
import { DEMO_ACCESS_TOKEN, seedState } from '../seed';
import { callJson, startTestServer, type TestServer } from '../testkit';

/**
 * Assigned only in beforeAll. The helpers below read it when called, so they may run inside tests
 * but not in a describe body or a test table, which are evaluated earlier.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Without this, an expense deleted or a debt settled by one test would shift the ids, page
// contents and balances that later tests spell out.
beforeEach(() => server.resetAll());

/**
 * Has no leading slash, so new URL resolves it relative to the path of server.url instead of
 * replacing that path.
 */
const V4 = 'expenditure/api/v4/';
const AUTH = { Authorization: `Bearer ${DEMO_ACCESS_TOKEN}` };
const TRIP = { ...AUTH, 'share-key': 'trip-north-8k2d' };
/**
 * This key opens Zinto 102 and the one in TRIP opens 101; the balance checks use those numbers.
 */
const FLAT = { ...AUTH, 'share-key': 'flat-share-3m9q' };

/**
 * Passed headers replace the default ones and are not merged with them, so a caller must supply
 * both the token and the share key.
 */
const post = (p: string, json: unknown, headers: Record<string, string> = TRIP) =>
  callJson(server.url, 'POST', V4 + p, { headers, json });
const get = (p: string, headers: Record<string, string> = TRIP) => callJson(server.url, 'GET', V4 + p, { headers });

/** A multipart call; a Blob field goes as a file part. */
async function postForm(p: string, fields: Record<string, string | Blob>, headers: Record<string, string> = TRIP) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    // Text goes as an ordinary form field. A file name, as in the branch below, is what makes a
    // Blob an uploaded file under a name of our choosing.
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, 'receipt.jpg');
  }
  // No Content-Type is set here: fetch writes it itself together with the multipart boundary, and
  // a hand-written one would lack that boundary.
  const res = await fetch(new URL(V4 + p, server.url), { method: 'POST', headers, body: form });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/** Fields of a form; a null leaves the field out. */
function formFields(
  base: Record<string, string>,
  over: Record<string, string | Blob | null>,
): Record<string, string | Blob> {
  // A null has to survive the merge so that it can displace the base value; the next step then
  // drops it. With detail: null the form has no detail field at all, while image: '' is still sent
  // as an empty field.
  const fields: Record<string, string | Blob | null> = { ...base, ...over };
  return Object.fromEntries(Object.entries(fields).filter((e): e is [string, string | Blob] => e[1] !== null));
}

/**
 * The default is a valid expense: member 1 pays 100, shared 50 and 50 by members 1 and 2. Lists
 * travel as bracketed text and pair by position, prices with creditors and shares with debtors, so
 * overriding one list usually means overriding its partner.
 */
const expenseFields = (over: Record<string, string | Blob | null> = {}) =>
  formFields(
    { image: '', detail: 'نان', creditors: '[1]', debtors: '[1,2]', shares: '[50.0,50.0]', prices: '[100.0]' },
    over,
  );

/** Bytes that start as a JPEG file does. */
const jpeg = (text: string) => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.from(text)]);

/**
 * Fetched through the server on each call, so no test holds on to a state object from before a
 * reset.
 */
const state = () => server.store.state;
/**
 * Stored order is oldest first: the delete and restore test expects the deletion before the
 * recovery.
 */
const news = () => state().alerts.news.map((n) => n.item);
/**
 * Results follow the order of the ids passed in, as bigint hundredths; a negative balance means
 * the member owes.
 */
const balances = (zintoId: number, members: number[]) => members.map((m) => balanceCents(state(), zintoId, m));

describe('reading amounts and dates', () => {
  // Three outcomes are kept apart: hundredths, null for text that is not a plain number, and
  // TOO_LARGE. The limit of 1000000000000 is itself allowed. Halves round up, so 0.005 gives 1 and
  // 0.00499 gives 0. Forty-one zeros are too large although their value is 0, so length counts as
  // well as value.
  it.each<[string, Cents | null | typeof TOO_LARGE]>([
    ['1500', 150000n],
    ['1000000000000', 100000000000000n],
    ['1000000000000.01', TOO_LARGE],
    ['1e13', TOO_LARGE],
    ['1e999', TOO_LARGE],
    ['1e-999', 0n],
    ['9'.repeat(150_000), TOO_LARGE],
    ['0'.repeat(41), TOO_LARGE],
    ['33.33', 3333n],
    ['12.', 1200n],
    ['0.30000000000000004', 30n],
    ['0.005', 1n],
    ['0.00499', 0n],
    ['1e3', 100000n],
    ['1.5E-1', 15n],
    ['', null],
    ['.5', null],
    ['-1', null],
    ['1,000', null],
    [' 5', null],
    ['۵', null],
    ['0x10', null],
  ])('reads %j as %p hundredths', (text, cents) => {
    expect(parseAmount(text)).toBe(cents);
  });

  // Trailing zeros of the fraction are dropped but leading ones stay: 250050 becomes 2500.5 and 5
  // becomes 0.05.
  it.each<[Cents, string]>([
    [0n, '0'],
    [250000n, '2500'],
    [250050n, '2500.5'],
    [-3333n, '-33.33'],
    [5n, '0.05'],
  ])('writes %p hundredths as %j', (cents, text) => {
    expect(amountText(cents)).toBe(text);
  });

  it('groups the digits of any amount in one pass', () => {
    // The function is handed straight to map, which also passes an index; an optional second
    // parameter added to it would silently receive that index.
    expect([0n, 12n, 99999n, 100000n, -125000050n].map(groupedAmount)).toEqual([
      '0',
      '0.12',
      '999.99',
      '1,000',
      '-1,250,000.5',
    ]);
    const began = Date.now();
    // The number has 150,001 digits. Two are hundredths, leaving 149,999 whole digits with 49,999
    // commas, and ".05" adds three characters: 200,001 in all. The time limit fails an approach
    // whose cost climbs steeply with length.
    const long = groupedAmount(10n ** 150_000n + 5n);
    expect(Date.now() - began).toBeLessThan(2000);
    expect([long.length, long.slice(0, 6), long.slice(-10)]).toEqual([200_001, '10,000', '000,000.05']);
  });

  it('splits in proportion to the last hundredth, remainders to the largest', () => {
    // The exact parts are 1999.8 and 1333.2. Rounded down they leave one hundredth over, which
    // goes to the larger remainder, .8. With 3334 the parts are 2000.4 and 1333.6, so the second
    // gets it. Equal remainders, as in the last case, favour the first.
    expect(allocate(3333n, [6000n, 4000n])).toEqual([2000n, 1333n]);
    expect(allocate(3334n, [6000n, 4000n])).toEqual([2000n, 1334n]);
    expect(allocate(100n, [1n, 1n, 1n])).toEqual([34n, 33n, 33n]);
  });

  // The first three rows pin a leap year: 1403 begins on 20 March 2024 and has a 30th day in its
  // twelfth month, so 1404 begins on 21 March 2025.
  it.each([
    [
      [2024, 3, 20],
      [1403, 1, 1],
    ],
    [
      [2025, 3, 20],
      [1403, 12, 30],
    ],
    [
      [2025, 3, 21],
      [1404, 1, 1],
    ],
    [
      [2026, 11, 3],
      [1405, 8, 12],
    ],
    [
      [2026, 12, 1],
      [1405, 9, 10],
    ],
    [
      [2000, 1, 1],
      [1378, 10, 11],
    ],
  ])('%j is %j of the Persian calendar', ([gy, gm, gd], expected) => {
    expect(toPersian(gy ?? 0, gm ?? 0, gd ?? 0)).toEqual(expected);
  });
});

describe('the seed', () => {
  it('balances every Zinto to the hundredth', () => {
    for (const zinto of state().core.zintos) {
      // Whatever one member is owed another owes, so the balances of a Zinto must cancel out
      // exactly. Bigint sums allow a strict zero with no tolerance.
      const total = balances(zinto.id, zinto.memberIds).reduce((a, b) => a + b, 0n);
      expect(total).toBe(0n);
    }
    expect(balanceOf(state(), 101, 1)).toBe('-473333.33');
    expect(balanceOf(state(), 104, 1)).toBe('0');
  });

  it('holds all three splits in each shared Zinto, deleted records and a receipt photo', async () => {
    for (const zintoId of [101, 102, 103]) {
      const modes = state()
        .expenses.expenses.filter((e) => e.zintoId === zintoId)
        .map((e) => e.splitMode);
      // Comparing sets ignores order and repeats: each mode must occur at least once and no fourth
      // may appear.
      expect(new Set(modes)).toEqual(new Set([0, 1, 2]));
    }
    expect(state().expenses.expenses.some((e) => e.deleted)).toBe(true);
    expect(state().expenses.settleUps.some((s) => s.deleted)).toBe(true);
    // The picture is written into the (fresh) media folder by the first call of the service.
    const { body } = await post('get_receipt_image/', { expense_id: 502 });
    // The answer holds a path with a leading slash, cut off here so that it resolves like V4. The
    // request carries no token, so pictures must be served without one.
    const picture = await fetch(new URL(String(body.image).slice(1), server.url));
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  });
});

describe('who may call', () => {
  const ROUTES: [string, string][] = [
    ['GET', 'get_expenses/'],
    ['GET', 'financial_relationships/'],
    ['GET', 'get_settle_ups/'],
    ['POST', 'create_expense/'],
    ['POST', 'edit_expense/'],
    ['POST', 'get_expense_receipt/'],
    ['POST', 'get_receipt_image/'],
    ['POST', 'recover_expense/'],
    ['POST', 'delete_expense/'],
    ['POST', 'edit_expense_image/'],
    ['POST', 'settle_up/'],
  ];

  it.each(ROUTES)('%s %s: 401 without a valid token, 400 without a share key, 404 outside the Zinto', async (m, p) => {
    // No body is sent, so a 404 for the POST routes shows that membership is checked before the
    // body is.
    const call = (headers: Record<string, string>) => callJson(server.url, m, V4 + p, { headers });
    expect((await call({ 'share-key': 'trip-north-8k2d' })).status).toBe(401);
    expect((await call({ Authorization: 'Bearer nobody', 'share-key': 'trip-north-8k2d' })).status).toBe(401);
    expect((await call(AUTH)).status).toBe(400);
    // A Zinto the member is not in and one that does not exist get the same status, so the answer
    // does not tell them apart.
    expect((await call({ ...AUTH, 'share-key': 'others-2w6e' })).status).toBe(404);
    expect((await call({ ...AUTH, 'share-key': 'no-such-zinto' })).status).toBe(404);
  });

  it('keeps each Zinto to itself: an expense of another Zinto is not found', async () => {
    // The id exists, but under the other share key; a lookup by id alone would wrongly find it
    // here.
    expect((await post('get_expense_receipt/', { expense_id: '521' })).status).toBe(404);
    expect((await post('get_expense_receipt/', { expense_id: '521' }, FLAT)).status).toBe(200);
  });
});

describe('JSON bodies: each id in the form its route fixes', () => {
  // The receipt route takes its id as text and the others take a JSON integer. The wrong JSON type
  // is refused even when its value names a real record, so 502 and "502" are not interchangeable.
  it.each([
    ['get_expense_receipt/', { expense_id: 502 }, 400],
    ['get_expense_receipt/', { expense_id: '50x' }, 400],
    ['get_expense_receipt/', {}, 400],
    ['get_expense_receipt/', { expense_id: '502' }, 200],
    ['get_receipt_image/', { expense_id: '502' }, 400],
    ['delete_expense/', { expense_id: 5.5 }, 400],
    ['delete_expense/', { expense_id: null }, 400],
    ['recover_expense/', { expense_id: '505' }, 400],
    ['recover_expense/', { expense_id: 505 }, 200],
  ])('%s with %j answers %i', async (p, json, status) => {
    expect((await post(p, json)).status).toBe(status);
  });

  it.each([
    ['get_expense_receipt/', { expense_id: '9999' }],
    ['get_expense_receipt/', { expense_id: '551' }], // a settle-up has no expense receipt
    ['get_expense_receipt/', { expense_id: '505' }], // deleted
    ['get_receipt_image/', { expense_id: 554 }],
    ['delete_expense/', { expense_id: 505 }],
    ['recover_expense/', { expense_id: 9999 }],
  ])('%s with %j is not found', async (p, json) => {
    expect((await post(p, json)).status).toBe(404);
  });

  it('answers the receipt picture of an expense and of a settle-up, or null', async () => {
    // One route and one field serve both kinds of record, so expenses and settle-ups must not
    // share an id.
    expect((await post('get_receipt_image/', { expense_id: 551 })).body).toEqual({
      image: '/media/receipts/seed-villa-receipt.png',
    });
    expect((await post('get_receipt_image/', { expense_id: 501 })).body).toEqual({ image: null });
  });
});

describe('create_expense/ and edit_expense/', () => {
  // Shares must equal the sum of the prices to the hundredth: three times 33.33 is 99.99 and
  // misses 100. Extra decimals are refused rather than rounded, even where 50.005 and 49.995 add
  // up to exactly 100.
  it.each<[string, Record<string, string | null>, number, string]>([
    ['no detail', { detail: null }, 400, 'detail'],
    ['a list with a word in it', { debtors: '[1,x]' }, 400, 'debtors'],
    ['an id with a point', { creditors: '[1.0]' }, 400, 'creditors'],
    ['a list without brackets', { prices: '100.0' }, 400, 'prices'],
    ['a negative share', { shares: '[-50.0,150.0]' }, 400, 'shares'],
    ['fewer shares than debtors', { shares: '[100.0]' }, 400, 'shares'],
    ['fewer prices than creditors', { creditors: '[1,2]' }, 400, 'prices'],
    ['a debtor who is no member', { debtors: '[1,6]' }, 400, 'debtors'],
    ['a debtor named twice', { debtors: '[1,1]' }, 400, 'debtors'],
    ['no debtors', { debtors: '[]', shares: '[]' }, 400, 'debtors'],
    ['a text where the picture goes', { image: 'photo' }, 400, 'image'],
    ['shares 0.10 short of the amount', { shares: '[50.0,49.9]' }, 400, 'shares'],
    ['shares a hundredth short of the amount', { shares: '[50.0,49.99]' }, 400, 'shares'],
    ['shares a hundredth beyond the amount', { shares: '[50.01,50.0]' }, 400, 'shares'],
    [
      'an equal split whose rounded shares miss the amount',
      { debtors: '[1,2,3]', shares: '[33.33,33.33,33.33]' },
      400,
      'shares',
    ],
    ['a share of three decimals', { shares: '[50.005,49.995]' }, 400, 'shares'],
    ['binary noise in a share', { shares: '[0.30000000000000004,99.7]' }, 400, 'shares'],
    ['a price of three decimals', { prices: '[100.001]', shares: '[50.0,50.0]' }, 400, 'prices'],
    ['an amount of 0', { prices: '[0.0]', shares: '[0.0,0.0]' }, 406, 'detail'],
    ['a price beyond all reason', { prices: '[1e999]', shares: '[1e999,0]' }, 400, 'prices'],
    ['a share of 150,000 digits', { shares: `[${'9'.repeat(150_000)},0]` }, 400, 'shares'],
  ])('refuses %s', async (_name, over, status, field) => {
    const before = state().expenses.expenses.length;
    const answer = await postForm('create_expense/', expenseFields(over));
    expect(answer.status).toBe(status);
    // Only a 400 is checked for the field it names, so the field in the 406 row is not tested.
    if (status === 400) expect(Object.keys(answer.body)).toContain(field);
    // A refusal must leave no trace, neither a record nor a feed entry.
    expect(state().expenses.expenses).toHaveLength(before);
    expect(news()).toEqual([]);
  });

  it('records an expense with 201 and derives the debts exactly, over two payers', async () => {
    const before = balances(102, [3, 1, 5]);
    // 100 among three, paid 60 by member 3 and 40 by member 5.
    const answer = await postForm(
      'create_expense/',
      {
        ...expenseFields(),
        creditors: '[3,5]',
        prices: '[60.0,40.0]',
        debtors: '[1,3,5]',
        shares: '[33.33,33.33,33.34]',
      },
      FLAT,
    );
    expect(answer.status).toBe(201);
    // Each change is what the member paid less their share: 60 - 33.33 = 26.67 for member 3, 0 -
    // 33.33 for member 1 and 40 - 33.34 = 6.66 for member 5.
    const delta = balances(102, [3, 1, 5]).map((b, i) => amountText(b - (before[i] ?? 0n)));
    expect(delta).toEqual(['26.67', '-33.33', '6.66']);
    expect(balances(102, [3, 1, 5]).reduce((a, b) => a + b, 0n)).toBe(0n);
  });

  it('records the shares of an equal split that add up to the amount, the leftover hundredth on the first', async () => {
    const before = balances(101, [1, 2, 3]);
    const equal = await postForm(
      'create_expense/',
      expenseFields({ debtors: '[1,2,3]', shares: '[33.34,33.33,33.33]', prices: '[100.0]' }),
    );
    expect(equal.status).toBe(201);
    // State appends new expenses at the end, although the list route answers newest first.
    const [expense] = state().expenses.expenses.slice(-1);
    expect(expense?.shares.map((s) => s.amount)).toEqual([3334n, 3333n, 3333n]);
    // Paid by member 1: the two others owe it their shares.
    const delta = balances(101, [1, 2, 3]).map((b, i) => amountText(b - (before[i] ?? 0n)));
    // Member 1 paid 100 and bears 33.34 of it, which leaves 66.66 owed by the other two.
    expect(delta).toEqual(['66.66', '-33.33', '-33.33']);
    expect(news().map((n) => [n.view_type, n.expense])).toEqual([[3, expense?.id]]);
  });

  it('lists a new expense first, with its picture saved to the media folder', async () => {
    // The part is declared as plain bytes, so the route has to accept it without a declared image
    // type; the leading bytes and the file name are what point to a JPEG.
    const picture = new Blob([jpeg('jpeg bytes')], { type: 'application/octet-stream' });
    expect((await postForm('create_expense/', expenseFields({ image: picture }))).status).toBe(201);
    const { body } = await get('get_expenses/');
    const [first] = body as unknown as Record<string, unknown>[];
    // The cost comes back as text without trailing zeros, while user_count is a number: the
    // viewer's half of 100.
    expect(first).toMatchObject({ title: 'نان', cost_amount: '100', user_count: 50, type: 0, active: true });
    const saved = await fetch(new URL(String(first?.image).slice(1), server.url));
    expect(Buffer.from(await saved.arrayBuffer())).toEqual(jpeg('jpeg bytes'));
  });

  it('edits an expense in place; without a picture it keeps the one it had', async () => {
    // The image field is sent empty, which here means "keep the picture". Two equal shares of
    // 3000000 match the price and are recorded as split mode 0.
    const edit = expenseFields({
      expense_id: '502',
      debtors: '[1,2]',
      shares: '[3000000.0,3000000.0]',
      prices: '[6000000.0]',
      creditors: '[2]',
    });
    const answer = await postForm('edit_expense/', edit);
    expect(answer.status).toBe(200);
    const expense = state().expenses.expenses.find((e) => e.id === 502);
    expect(expense).toMatchObject({ title: 'نان', splitMode: 0, image: '/media/receipts/seed-villa-receipt.png' });
    expect(expense?.shares.map((s) => s.userId)).toEqual([1, 2]);
    expect(news().map((n) => [n.view_type, n.expense])).toEqual([[5, 502]]);
  });

  it.each([
    ['a settle-up', '551', 404],
    ['a deleted expense', '505', 404],
    ['an id that is no number', '5o2', 400],
  ])('refuses to edit %s', async (_name, id, status) => {
    expect((await postForm('edit_expense/', expenseFields({ expense_id: id }))).status).toBe(status);
  });
});

describe('deleting and restoring, for expenses and settle-ups alike', () => {
  it.each([
    ['an expense', 501, 4, 41, 'get_expenses/'],
    ['a settle-up', 552, 12, 13, 'get_settle_ups/'],
  ])('%s goes from its list and its debts, and comes back', async (_name, id, deletedView, restoredView, list) => {
    const seeded = balances(101, [1, 2, 3, 4]);
    // A page size of 50 brings the whole list into one page, so a missing id means it was deleted
    // and not merely pushed to a later page.
    const ids = async () =>
      ((await get(list, { ...TRIP, 'page-size': '50' })).body as unknown as { id: number }[]).map((e) => e.id);
    expect(await ids()).toContain(id);

    expect((await post('delete_expense/', { expense_id: id })).status).toBe(200);
    expect(await ids()).not.toContain(id);
    expect(balances(101, [1, 2, 3, 4])).not.toEqual(seeded);
    // Deleting twice gives 404 because a deleted record is no longer found, whereas restoring
    // twice gives 406 because the record is found but is not deleted.
    expect((await post('delete_expense/', { expense_id: id })).status).toBe(404);

    expect((await post('recover_expense/', { expense_id: id })).status).toBe(200);
    expect(await ids()).toContain(id);
    expect(balances(101, [1, 2, 3, 4])).toEqual(seeded);
    expect((await post('recover_expense/', { expense_id: id })).status).toBe(406);

    // The feed's entries decode as the app reads them, and carry the id the recovery sends.
    const items = news().map((item) => UserNews.fromMap(parseJson(JSON.stringify(item))));
    expect(items.map((n) => [n.view_type, n.expense, n.monetary_unit])).toEqual([
      [deletedView, id, 'تومان'],
      [restoredView, id, 'تومان'],
    ]);
  });

  it('writes what members typed into the feed as text, never as markup', async () => {
    await postForm('create_expense/', expenseFields({ detail: '<img src=x onerror=alert(1)>' }));
    const [item] = news();
    // Only title_text is escaped; cost_title carries the text exactly as typed.
    expect(item?.title_text).toContain('&#60;img src=x onerror=alert(1)&#62;');
    expect(item?.title_text).not.toContain('<img');
    expect(item?.cost_title).toBe('<img src=x onerror=alert(1)>');
  });
});

describe('settle_up/', () => {
  const settle = (over: Record<string, string | null>) =>
    postForm('settle_up/', formFields({ image: '', giver_id: '1', receiver_id: '2', price: '1' }, over));

  // Member 1 owes member 2 exactly 1145000 in the seed, so 1145000.01 is one hundredth too much. A
  // price of 0 is a 400 here, unlike the 406 for an expense of 0.
  it.each<[string, Record<string, string | null>, number]>([
    ['a price with separators', { price: '1,145,000' }, 400],
    ['a price that is no number', { price: 'همه' }, 400],
    ['no price', { price: null }, 400],
    ['a giver id with a point', { giver_id: '1.0' }, 400],
    ['a receiver who is no member', { receiver_id: '6' }, 400],
    ['the giver as receiver', { receiver_id: '1' }, 406],
    ['a price of 0', { price: '0.00' }, 400],
    ['a price of three decimals', { price: '1.005' }, 400],
    ['a price above the debt', { price: '1145000.01' }, 400],
    ['a price of 150,000 digits', { price: '9'.repeat(150_000) }, 400],
    ['an infinite price', { price: '1e999' }, 400],
    ['a price just above the largest amount', { price: '1000000000000.01' }, 400],
  ])('refuses %s', async (_name, over, status) => {
    expect((await settle(over)).status).toBe(status);
    // Compared with a freshly built seed, so this holds only while the seed has the same number of
    // settle-ups each time.
    expect(state().expenses.settleUps).toHaveLength(seedState().expenses.settleUps.length);
  });

  it('settles a debt in part, then in full, as typed ("12." included)', async () => {
    const owed = async () => {
      const { body } = await get('financial_relationships/');
      const rows = body.total_counts as { debtor_id: number; creditor_id: number; amount: string }[];
      // A settled pair has no row at all rather than a row of 0, hence the null.
      return rows.find((r) => r.debtor_id === 1 && r.creditor_id === 2)?.amount ?? null;
    };
    expect(await owed()).toBe('-1145000');
    expect((await settle({ price: '145000.50' })).status).toBe(200);
    // 1145000 less 145000.50 leaves 999999.50; paying 999987.5 then leaves 12, which "12." clears.
    expect(await owed()).toBe('-999999.5');
    expect((await settle({ price: '999987.5' })).status).toBe(200);
    expect((await settle({ price: '12.' })).status).toBe(200);
    expect(await owed()).toBeNull();
    const [latest] = (await get('get_settle_ups/')).body as unknown as Record<string, unknown>[];
    expect(latest).toMatchObject({ balance: '12', type: 'my_settleups', debtor_name: 'کاربر نمونه' });
    expect(news().map((n) => n.view_type)).toEqual([6, 6, 6]);
  });

  it('tells each viewer whose settle-up it is', async () => {
    const types = async (headers: Record<string, string>) =>
      ((await get('get_settle_ups/', headers)).body as unknown as { id: number; type: string }[]).map((s) => [
        s.id,
        s.type,
      ]);
    // Member 1 is the viewer, and the wording depends on their side: giver, receiver or neither.
    // Rows come newest first.
    expect(await types(TRIP)).toEqual([
      [553, 'others_settleups'],
      [552, 'my_settleups'],
      [551, 'others_settleups_to_me'],
    ]);
  });
});

describe('edit_expense_image/', () => {
  it('replaces the picture of a settle-up; a form without a file is refused', async () => {
    const picture = new Blob([jpeg('new receipt')], { type: 'application/octet-stream' });
    expect((await postForm('edit_expense_image/', { image: picture, expense_id: '552' })).status).toBe(200);
    const { body } = await post('get_receipt_image/', { expense_id: 552 });
    const served = await fetch(new URL(String(body.image).slice(1), server.url));
    expect(Buffer.from(await served.arrayBuffer())).toEqual(jpeg('new receipt'));
    // An empty image is an error on this route, while edit_expense/ takes it as leaving the
    // picture alone.
    expect((await postForm('edit_expense_image/', { image: '', expense_id: '552' })).status).toBe(400);
    expect((await postForm('edit_expense_image/', { image: picture, expense_id: '554' })).status).toBe(404);
  });
});

describe('paging', () => {
  it('pages by the headers, the list size when none is given, and answers [] past the end', async () => {
    const ids = async (headers: Record<string, string>) =>
      ((await get('get_expenses/', { ...TRIP, ...headers })).body as unknown as { id: number }[]).map((e) => e.id);
    // Twelve expenses are listed, so page 2 of ten holds the last two. Page 3 of five starts after
    // item 10 and holds the same two.
    expect(await ids({})).toHaveLength(10);
    expect(await ids({ 'page-index': '2' })).toEqual([502, 501]);
    expect(await ids({ 'page-index': '3', 'page-size': '5' })).toEqual([502, 501]);
    expect(await ids({ 'page-index': '4' })).toEqual([]);
  });

  it.each([
    ['page-index', '0'],
    ['page-index', 'two'],
    ['page-size', '0'],
    ['page-size', '1000'],
  ])('refuses %s %j', async (name, value) => {
    expect((await get('financial_relationships/', { ...TRIP, [name]: value })).status).toBe(400);
  });

  it('names the section only on its first row, also across pages', async () => {
    const page = async (index: number) =>
      (
        (await get('financial_relationships/', { ...TRIP, 'page-index': String(index), 'page-size': '2' })).body
          .total_counts as { type?: string }[]
      ).map((r) => r.type ?? null);
    // Six rows fall into sections of one, two and three. Page 2 opens with the second credit row
    // and has no label there, so labels must be set on the full list before it is cut into pages.
    expect([await page(1), await page(2), await page(3)]).toEqual([
      ['debt', 'credit'],
      [null, 'others_count'],
      [null, null],
    ]);
  });
});

describe('the settle-ups of the birthday Zinto', () => {
  it('lie over three pages, both ways, and add up to nothing between its two members', async () => {
    const birthday = { ...AUTH, 'share-key': 'birthday-7p4x' };
    const pages: { id: number; type: string }[][] = [];
    for (const index of [1, 2, 3, 4]) {
      const { body } = await get('get_settle_ups/', { ...birthday, 'page-size': '6', 'page-index': String(index) });
      pages.push(body as unknown as { id: number; type: string }[]);
    }
    // Sixteen settle-ups in pages of six give 6, 6 and 4, and the fourth page is empty rather than
    // an error.
    expect(pages.map((p) => p.length)).toEqual([6, 6, 4, 0]);
    expect(pages[0]?.every((s) => s.type === 'others_settleups_to_me')).toBe(true);
    expect(pages.flat().filter((s) => s.type === 'my_settleups')).toHaveLength(8);
    const seeded = state().expenses.settleUps.filter((s) => s.zintoId === 103);
    // Sums straight from state, without paging or a check for deletion. Equal totals from members
    // 1 and 6 mean that neither owes the other anything.
    const paid = (id: number) => seeded.filter((s) => s.giverId === id).reduce((sum, s) => sum + s.amount, 0n);
    expect(paid(1)).toBe(paid(6));
  });
});
