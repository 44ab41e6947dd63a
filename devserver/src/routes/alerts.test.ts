/*
 * Exercises the alerts routes over real HTTP against one running test server, and checks both the
 * answers and what the requests left in the server's in-memory store. Requests go through
 * `alerts`, which adds the headers of the acting user, Zinto and page, then through `call` to the
 * server. Expectations come mostly from `inboxOf` and `feedOf`, which read the same store
 * directly, so they follow the seed instead of repeating it. Stored items are also run through the
 * app's own models to prove that the app can decode them. All tests share the server, and reading
 * the inbox changes it, so the state is reset before each test.
 */
import { Message, UserNews } from '../../../src/models/group';
import { parseJson } from '../../../src/models/json';
import { zintoDebts } from '../domain/expenses';
import { amountText } from '../domain/money';
import { DEMO_ACCESS_TOKEN, DEMO_USER_ID } from '../seed';
import { callJson, startTestServer, type CallInit, type TestServer } from '../testkit';

/**
 * Assigned only in `beforeAll`, so the helpers below read it when they are called. Using them
 * directly in a `describe` body or in an `it.each` table would fail, because those run while tests
 * are being collected and the server is still undefined.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.resetAll());

const call = (method: string, path: string, init?: CallInit) => callJson(server.url, method, path, init);

describe('register_user_firebase_token/', () => {
  const REGISTER = 'alerts/api/v4/register_user_firebase_token/';
  const auth = { Authorization: `Bearer ${DEMO_ACCESS_TOKEN}` };
  // Three outcomes stay apart here: null while no push token was ever stored, an empty string
  // after a removal, and undefined if the user is missing. The refusal tests expect exactly null,
  // so a missing user cannot pass as "nothing stored".
  const pushToken = () => server.store.userById(DEMO_USER_ID)?.firebaseToken;

  it('stores the push token of the signed-in user, and "" removes it', async () => {
    const json = { token: `Bearer ${DEMO_ACCESS_TOKEN}`, firebase_token: 'fcm-abc' };
    expect((await call('POST', REGISTER, { headers: auth, json })).status).toBe(200);
    expect(pushToken()).toBe('fcm-abc');
    expect((await call('POST', REGISTER, { headers: auth, json: { ...json, firebase_token: '' } })).status).toBe(200);
    expect(pushToken()).toBe('');
  });

  // The first row's body is complete, so only the absent Authorization header can cause its 401.
  // The other two rows are signed in and fail on the body alone.
  it.each([
    ['without a token', {}, { token: 'x', firebase_token: 'y' }, 401],
    ['without a push token', auth, { token: 'x' }, 400],
    ['with a number as push token', auth, { token: 'x', firebase_token: 7 }, 400],
  ])('refuses a call %s', async (_name, headers, json, status) => {
    expect((await call('POST', REGISTER, { headers, json })).status).toBe(status);
    expect(pushToken()).toBeNull();
  });
});

const ALERTS = 'alerts/api/v4/';
/**
 * In the notes beside these share keys, the number before the colon is the Zinto's id, which
 * messages carry as `team`, and the numbers after it are the member user ids. Many expected
 * statuses below depend on who is a member of what, so a change of membership in the seed has to
 * be matched here.
 */
const TRIP = 'trip-north-8k2d'; // 101: 1, 2, 3, 4
const FLAT = 'flat-share-3m9q'; // 102: 3, 1, 5
const BIRTHDAY = 'birthday-7p4x'; // 103: 1, 6
const OTHERS = 'others-2w6e'; // 105: 2, 5

const tokenOf = (userId: number) => (userId === DEMO_USER_ID ? DEMO_ACCESS_TOKEN : `friend-access-${userId}`);

/** A call of `as` (the demo user unless given), with the paging headers and share key given. */
function alerts(
  method: string,
  path: string,
  init: CallInit & { as?: number; shareKey?: string; page?: [number, number] } = {},
) {
  const headers: Record<string, string> = { Authorization: `Bearer ${tokenOf(init.as ?? DEMO_USER_ID)}` };
  if (init.shareKey !== undefined) headers['share-key'] = init.shareKey;
  // Header values must be text, so a page of [2, 12] becomes page-index "2" and page-size "12".
  // Without `page` neither header is sent.
  if (init.page) [headers['page-index'], headers['page-size']] = init.page.map(String) as [string, string];
  // The caller's own headers are spread last and therefore win. Tests use this to blank the
  // Authorization header or to send paging values that are not numbers, which the typed `page`
  // option cannot express.
  return call(method, ALERTS + path, { ...init, headers: { ...headers, ...init.headers } });
}

