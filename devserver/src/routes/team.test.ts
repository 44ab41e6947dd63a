/*
 * Tests the team calls over HTTP against one shared test server, from access and validation to
 * invitations, leaving, deleting, the checklist and the contact list; the date helpers are called
 * directly. Requests go through `call`, which speaks for one user about one Zinto, and their
 * effects are then read from the server's state through `zinto`, `inbox` and `news`. Balances come
 * from a map that stands in for balanceOf, so a test can set one without any expenses. The map and
 * the server's state are both reset before each test, so no test depends on another.
 */
import { zintoByShareKey, type ZintoRecord } from '../domain/core';
import { feedDate, toPersian } from '../domain/calendar';
import { DEMO_ACCESS_TOKEN, DEMO_USER_ID } from '../seed';
import { callJson, startTestServer, type CallInit, type TestServer } from '../testkit';

// Balances belong to the expenses slice; here they are whatever a test sets
// (settled unless set), so that the rules that depend on them can be seen.
const mockBalances = new Map<string, string>();
// Jest lifts this call above the imports, so the routes load with the replacement in place. A
// factory may name an outer variable only if it starts with `mock`, and the map is read when
// balanceOf runs, long after it has been created. The rest of the module stays real through
// requireActual.
jest.mock('../domain/expenses', () => ({
  ...jest.requireActual('../domain/expenses'),
  balanceOf: (_state: unknown, zintoId: number, userId: number) => mockBalances.get(`${zintoId}:${userId}`) ?? '0',
}));

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  mockBalances.clear();
  await server.resetAll();
});

const TEAM = 'team/api/v4/';
/**
 * The notes give the Zinto's id and its members. The demo user is 1, who is in all of them but
 * OTHERS.
 */
const TRIP = 'trip-north-8k2d'; // 101: 1, 2, 3, 4
const FLAT = 'flat-share-3m9q'; // 102: 3, 1, 5
const ALONE = 'mountain-5t1z'; // 104: 1
const OTHERS = 'others-2w6e'; // 105: 2, 5

const tokenOf = (userId: number) => (userId === DEMO_USER_ID ? DEMO_ACCESS_TOKEN : `friend-access-${userId}`);

/** A call of `userId` (the demo user unless given) about the Zinto of `shareKey`. */
function call(method: string, path: string, shareKey?: string, init: CallInit & { as?: number } = {}) {
  const headers: Record<string, string> = { Authorization: `Bearer ${tokenOf(init.as ?? DEMO_USER_ID)}` };
  // Left out when no key is given: accepting, rejecting and recovering find the Zinto by a message
  // id, and a test of the 400 answer needs the header missing.
  if (shareKey !== undefined) headers['share-key'] = shareKey;
  return callJson(server.url, method, TEAM + path, { ...init, headers: { ...headers, ...init.headers } });
}

const zinto = (shareKey: string): ZintoRecord => {
  // Finds deleted Zintos too, which the deletion tests rely on. It returns the stored record, so a
  // test can also prepare a case by writing to it, as with `deleted = true`.
  const found = zintoByShareKey(server.store.state, shareKey);
  if (!found) throw new Error(`no Zinto ${shareKey}`);
  return found;
};

const inbox = (userId: number) =>
  server.store.state.alerts.messages.filter((m) => m.userId === userId).map((m) => m.item);

/** The history-feed entries of the Zinto that were added after `since` entries in all. */
const news = (shareKey: string, since = 0) =>
  server.store.state.alerts.news
    .slice(since)
    .filter((n) => n.shareKey === shareKey)
    .map((n) => n.item);

/**
 * Taken before an action and handed to `news` as `since`, this leaves the seeded entries out. It
 * relies on new entries being added at the end of the list.
 */
const newsCount = () => server.store.state.alerts.news.length;

