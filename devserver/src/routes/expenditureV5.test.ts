/*
 * Tests the home page list over HTTP against one server that is started once and reset before each
 * test. The marks are set through the team calls and the list is then read back, so the tests
 * cover both services working together. Expected orders rest on the seeded Zintos, their creation
 * times and the seeded marks; a change to the seed can break them.
 */
import { DEMO_ACCESS_TOKEN } from '../seed';
import { callJson, startTestServer, type TestServer } from '../testkit';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Marks and read feeds live on the server, so without the reset one test would change the lists of
// the next.
beforeEach(() => server.resetAll());

const HOME = 'expenditure/api/v5/user_home_page/';
const AUTH = { Authorization: `Bearer ${DEMO_ACCESS_TOKEN}` };
/**
 * Covers just the Zintos that the tests mark. Another id needs an entry here first, as the "!" in
 * mark does not check for one.
 */
const KEYS: Record<number, string> = {
  101: 'trip-north-8k2d',
  102: 'flat-share-3m9q',
  103: 'birthday-7p4x',
};

/**
 * The body is unknown so that malformed ones can be sent too. Headers given by the caller win over
 * the token.
 */
const home = async (json: unknown, headers: Record<string, string> = {}) =>
  callJson(server.url, 'POST', HOME, { headers: { ...AUTH, ...headers }, json });
/**
 * Keeps the order of the answer, so the comparisons below check the sorting as well as the
 * content.
 */
const keys = async (isHide: boolean, headers: Record<string, string> = {}) =>
  ((await home({ is_hide: isHide }, headers)).body.zintos as { share_key: string }[]).map((z) => z.share_key);

/** Sets a mark of the demo user through the team service, as the app does. */
async function mark(action: 'pin_team' | 'unpin_team' | 'hide_team' | 'unhide_team', zintoId: number) {
  const answer = await callJson(server.url, 'GET', `team/api/v4/${action}/`, {
    headers: { ...AUTH, 'share-key': KEYS[zintoId]! },
  });
  // Fails here when a mark could not be set, instead of later with a puzzling list.
  expect(answer.status).toBe(200);
}

/** The demo user pins 102 and hides 101 and 103 (the seed pinned 101 and hid 103). */
async function pinFlatHideTripAndBirthday() {
  await mark('unpin_team', 101);
  await mark('pin_team', 102);
  await mark('hide_team', 101);
  await mark('hide_team', 103);
}