/**
 * The detour through JSON text gives the models what they would get from a response body:
 * undefined fields vanish and nothing is shared with the store's objects.
 */
const decode = (item: unknown) => parseJson(JSON.stringify(item));
const inboxOf = (userId: number) => server.store.state.alerts.messages.filter((m) => m.userId === userId);
/**
 * Earlier news goes first so that the joined list runs from oldest to newest, like the inbox.
 * Tests that compare it with an answer reverse it, since the routes serve newest first.
 */
const feedOf = (shareKey: string) =>
  [...server.store.state.alerts.earlierNews, ...server.store.state.alerts.news].filter((n) => n.shareKey === shareKey);

describe('the seed', () => {
  it('gives the demo user an inbox card of every kind, each a message the app decodes', () => {
    const messages = inboxOf(DEMO_USER_ID).map((m) => Message.fromMap(decode(m.item)));
    const kinds = new Set(messages.map((m) => m.kind));
    for (const kind of ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '61']) expect(kinds).toContain(kind);
    // The invitation into a Zinto the demo user is not in, and a deleted Zinto to restore.
    expect(messages.some((m) => m.kind === '7' && m.team === 105)).toBe(true);
    // If no such card exists, `restorable?.team` is undefined, no Zinto matches, and the next
    // expectation fails instead of passing by accident.
    const restorable = messages.find((m) => m.kind === '6');
    const deleted = server.store.state.core.zintos.find((z) => z.id === restorable?.team);
    expect(deleted).toMatchObject({ deleted: true, memberIds: expect.arrayContaining([DEMO_USER_ID]) });
    expect(new Set(messages.map((m) => m.id)).size).toBe(messages.length);
  });

  it('gives Zintos 101 to 103 a feed card of every view type, each an item the app decodes', () => {
    const items = [TRIP, FLAT, BIRTHDAY].flatMap((key) => feedOf(key).map((n) => UserNews.fromMap(decode(n.item))));
    const VIEW_TYPES = [1, 2, 3, 4, 41, 5, 6, 13, 7, 8, 20, 23, 9, 14, 16, 18, 19, 21, 22, 10, 15, 61, 11, 12];
    // Comparing whole sets works in both directions: a view type missing from the seed fails, and
    // so does a new one that is not listed here. The types are pooled over the three Zintos, so no
    // single feed has to contain them all.
    expect(new Set(items.map((n) => n.view_type))).toEqual(new Set([...VIEW_TYPES, 17]));
    expect(feedOf(OTHERS)).toEqual([]);
    // The cards with a recovery button point at the deleted expense and settle-up of the seed.
    const expenses = server.store.state.expenses;
    const deletedExpense = items.find((n) => n.view_type === 4 && n.expense === 505);
    const deletedSettleUp = items.find((n) => n.view_type === 12 && n.expense === 554);
    expect(expenses.expenses.find((e) => e.id === deletedExpense?.expense)?.deleted).toBe(true);
    expect(expenses.settleUps.find((s) => s.id === deletedSettleUp?.expense)?.deleted).toBe(true);
  });
});