describe('who may call', () => {
  const calls: [method: string, path: string, json: unknown][] = [
    ['GET', 'get_team_name/', undefined],
    ['GET', 'get_team_settings/', undefined],
    ['GET', 'get_team_members/', undefined],
    ['GET', 'contact_list/', undefined],
    ['GET', 'get_non_boughted_shopping_list/', undefined],
    ['GET', 'pin_team/', undefined],
    ['GET', 'leave_team/', undefined],
    ['GET', 'delete_team/', undefined],
    ['POST', 'add_to_shopping_list/', { title: 'x' }],
    ['POST', 'delete_member_from_team/', { friend_id: 2 }],
    ['POST', 'add_friends_to_team_request/', { mobile: '09120000006', name: 'x' }],
  ];

  it.each(calls)(
    '%s %s: 401 without a valid token, 400 without a share key, 404 for a Zinto of others',
    async (method, path, json) => {
      const anonymous = await callJson(server.url, method, TEAM + path, { headers: { 'share-key': TRIP }, json });
      const wrongToken = await callJson(server.url, method, TEAM + path, {
        headers: { 'share-key': TRIP, Authorization: 'Bearer nobody' },
        json,
      });
      expect([anonymous.status, wrongToken.status]).toEqual([401, 401]);
      expect((await call(method, path, undefined, { json })).status).toBe(400);
      expect((await call(method, path, 'no-such-zinto', { json })).status).toBe(404);
      // OTHERS exists, but the demo user is not in it, and the answer is the same as for an
      // unknown key.
      expect((await call(method, path, OTHERS, { json })).status).toBe(404);
      // Nothing changed for the calls that were refused.
      expect(zinto(TRIP).memberIds).toEqual([1, 2, 3, 4]);
      expect(zinto(OTHERS).deleted).toBe(false);
    },
  );

  it('answers for a deleted Zinto with 404', async () => {
    // Its only member is still the demo user, so the 404 comes from the deletion and not from
    // membership.
    zinto(ALONE).deleted = true;
    expect((await call('GET', 'get_team_name/', ALONE)).status).toBe(404);
  });
});

describe('validation', () => {
  // Each row has one fault, and its field alone is named. The blank title holds a no-break space
  // between plain ones, so trimming must cover that too. With neither mobile nor email the error
  // goes to `mobile`; with both it goes to `non_field_errors`, and only because that e-mail has a
  // valid form: the one in the row before, a letter shorter, fails on `email`.
  it.each([
    ['add_to_shopping_list/', {}, 'title'],
    ['add_to_shopping_list/', { title: 7 }, 'title'],
    ['add_to_shopping_list/', { title: ' \u00a0 ' }, 'title'],
    ['add_to_shopping_list/', { title: 'x'.repeat(101) }, 'title'],
    ['edit_item/', { new_title: 'x' }, 'item_id'],
    ['edit_item/', { new_title: 'x', item_id: '904' }, 'item_id'],
    ['edit_item/', { new_title: '', item_id: 904 }, 'new_title'],
    ['finish_shoppinglist/', { item_id: 904, doer_id: '2' }, 'doer_id'],
    ['finish_shoppinglist/', { item_id: 904.5, doer_id: 2 }, 'item_id'],
    ['delete_from_shopping_list/', { item_id: null }, 'item_id'],
    ['delete_member_from_team/', { friend_id: '2' }, 'friend_id'],
    ['add_friends_to_team_request/', { name: 'x' }, 'mobile'],
    ['add_friends_to_team_request/', { mobile: '', name: 'x' }, 'mobile'],
    ['add_friends_to_team_request/', { mobile: '0912000000', name: 'x' }, 'mobile'],
    ['add_friends_to_team_request/', { mobile: 9120000006, name: 'x' }, 'mobile'],
    ['add_friends_to_team_request/', { email: 'a@b.c', name: 'x' }, 'email'],
    ['add_friends_to_team_request/', { email: 'a@b.cd', mobile: '09120000006', name: 'x' }, 'non_field_errors'],
    ['add_friends_to_team_request/', { mobile: '09120000006' }, 'name'],
  ])('POST %s %j → 400 naming %s', async (path, json, field) => {
    const answer = await call('POST', path, TRIP, { json });
    expect(answer.status).toBe(400);
    expect(Object.keys(answer.body)).toEqual([field]);
  });

  // These calls take no share key, as the caller may not be a member yet or the Zinto may be
  // deleted; the body is what gets checked.
  it.each([
    ['recover_team/', { remove_message: '5' }, 'remove_message'],
    ['add_friends_to_team_accept/', {}, 'request_id'],
    ['add_friends_to_team_reject/', { request_id: 'x' }, 'request_id'],
  ])('POST %s %j without a share key → 400 naming %s', async (path, json, field) => {
    const answer = await call('POST', path, undefined, { json });
    expect(answer.status).toBe(400);
    expect(Object.keys(answer.body)).toEqual([field]);
  });

  it.each([
    [{ 'page-index': 'x' }],
    [{ 'page-index': '0' }],
    [{ 'page-index': '1', 'page-size': '0' }],
    [{ 'page-index': '1.5', 'page-size': '15' }],
  ])('refuses paging headers %j with 400', async (headers) => {
    expect((await call('GET', 'get_team_members/', TRIP, { headers })).status).toBe(400);
  });

  it('refuses a Zinto without a multipart body, and one with a blank name', async () => {
    expect((await call('POST', 'register_team/', undefined, { json: { name: 'x', monetary_unit: 'y' } })).status).toBe(
      400,
    );
    const form = new FormData();
    form.append('image', '');
    form.append('monetary_unit', 'تومان');
    form.append('name', '   ');
    const answer = await fetch(new URL(TEAM + 'register_team/', server.url), {
      method: 'POST',
      headers: { Authorization: `Bearer ${DEMO_ACCESS_TOKEN}` },
      body: form,
    });
    expect(answer.status).toBe(400);
    // The exact body shows that an empty text for `image` is accepted: only the name is complained
    // of.
    expect(await answer.json()).toEqual({ name: ['This field may not be blank.'] });
  });
});