describe('user_home_page/', () => {
  it('lists the seeded marks: 101 pinned first, 103 hidden and only when asked', async () => {
    expect(await keys(false)).toEqual(['trip-north-8k2d', 'mountain-5t1z', 'flat-share-3m9q']);
    // The rank adds 2 for hidden and 1 for not pinned: 101 has 0, the two plain ones 1 and 103 has
    // 3. Equal ranks go newest first.
    expect(await keys(true)).toEqual(['trip-north-8k2d', 'mountain-5t1z', 'flat-share-3m9q', 'birthday-7p4x']);
  });

  it('lists the visible Zintos, pinned first; the hidden ones after them only when asked', async () => {
    await pinFlatHideTripAndBirthday();
    expect(await keys(false)).toEqual(['flat-share-3m9q', 'mountain-5t1z']);
    // Both hidden Zintos are unpinned and rank 3, so the newer one, 103, comes before 101.
    expect(await keys(true)).toEqual(['flat-share-3m9q', 'mountain-5t1z', 'birthday-7p4x', 'trip-north-8k2d']);
  });

  it('orders a Zinto that is pinned and hidden among the hidden, pinned first there', async () => {
    await mark('hide_team', 101);
    expect(await keys(false)).toEqual(['mountain-5t1z', 'flat-share-3m9q']);
    // Pinned and hidden gives 101 rank 2: behind the visible ones at 1, ahead of 103 at 3.
    expect(await keys(true)).toEqual(['mountain-5t1z', 'flat-share-3m9q', 'trip-north-8k2d', 'birthday-7p4x']);
    await mark('unhide_team', 103);
    await mark('unpin_team', 101);
    // 101 is still hidden and so is missing; the other three all rank 1 and are ordered by age
    // alone.
    expect(await keys(false)).toEqual(['mountain-5t1z', 'birthday-7p4x', 'flat-share-3m9q']);
  });

  it("keeps each user's marks apart", async () => {
    await mark('pin_team', 102);
    const friend = { Authorization: 'Bearer friend-access-3' };
    const friendKeys = async () =>
      (
        (await callJson(server.url, 'POST', HOME, { headers: friend, json: { is_hide: true } })).body.zintos as {
          share_key: string;
          is_pin: boolean;
        }[]
      ).map((z) => [z.share_key, z.is_pin]);
    // Member 3 pinned 102 in the seed and pinned nothing else.
    expect(await friendKeys()).toEqual([
      ['flat-share-3m9q', true],
      ['friday-hike-4h7c', false],
      ['ledger-4h7c', false],
      ['trip-north-8k2d', false],
    ]);
  });

  it('gives each Zinto its members, the user balance as exact text and the user marks', async () => {
    await pinFlatHideTripAndBirthday();
    const zintos = (await home({ is_hide: true })).body.zintos as Record<string, unknown>[];
    // Compares the whole object, so an added or missing field fails the test. The balance is text,
    // which keeps its decimals exact.
    expect(zintos.find((z) => z.share_key === 'trip-north-8k2d')).toEqual({
      id: 101,
      zinto_title: 'سفر شمال',
      zinto_img: null,
      share_key: 'trip-north-8k2d',
      status: 1,
      members: 4,
      count_zinto: '-473333.33',
      monetary_unit: 'تومان',
      is_pin: false,
      news_status: true,
      is_hide: true,
    });
    expect(zintos.find((z) => z.share_key === 'flat-share-3m9q')).toMatchObject({
      is_pin: true,
      is_hide: false,
      news_status: false,
    });
  });

  it('leaves out deleted Zintos and those the user is not in', async () => {
    await pinFlatHideTripAndBirthday();
    // Set directly in the server's state, which the test can reach because both run in one
    // process.
    const flat = server.store.state.core.zintos.find((z) => z.id === 102);
    if (flat) flat.deleted = true;
    expect(await keys(true)).toEqual(['mountain-5t1z', 'birthday-7p4x', 'trip-north-8k2d']);
  });

  it('pages by six, or by the size asked for; an empty page past the end', async () => {
    await pinFlatHideTripAndBirthday();
    // Four Zintos are listed: pages of three leave one for page 2, while the default of six leaves
    // none.
    expect(await keys(true, { 'page-index': '2', 'page-size': '3' })).toEqual(['trip-north-8k2d']);
    expect(await keys(true, { 'page-index': '2' })).toEqual([]);
  });

  it.each([
    ['no body', undefined, 400],
    ['a text flag', { is_hide: 'false' }, 400],
    ['a null flag', { is_hide: null }, 400],
  ])('refuses %s', async (_name, json, status) => {
    expect((await home(json)).status).toBe(status);
  });

  it('refuses a call without a valid token', async () => {
    // Calls the server directly because home would add the token.
    const answer = await callJson(server.url, 'POST', HOME, { json: { is_hide: false } });
    expect(answer.status).toBe(401);
  });
});

describe('the news mark', () => {
  // Asks for hidden Zintos as well, so a mark cannot drop the one sought. A missing Zinto gives
  // undefined, which matches neither true nor false.
  const newsOf = async (shareKey: string) =>
    ((await home({ is_hide: true })).body.zintos as { share_key: string; news_status: boolean }[]).find(
      (z) => z.share_key === shareKey,
    )?.news_status;

  it('stays until the user has been shown the feed; pins and hides add no news', async () => {
    expect(await newsOf('trip-north-8k2d')).toBe(true);
    const feed = await callJson(server.url, 'GET', 'alerts/api/v4/get_user_news/', {
      headers: { ...AUTH, 'share-key': 'trip-north-8k2d', 'page-index': '1', 'page-size': '12' },
    });
    expect(feed.status).toBe(200);
    expect(await newsOf('trip-north-8k2d')).toBe(false);
    // Done after the feed was read: had either call added news, the mark would be back.
    await mark('pin_team', 101);
    await mark('unpin_team', 101);
    expect(await newsOf('trip-north-8k2d')).toBe(false);
  });
});