describe('get_messages_count/ and get_user_messages/', () => {
  it('serves the inbox newest first in pages of 12; what was served no longer counts as unread', async () => {
    const mine = inboxOf(DEMO_USER_ID);
    // Counted before any request, because serving a page marks its messages as seen.
    const unread = mine.filter((m) => !m.seen).length;
    expect(unread).toBeGreaterThan(0);
    expect(mine.length).toBeGreaterThan(12);
    expect((await alerts('GET', 'get_messages_count/')).body).toEqual({ unseen_messages: unread });

    const newestFirst = [...mine].reverse().map((m) => m.item.id);
    const pages = Math.ceil(mine.length / 12);
    for (let index = 1; index <= pages; index++) {
      const answer = await alerts('GET', 'get_user_messages/', { page: [index, 12] });
      const ids = (answer.body as unknown as { id: number }[]).map((m) => m.id);
      expect(ids).toEqual(newestFirst.slice((index - 1) * 12, index * 12));
      // `mine` is oldest first, so the messages not served yet are at its front. With 14 messages,
      // page 1 serves the last 12 and leaves slice(0, 2). For page 2 the difference is -10, and
      // without Math.max slice(0, -10) would still keep the first 4 instead of none.
      const left = mine.slice(0, Math.max(0, mine.length - index * 12)).filter((m) => !m.seen).length;
      expect((await alerts('GET', 'get_messages_count/')).body).toEqual({ unseen_messages: left });
    }
    expect((await alerts('GET', 'get_messages_count/')).body).toEqual({ unseen_messages: 0 });
    expect((await alerts('GET', 'get_user_messages/', { page: [pages + 1, 12] })).body).toEqual([]);
  });

  it("shows nobody another user's messages", async () => {
    // The expected list is not reversed, although the route answers newest first. The comparison
    // therefore relies on the seed giving user 6 at most one message.
    const answer = await alerts('GET', 'get_user_messages/', { as: 6, page: [1, 12] });
    expect(answer.body).toEqual(inboxOf(6).map((m) => m.item));
  });

  it.each(['get_messages_count/', 'get_user_messages/', 'get_user_news/'])(
    'answers GET %s, which marks things read, with Cache-Control: no-store',
    async (path) => {
      // Plain `fetch` is used because `callJson` hands back only the status and the body, and this
      // test needs a response header. No paging headers are sent, so it also shows that they are
      // optional.
      const answer = await fetch(new URL(ALERTS + path, server.url), {
        headers: { Authorization: `Bearer ${DEMO_ACCESS_TOKEN}`, 'share-key': TRIP },
      });
      expect([answer.status, answer.headers.get('cache-control')]).toEqual([200, 'no-store']);
    },
  );
});

describe('get_user_news/', () => {
  it("serves a Zinto's feed newest first, each expense with the viewer's own part", async () => {
    const feed = feedOf(TRIP);
    const page = await alerts('GET', 'get_user_news/', { shareKey: TRIP, page: [1, 12] });
    const news = page.body.news as Record<string, unknown>[];
    expect(news.map((n) => n.id)).toEqual(
      [...feed]
        .reverse()
        .slice(0, 12)
        .map((n) => n.item.id),
    );
    expect(news.every((n) => !('user_counts' in n))).toBe(true);

    const all = (await alerts('GET', 'get_user_news/', { shareKey: TRIP, page: [1, 100] })).body.news as {
      view_type: number;
      expense: number | null;
      user_count: unknown;
    }[];
    // The part is what the viewer paid minus the viewer's share. For 501 that is 1,200,000 -
    // 300,000 = 900,000; for 503 it is 0 - 1,000,000 / 3 = -333,333.33. A card that is not found
    // gives undefined, so the 0 expected for 508 proves that the card is served even to a member
    // who has no part in it.
    const part = (viewType: number, expense: number) =>
      all.find((n) => n.view_type === viewType && n.expense === expense)?.user_count;
    // 501: the demo user paid 1,200,000 for four; 503: 1,000,000 paid by 3 for 1, 2 and 3; 508: the demo user is not in it.
    expect([part(3, 501), part(3, 503), part(3, 508)]).toEqual([900000, -333333.33, 0]);
    // The same expense seen by user 2, who paid nothing and owes a quarter of 1,200,000, hence
    // -300,000.
    const asSara = (await alerts('GET', 'get_user_news/', { as: 2, shareKey: TRIP, page: [1, 100] })).body.news as {
      view_type: number;
      expense: number | null;
      user_count: unknown;
    }[];
    expect(asSara.find((n) => n.view_type === 3 && n.expense === 501)?.user_count).toBe(-300000);
  });

  it('serves what other services add after the seed, first', async () => {
    const expense = await call('POST', 'expenditure/api/v4/delete_expense/', {
      headers: { Authorization: `Bearer ${DEMO_ACCESS_TOKEN}`, 'share-key': TRIP },
      json: { expense_id: 501 },
    });
    expect(expense.status).toBe(200);
    const news = (await alerts('GET', 'get_user_news/', { shareKey: TRIP, page: [1, 12] })).body.news as {
      view_type: number;
      expense: number;
    }[];
    expect([news[0]?.view_type, news[0]?.expense]).toEqual([4, 501]);
  });

  it.each([
    ['without a share key', undefined, 400],
    ['of a Zinto the user is not in', OTHERS, 404],
    ['of an unknown Zinto', 'no-such-zinto', 404],
  ])('refuses the feed %s', async (_name, shareKey, status) => {
    expect((await alerts('GET', 'get_user_news/', { shareKey, page: [1, 12] })).status).toBe(status);
  });

  it.each([
    ['page 0', ['0', '12']],
    ['a page size of 0', ['1', '0']],
    ['a page index that is no number', ['x', '12']],
  ])('refuses %s with 400', async (_name, [index, size]) => {
    // The fallbacks only satisfy the type checker, as each row has both values. The inbox call
    // below sends no share key because an inbox belongs to a user, not to a Zinto.
    const headers = { 'page-index': index ?? '', 'page-size': size ?? '' };
    expect((await alerts('GET', 'get_user_news/', { shareKey: TRIP, headers })).status).toBe(400);
    expect((await alerts('GET', 'get_user_messages/', { headers })).status).toBe(400);
  });
});