// These are GET calls with effects, so an answer taken from a cache would leave the change undone.
it.each(['pin_team/', 'unpin_team/', 'hide_team/', 'unhide_team/', 'leave_team/', 'delete_team/'])(
  'answers GET %s, which changes something, with Cache-Control: no-store',
  async (path) => {
    // fetch is used because the response headers are needed. ALONE has one settled member, the
    // caller, so leaving and deleting succeed as well.
    const answer = await fetch(new URL(TEAM + path, server.url), {
      headers: { Authorization: `Bearer ${DEMO_ACCESS_TOKEN}`, 'share-key': ALONE },
    });
    expect([answer.status, answer.headers.get('cache-control')]).toEqual([200, 'no-store']);
  },
);

describe('invitations', () => {
  it('invites someone with an account: an inbox message, a pending row, and joining on accept', async () => {
    const since = newsCount();
    const invited = await call('POST', 'add_friends_to_team_request/', ALONE, {
      json: { mobile: '+98 912 000 0006', name: 'نگار' },
    });
    expect(invited.status).toBe(200);
    const [offer, ...more] = inbox(6).filter((m) => m.kind === '7' && m.team === 104);
    expect(more).toEqual([]);
    expect(offer).toMatchObject({ team: 104, sender: DEMO_USER_ID, receiver: 6, image: '/media/users/demo.png' });
    const settings = await call('GET', 'get_team_settings/', ALONE);
    // The row shows the account's own name, not the shorter one typed by the inviter.
    expect(settings.body.requested).toEqual([{ id: 6, name: 'نگار حسینی', image: null }]);

    // The same person again, by e-mail this time, and a member: both refused.
    const again = await call('POST', 'add_friends_to_team_request/', ALONE, {
      json: { email: 'Negar@Zinto.test', name: 'x' },
    });
    expect(again.status).toBe(406);
    // The caller is a member already. The blank name does not matter: the answer is 406 and not
    // 400.
    const self = await call('POST', 'add_friends_to_team_request/', ALONE, {
      json: { mobile: '09120000001', name: '' },
    });
    expect(self.status).toBe(406);

    // User 6 is not a member yet, so the call names the offer by its id instead of the Zinto by
    // its key.
    const accepted = await call('POST', 'add_friends_to_team_accept/', undefined, {
      as: 6,
      json: { request_id: offer?.id },
    });
    expect(accepted).toEqual({ status: 200, body: { message: 'ok', share_key: ALONE } });
    expect(zinto(ALONE).memberIds).toEqual([DEMO_USER_ID, 6]);
    expect(inbox(6).filter((m) => m.kind === '7' && m.team === 104)).toEqual([]);
    expect(inbox(DEMO_USER_ID).some((m) => m.kind === '1' && m.team === 104)).toBe(true);
    // The invitation and its acceptance leave two entries between them; the two refused tries add
    // none.
    expect(news(ALONE, since).map((n) => n.view_type)).toEqual([8, 9]);
    expect((await call('GET', 'get_team_settings/', ALONE)).body.requested).toEqual([]);

    // An invitation is answered once; nobody else can answer it.
    const twice = await call('POST', 'add_friends_to_team_accept/', undefined, {
      as: 6,
      json: { request_id: offer?.id },
    });
    expect(twice.status).toBe(406);
  });

  it('keeps an invitation of someone without an account under the given name', async () => {
    const invited = await call('POST', 'add_friends_to_team_request/', ALONE, {
      json: { email: 'new.friend@mail.com', name: 'دوست تازه' },
    });
    expect(invited.status).toBe(200);
    // Without an account there is no id or picture, so the name given by the inviter is all that
    // can be shown.
    expect((await call('GET', 'get_team_settings/', ALONE)).body.requested).toEqual([
      { id: null, name: 'دوست تازه', image: null },
    ]);
  });

  it('lets the demo user answer the seeded invitations: accepting one answers the other too', async () => {
    // Someone else's invitation is not found, a 404, while an answered one of one's own is a 406,
    // as the second seeded invitation shows below.
    const foreign = await call('POST', 'add_friends_to_team_accept/', undefined, { as: 6, json: { request_id: 961 } });
    expect(foreign.status).toBe(404);
    expect((await call('POST', 'add_friends_to_team_accept/', undefined, { json: { request_id: 961 } })).status).toBe(
      200,
    );
    expect(zinto(OTHERS).memberIds).toEqual([2, 5, DEMO_USER_ID]);
    expect((await call('POST', 'add_friends_to_team_reject/', undefined, { json: { request_id: 962 } })).status).toBe(
      406,
    );
  });

  it('declines: nobody joins, the offer leaves the inbox and the row leaves the settings', async () => {
    // Only the inbox message is added: user 5 is already invited into 101 by the seed, and that
    // pending row is what declining has to remove.
    server.store.state.alerts.messages.push({ userId: 5, seen: false, item: { id: 963, kind: '7', team: 101 } });
    const declined = await call('POST', 'add_friends_to_team_reject/', undefined, { as: 5, json: { request_id: 963 } });
    expect(declined.status).toBe(200);
    expect(zinto(TRIP).memberIds).toEqual([1, 2, 3, 4]);
    expect(inbox(5).some((m) => m.id === 963)).toBe(false);
    const requested = (await call('GET', 'get_team_settings/', TRIP)).body.requested as { id: number | null }[];
    // The row that stays has a null id: it is an invitation of someone without an account.
    expect(requested.map((r) => r.id)).toEqual([null]);
  });

  it('accepts an invitation message that reached the inbox without a record here', async () => {
    // No invitation 990 is recorded, so the kind and team of the message itself must be enough to
    // join.
    server.store.state.alerts.messages.push({
      userId: 6,
      seen: false,
      item: { id: 990, kind: '7', team: 104, sender: 1 },
    });
    expect(
      (await call('POST', 'add_friends_to_team_accept/', undefined, { as: 6, json: { request_id: 990 } })).status,
    ).toBe(200);
    expect(zinto(ALONE).memberIds).toEqual([DEMO_USER_ID, 6]);
  });

  it('refuses to accept into a Zinto that has been deleted since', async () => {
    zinto(OTHERS).deleted = true;
    const answer = await call('POST', 'add_friends_to_team_accept/', undefined, { json: { request_id: 961 } });
    expect(answer.status).toBe(406);
    expect(zinto(OTHERS).memberIds).toEqual([2, 5]);
  });
});