describe('settle_up_reminder/ and card_number_request/', () => {
  // The body is typed as unknown so that the refusal tests can send malformed ones. Reminders take
  // their ids as numbers, whereas a card number request takes its id as text; the table of
  // refusals checks both.
  const remind = (json: unknown, shareKey = TRIP, as = DEMO_USER_ID) =>
    alerts('POST', 'settle_up_reminder/', { shareKey, as, json });
  const ask = (json: unknown, shareKey = TRIP, as = DEMO_USER_ID) =>
    alerts('POST', 'card_number_request/', { shareKey, as, json });
  const newest = (userId: number) => inboxOf(userId).at(-1)?.item;

  it('puts a reminder into the debtor’s inbox, with the amount as sent, its sign dropped', async () => {
    const before = inboxOf(2).length;
    // The roles swap between request and message: `giver_id` is the debtor, who becomes the
    // message's receiver, and `receiver_id` is the creditor, here also the sender. The stored
    // balance stays plain text, while the message text shows it with thousands separators.
    const answer = await remind({ balance: '-1250000.5', send_through: 'app', giver_id: 2, receiver_id: 1 });
    expect(answer).toEqual({ status: 200, body: { message: 'reminder sent' } });
    expect(inboxOf(2)).toHaveLength(before + 1);
    const message = Message.fromMap(decode(newest(2)));
    expect(message).toMatchObject({ kind: '2', sender: 1, receiver: 2, team: 101, balance: '1250000.5' });
    expect(message.text).toContain('1,250,000.5 تومان');
    expect((await alerts('GET', 'get_messages_count/', { as: 2 })).body.unseen_messages).toBe(
      inboxOf(2).filter((m) => !m.seen).length,
    );
  });

  it("takes the amount from the Zinto's debts when the balance text is empty", async () => {
    const debt = zintoDebts(server.store.state, 101).find((d) => d.creditorId === 1);
    if (!debt) throw new Error('the seed has no debt to the demo user');
    // An empty balance asks the server to work out the amount, whereas leaving the field out is
    // refused with 400.
    await remind({ balance: '', send_through: 'app', giver_id: debt.debtorId, receiver_id: 1 });
    expect(newest(debt.debtorId)?.balance).toBe(amountText(debt.amount));
  });

  it('sends an SMS or an e-mail to the contact of the member, and puts the message into the inbox too', async () => {
    const before = server.store.state.alerts.messages.length;
    await remind({ balance: '1000', send_through: 'sms', giver_id: 3, receiver_id: 1 });
    await ask({ id: '3', send_through: 'email' });
    expect(server.store.state.alerts.messages).toHaveLength(before + 2);
    expect(server.store.state.alerts.outbox.map((o) => [o.channel, o.destination, o.userId])).toEqual([
      ['sms', '09120000003', 3],
      ['email', 'ali@zinto.test', 3],
    ]);
    // Outbox texts must be free of markup, unlike inbox texts, where typed names appear escaped.
    // The exact comparison above guarantees two entries, so `every` does not pass on an empty
    // list.
    expect(server.store.state.alerts.outbox.every((o) => !o.text.includes('<'))).toBe(true);
  });

  it('asks a member for a card number in the app', async () => {
    expect(await ask({ id: '3', send_through: 'app' }, FLAT)).toEqual({
      status: 200,
      body: { message: 'card number request sent' },
    });
    expect(Message.fromMap(decode(newest(3)))).toMatchObject({ kind: '0', sender: 1, receiver: 3, team: 102 });
  });

  it('writes what members typed into messages as text, never as markup', async () => {
    const sara = server.store.userById(2);
    // Changes the name directly in the store, which works because the server runs in the same
    // process. The reminder is sent by the demo user about a debt to user 2, so the text has to
    // name the creditor and not the caller.
    if (sara) sara.name = '<i>سارا</i>';
    await remind({ balance: '10', send_through: 'app', giver_id: 3, receiver_id: 2 });
    expect(String(newest(3)?.text)).toContain('&#60;i&#62;سارا&#60;/i&#62;');
  });

  // The second column picks the route: "r" for a reminder, "c" for a card number request.
  // Malformed input gives 400, a person outside the Zinto 404, and a well-formed request that
  // breaks a rule 406. Both oversized balances look like numbers but overflow to Infinity when
  // parsed as a double.
  it.each([
    ['a reminder without a balance', 'r', { send_through: 'app', giver_id: 2, receiver_id: 1 }, 400],
    ['a reminder with an id as text', 'r', { balance: '1', send_through: 'app', giver_id: '2', receiver_id: 1 }, 400],
    ['a reminder by fax', 'r', { balance: '1', send_through: 'fax', giver_id: 2, receiver_id: 1 }, 400],
    [
      'a reminder of an infinite debt',
      'r',
      { balance: '-1e999', send_through: 'app', giver_id: 2, receiver_id: 1 },
      400,
    ],
    [
      'a reminder of 150,000 digits',
      'r',
      { balance: '9'.repeat(150_000), send_through: 'app', giver_id: 2, receiver_id: 1 },
      400,
    ],
    ['a reminder of a debt to oneself', 'r', { balance: '1', send_through: 'app', giver_id: 2, receiver_id: 2 }, 406],
    [
      'a reminder to someone outside the Zinto',
      'r',
      { balance: '1', send_through: 'app', giver_id: 5, receiver_id: 1 },
      404,
    ],
    [
      'a reminder by e-mail to a member without one',
      'r',
      { balance: '1', send_through: 'email', giver_id: 2, receiver_id: 1 },
      406,
    ],
    ['a request with the id as a number', 'c', { id: 3, send_through: 'app' }, 400],
    ['a request with an id that is no number', 'c', { id: '3a', send_through: 'app' }, 400],
    ['a request without a channel', 'c', { id: '3' }, 400],
    ['a request to oneself', 'c', { id: '1', send_through: 'app' }, 406],
    ['a request to someone outside the Zinto', 'c', { id: '5', send_through: 'app' }, 404],
  ])('refuses %s and sends nothing', async (_name, which, json, status) => {
    // Taken as text because the store is changed in place; a kept reference would be compared with
    // itself and always match. It covers the outbox as well as the inbox.
    const before = JSON.stringify(server.store.state.alerts);
    expect((await (which === 'r' ? remind(json) : ask(json))).status).toBe(status);
    expect(JSON.stringify(server.store.state.alerts)).toBe(before);
  });

  it.each([
    ['without a token', TRIP, { Authorization: '' }, 401],
    ['without a share key', undefined, {}, 400],
    ['about a Zinto the sender is not in', OTHERS, {}, 404],
  ])('refuses both %s', async (_name, shareKey, headers, status) => {
    // Users 2 and 5 are both members of the Zinto in the last row, so its 404 can only come from
    // the sender not belonging to it. In the first row user 5 is an outsider, yet 401 is expected,
    // so the sign-in check has to come before the membership check.
    const reminder = { balance: '1', send_through: 'app', giver_id: 2, receiver_id: 5 };
    expect((await alerts('POST', 'settle_up_reminder/', { shareKey, headers, json: reminder })).status).toBe(status);
    expect(
      (await alerts('POST', 'card_number_request/', { shareKey, headers, json: { id: '2', send_through: 'app' } }))
        .status,
    ).toBe(status);
  });
});