describe('leaving, removing, deleting and restoring', () => {
  it('refuses each of them while a balance it depends on is not settled', async () => {
    // User 1 is below zero and user 2 just above it, so the refusals below show that either sign
    // blocks.
    mockBalances.set('101:1', '-2500.5');
    mockBalances.set('101:2', '0.01');
    const settings = await call('GET', 'get_team_settings/', TRIP);
    expect(settings.body.my_exit_status).toBe(1);
    expect((settings.body.members as { id: number; balance: string }[]).map((m) => [m.id, m.balance])).toEqual([
      [1, '-2500.5'],
      [2, '0.01'],
      [3, '0'],
      [4, '0'],
    ]);
    expect((await call('GET', 'leave_team/', TRIP)).status).toBe(406);
    expect((await call('POST', 'delete_member_from_team/', TRIP, { json: { friend_id: 2 } })).status).toBe(406);
    expect((await call('GET', 'delete_team/', TRIP)).status).toBe(406);
    expect(zinto(TRIP)).toMatchObject({ memberIds: [1, 2, 3, 4], deleted: false });
    // A zero written with decimals is settled.
    mockBalances.set('101:1', '0.00');
    // A comparison of the text with '0' would fail here; the amount has to be compared by value.
    expect((await call('GET', 'get_team_settings/', TRIP)).body.my_exit_status).toBe(0);
  });

  it('removes a settled member, who then shows among the former fellow members', async () => {
    expect((await call('POST', 'delete_member_from_team/', TRIP, { json: { friend_id: 1 } })).status).toBe(406);
    expect((await call('POST', 'delete_member_from_team/', TRIP, { json: { friend_id: 5 } })).status).toBe(404);
    expect((await call('POST', 'delete_member_from_team/', TRIP, { json: { friend_id: 4 } })).status).toBe(200);
    expect(zinto(TRIP).memberIds).toEqual([1, 2, 3]);
    expect(inbox(4).some((m) => m.kind === '1' && m.team === 101)).toBe(true);
    const contacts = (await call('GET', 'contact_list/', TRIP)).body as unknown as { id: number }[];
    // 6 was a former member before, and 4 now follows. 5 is missing because of the pending
    // invitation into this Zinto.
    expect(contacts.map((c) => c.id)).toEqual([6, 4]);
  });

  it('hands the Zinto on when its owner leaves, and the last one out deletes it', async () => {
    expect((await call('GET', 'leave_team/', TRIP)).status).toBe(200);
    // Of the remaining [2, 3, 4] the first becomes the owner.
    expect(zinto(TRIP)).toMatchObject({ ownerId: 2, memberIds: [2, 3, 4], deleted: false });
    expect((await call('GET', 'get_team_name/', TRIP)).status).toBe(404);
    expect((await call('GET', 'leave_team/', ALONE)).status).toBe(200);
    expect(zinto(ALONE)).toMatchObject({ memberIds: [], deleted: true });
  });

  it('deletes, offers every member the recovery, and restores through the offer once', async () => {
    // A copy of ALONE with two members, so that offers to more than one person can be checked. It
    // gets its own `memberIds` array, since the spread copies references and the two would share
    // one otherwise.
    server.store.state.core.zintos.push({ ...zinto(ALONE), id: 990, shareKey: 'pair-x', memberIds: [1, 6] });
    expect((await call('GET', 'delete_team/', 'pair-x')).status).toBe(200);
    expect(zinto('pair-x').deleted).toBe(true);
    const [offer] = inbox(DEMO_USER_ID).filter((m) => m.kind === '6' && m.team === 990);
    expect(inbox(6).filter((m) => m.kind === '6' && m.team === 990)).toHaveLength(1);

    expect(
      (await call('POST', 'recover_team/', undefined, { as: 6, json: { remove_message: offer?.id } })).status,
    ).toBe(404);
    const recovered = await call('POST', 'recover_team/', undefined, { json: { remove_message: offer?.id } });
    expect(recovered).toEqual({ status: 200, body: { message: 'ok', share_key: 'pair-x' } });
    expect(zinto('pair-x').deleted).toBe(false);
    // One recovery clears the offers of both members, which is why a second try finds no message
    // and gets 404.
    expect([...inbox(1), ...inbox(6)].filter((m) => m.kind === '6' && m.team === 990)).toEqual([]);
    expect((await call('POST', 'recover_team/', undefined, { json: { remove_message: offer?.id } })).status).toBe(404);
    // No `since` is needed, as this share key is new in the test. The two entries are the deletion
    // and the recovery, in that order.
    expect(news('pair-x').map((n) => [n.view_type, n.delet_zinto, n.refresh_zinto])).toEqual([
      [10, true, false],
      [15, false, true],
    ]);
  });

  it('refuses to restore through a message that offers no recovery', async () => {
    server.store.state.alerts.messages.push({ userId: 1, seen: false, item: { id: 991, kind: '7', team: 104 } });
    // The message is the caller's own, so it is found; its kind is wrong, hence 406 and not 404.
    expect((await call('POST', 'recover_team/', undefined, { json: { remove_message: 991 } })).status).toBe(406);
  });
});

describe('pin and hide', () => {
  it('marks the Zinto for the calling user only', async () => {
    await call('GET', 'unpin_team/', TRIP);
    await call('GET', 'hide_team/', TRIP);
    // Hidden a second time: the single unhide_team/ below must be enough to undo it, so a repeat
    // may not be stored as a second mark.
    await call('GET', 'hide_team/', TRIP);
    expect((await call('GET', 'get_team_settings/', TRIP)).body).toMatchObject({ is_pin: false, is_hide: true });
    expect((await call('GET', 'get_team_settings/', TRIP, { as: 2 })).body).toMatchObject({
      is_pin: false,
      is_hide: false,
    });
    await call('GET', 'unhide_team/', TRIP);
    await call('GET', 'pin_team/', TRIP, { as: 2 });
    expect((await call('GET', 'get_team_settings/', TRIP)).body).toMatchObject({ is_pin: false, is_hide: false });
    expect((await call('GET', 'get_team_settings/', TRIP, { as: 2 })).body).toMatchObject({ is_pin: true });
  });
});

describe('checklist', () => {
  const titles = async (path: string, key: string, shareKey: string, pageIndex: number) => {
    const answer = await call('GET', path, shareKey, {
      headers: { 'page-index': String(pageIndex), 'page-size': '15' },
    });
    return (answer.body[key] as { title: string }[]).map((i) => i.title);
  };

  it('pages the open entries newest first and the bought ones by when they were bought', async () => {
    const first = await titles('get_non_boughted_shopping_list/', 'non_boughted', TRIP, 1);
    const second = await titles('get_non_boughted_shopping_list/', 'non_boughted', TRIP, 2);
    // 17 open entries in pages of 15 leave 2 for the second page, the two oldest.
    expect([first.length, second.length]).toEqual([15, 2]);
    expect(first[0]).toBe('خرید ظرف یکبار مصرف');
    expect(second).toEqual(['بلیط قطار', 'خرید جوجه']);
    expect(await titles('get_boughted_shopping_list/', 'boughted', TRIP, 1)).toEqual([
      'تهیه نقشه راه',
      'خرید بنزین',
      'رزرو ویلا',
    ]);
    expect(await titles('get_non_boughted_shopping_list/', 'non_boughted', ALONE, 1)).toEqual([]);
  });

  it('adds, renames, marks bought and deletes, within the Zinto only', async () => {
    const added = await call('POST', 'add_to_shopping_list/', FLAT, { json: { title: '  خرید نمک  ' } });
    const item = added.body.non_boughted as Record<string, unknown>;
    expect(item).toMatchObject({
      order_title: 'خرید نمک',
      title: 'خرید نمک',
      order_by_img: '/media/users/demo.png',
      boughted_by_img: null,
      done: false,
      team: 102,
      creator: 1,
      doer: null,
    });
    const id = item.id as number;
    // Another Zinto's entry is not found through this one.
    expect((await call('POST', 'edit_item/', TRIP, { json: { new_title: 'x', item_id: id } })).status).toBe(404);
    expect((await call('POST', 'edit_item/', FLAT, { json: { new_title: ' نمک ', item_id: id } })).status).toBe(200);
    // User 2 is not in this Zinto (3, 1, 5), so cannot be the buyer. User 5 can; after that the
    // entry is closed, and even member 3 gets 406, as does a rename.
    expect((await call('POST', 'finish_shoppinglist/', FLAT, { json: { item_id: id, doer_id: 2 } })).status).toBe(406);
    expect((await call('POST', 'finish_shoppinglist/', FLAT, { json: { item_id: id, doer_id: 5 } })).status).toBe(200);
    expect((await call('POST', 'finish_shoppinglist/', FLAT, { json: { item_id: id, doer_id: 3 } })).status).toBe(406);
    expect((await call('POST', 'edit_item/', FLAT, { json: { new_title: 'y', item_id: id } })).status).toBe(406);
    const bought = (await call('GET', 'get_boughted_shopping_list/', FLAT)).body.boughted as Record<string, unknown>[];
    // The entry bought last comes first. Its picture is null because it is that of the buyer, user
    // 5, who has none.
    expect(bought[0]).toMatchObject({ id, title: 'نمک', done: true, doer: 5, boughted_by_img: null });
    expect((await call('POST', 'delete_from_shopping_list/', FLAT, { json: { item_id: id } })).status).toBe(200);
    expect((await call('POST', 'delete_from_shopping_list/', FLAT, { json: { item_id: id } })).status).toBe(404);
  });
});

describe('former fellow members', () => {
  it('lists the people of the other Zintos once each, without members and people invited already', async () => {
    const contacts = await call('GET', 'contact_list/', ALONE, { headers: { 'page-index': '1', 'page-size': '15' } });
    // User 3 is in both 101 and 102 but is listed once. The order follows the Zintos: 2, 3, 4 and
    // the former member 6 from 101, then 5 from 102.
    expect(contacts.body).toEqual([
      { id: 2, name: 'سارا محمدی', image: null, mobile: '09120000002' },
      { id: 3, name: 'علی رضایی', image: null, mobile: '09120000003' },
      { id: 4, name: 'مریم احمدی', image: null, mobile: '09120000004' },
      { id: 6, name: 'نگار حسینی', image: null, mobile: '09120000006' },
      { id: 5, name: 'رضا کریمی', image: null, mobile: '09120000005' },
    ]);
    // 5 is invited into 101 already, 6 is a former member of it.
    expect(((await call('GET', 'contact_list/', TRIP)).body as unknown as { id: number }[]).map((c) => c.id)).toEqual([
      6,
    ]);
    // Page 2 of size 3 is the 4th and 5th of the five people, so the index counts pages here, not
    // positions as in the album list.
    const second = await call('GET', 'contact_list/', ALONE, { headers: { 'page-index': '2', 'page-size': '3' } });
    expect((second.body as unknown as { id: number }[]).map((c) => c.id)).toEqual([6, 5]);
  });
});

describe('dates of the history feed', () => {
  // The year begins on 20 March 2024 but on 21 March 2025, because 1403 is a leap year of 366
  // days; a fixed start date would fail one of the two rows.
  it.each([
    [2024, 3, 20, [1403, 1, 1]],
    [2025, 3, 21, [1404, 1, 1]],
    [2023, 12, 22, [1402, 10, 1]],
    [2026, 12, 12, [1405, 9, 21]],
  ])('%i-%i-%i is %j in the Persian calendar', (y, m, d, expected) => {
    expect(toPersian(y, m, d)).toEqual(expected);
  });

  it('writes a day and a Latin month name, in Tehran time', () => {
    // Tehran is 3:30 ahead of UTC: 21:00 is 00:30 on 20 March there, the new year, while 20:00 is
    // still 23:30 on 19 March. Esfand ends on its 29th as 1402 is not a leap year.
    expect(feedDate('2024-03-19T21:00:00Z')).toBe('1 Farvardin');
    expect(feedDate('2024-03-19T20:00:00Z')).toBe('29 Esfand');
  });
});
