/*
 * Drives the poll routes over HTTP against one test server and checks both the answers and the
 * store behind them. The request builders give bodies and headers that are valid as they stand, so
 * a test changes just the part it is about. Refusal tests also compare the stored polls before and
 * after, since a status alone would not show a half-made change. Tests name seeded polls and
 * choices by id, so they depend on the data being back in its seeded state before each one. The
 * last cases call the calendar functions directly, without a request.
 */
import { fromPlain } from '../../../src/models/json';
import { UserNews } from '../../../src/models/group';
import { persianDateTime, toPersian } from '../domain/calendar';
import { HOUR_MS, PollEventType, POLL_TAGS } from '../domain/polls';
import { DEMO_ACCESS_TOKEN } from '../seed';
import { callJson, startTestServer, type CallInit, type TestServer } from '../testkit';

/**
 * Unset until beforeAll has run. The it.each tables are built earlier than that, so they may use
 * auth, friend, newPoll and edit, but not call, polls or poll, which read this variable.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Votes, edits and new polls of one test would otherwise reach the next and upset the fixed ids,
// the count of seeded polls and the limit on running polls.
beforeEach(() => server.resetAll());

const TRIP = 'trip-north-8k2d';
const FLAT = 'flat-share-3m9q';
/** The seeded polls: seven of the slice and three more of the demo user in the flat. */
const SEEDED_POLLS = 10;
/**
 * The extra headers are spread last, so they can replace the token or the share key as well as add
 * paging.
 */
const headersOf = (token: string, shareKey: string, extra: Record<string, string> = {}) => ({
  Authorization: `Bearer ${token}`,
  'share-key': shareKey,
  ...extra,
});
/**
 * The demo user's headers, for the trip unless another Zinto is given. That user is user 1 in the
 * voter lists and history events checked below.
 */
const auth = (shareKey: string = TRIP, extra: Record<string, string> = {}) =>
  headersOf(DEMO_ACCESS_TOKEN, shareKey, extra);
/** Friend 2 (سارا) is in the trip, friend 5 in the flat. */
const friend = (id: number, shareKey: string = TRIP) => headersOf(`friend-access-${id}`, shareKey);
/**
 * Twelve places hold the ten seeded polls and a few new ones, so tests that look for a poll in the
 * list need no second page.
 */
const PAGE = { 'page-index': '1', 'page-size': '12' };

const call = (method: string, p: string, init?: CallInit) => callJson(server.url, method, `vote/api/v5/${p}`, init);
/**
 * A function rather than a constant, so that each use reads the store of the running server as it
 * is at that moment.
 */
const polls = () => server.store.state.polls;
const poll = (id: number) => polls().polls.find((p) => p.id === id)!;

/**
 * A body that create_poll/ accepts: one day, two different choices. Overriding a field with
 * undefined takes it out of the request, because JSON has no such value; the "no description" case
 * relies on this.
 */
const newPoll = (over: Record<string, unknown> = {}) => ({
  text: 'کجا بریم؟',
  expire_days: 1,
  expire_hours: 0,
  choices: ['کوه', 'دریا'],
  multi_choices: false,
  description: '',
  tag: POLL_TAGS.travel,
  ...over,
});
/**
 * An edit of poll 302 that passes as it stands. multi_choices is true because 302 is a
 * multiple-choice poll and may not go back; edits of a single-choice poll must override it with
 * false. Nought remaining time leaves the end of the poll unchanged.
 */
const edit = (over: Record<string, unknown> = {}) => ({
  remain_hours: 0,
  remain_days: 0,
  title: 'برنامه‌های روز دوم',
  poll_id: 302,
  stop_poll: false,
  multi_choices: true,
  add_choices: [],
  delete_choices: [],
  description: '',
  tag: POLL_TAGS.fun,
  ...over,
});

describe('who may call', () => {
  it.each([
    ['no token', { 'share-key': TRIP }, 401],
    ['no share-key', { Authorization: `Bearer ${DEMO_ACCESS_TOKEN}` }, 400],
    ['a Zinto the user is not in', auth('others-2w6e'), 404],
  ])('with %s every route answers %i', async (_name, headers, status) => {
    // The bodies are well formed, so a refusal comes from the headers and not from the body. A new
    // route belongs in this list to have its membership check covered.
    const routes: [string, string, CallInit['json']][] = [
      ['GET', 'poll_limitation_info/', undefined],
      ['GET', 'get_polls/', undefined],
      ['POST', 'poll_results/', { poll_id: '301' }],
      ['POST', 'voting/', { choices_id: [311], poll_id: '301' }],
      ['POST', 'get_poll_history/', { poll_id: 301 }],
      ['POST', 'create_poll/', newPoll()],
      ['POST', 'edit_poll/', edit()],
    ];
    for (const [method, p, json] of routes) {
      // The path is compared along with the status, so a failing assertion names the route. The
      // paging headers go to each route, which leaves the header under test as the one that is
      // missing or wrong.
      expect([p, (await call(method, p, { headers: { ...headers, ...PAGE }, json })).status]).toEqual([p, status]);
    }
    // create_poll/ was among the refused calls and must not have stored anything.
    expect(polls().polls).toHaveLength(SEEDED_POLLS);
  });

  it('finds a poll only through its own Zinto', async () => {
    // The demo user belongs to both Zintos and poll 306 to the flat. The 404 therefore comes from
    // looking the poll up inside the trip, not from the membership check.
    expect((await call('POST', 'poll_results/', { headers: auth(TRIP), json: { poll_id: '306' } })).status).toBe(404);
    expect((await call('POST', 'poll_results/', { headers: auth(FLAT), json: { poll_id: '306' } })).status).toBe(200);
  });
});

describe('the poll id in each of its two forms', () => {
  it.each([
    ['poll_results/ given a number', 'poll_results/', { poll_id: 301 }],
    ['poll_results/ given a text that is no number', 'poll_results/', { poll_id: '60a' }],
    ['voting/ given a number', 'voting/', { choices_id: [311], poll_id: 301 }],
    ['voting/ given choice ids as texts', 'voting/', { choices_id: ['311'], poll_id: '301' }],
    ['get_poll_history/ given a text', 'get_poll_history/', { poll_id: '301' }],
    ['edit_poll/ given a text', 'edit_poll/', edit({ poll_id: '302' })],
  ])('%s answers 400', async (_name, p, json) => {
    const answer = await call('POST', p, { headers: auth(TRIP, PAGE), json });
    expect(answer.status).toBe(400);
    // The first key of the error body names the refused field. Without this check a 400 for some
    // other reason would pass too.
    expect(Object.keys(answer.body)[0]).toMatch(/poll_id|choices_id/);
  });
});

describe('voting', () => {
  const vote = (choices: unknown[], pollId = '301', headers = auth()) =>
    call('POST', 'voting/', { headers, json: { choices_id: choices, poll_id: pollId } });

  // The finished and stopped polls are given choices of their own, 321 and 331. A foreign choice
  // would be answered 400 before the route looks at whether the poll still runs, and the 406 would
  // go untested.
  it.each([
    ['no choice', [], '301', 400],
    ['a choice of another poll', [321], '301', 400],
    ['two choices in a one-choice poll', [311, 312], '301', 406],
    ['a finished poll', [321], '303', 406],
    ['a stopped poll', [331], '305', 406],
  ])('refuses %s and changes nothing', async (_name, choices, pollId, status) => {
    // Taken as text because the store changes its objects in place: a kept reference would be
    // compared with itself and always match.
    const before = JSON.stringify(polls());
    expect((await vote(choices, pollId)).status).toBe(status);
    expect(JSON.stringify(polls())).toBe(before);
  });

  it('replaces an earlier vote and tells the two apart in the history', async () => {
    expect((await vote([313])).status).toBe(200);
    expect((await vote([311])).status).toBe(200);
    // User 1 is gone from choice 313 and stands at the end of the voters of 311, so the second
    // vote moved the first instead of adding to it.
    expect(poll(301).choices.map((c) => c.voterIds)).toEqual([[2, 3, 1], [4], []]);
    const history = await call('POST', 'get_poll_history/', { headers: auth(TRIP, PAGE), json: { poll_id: 301 } });
    const events = history.body.history as { type: number; doer: number; text: string }[];
    // Newest first, so the change comes before the first vote. The slice leaves out the seeded
    // events that follow.
    expect(events.slice(0, 2).map((e) => [e.type, e.doer])).toEqual([
      [PollEventType.VoteChanged, 1],
      [PollEventType.Voted, 1],
    ]);
  });

  it('takes several choices in a multiple-choice poll, and reports shares to one decimal', async () => {
    expect((await vote([341, 342, 343], '306', auth(FLAT))).status).toBe(200);
    const answer = await call('POST', 'poll_results/', { headers: auth(FLAT), json: { poll_id: '306' } });
    // Parsing puts number-like keys in ascending order. That does no harm here, as 341, 342 and
    // 343 ascend anyway.
    const choices = (answer.body['poll info'] as { choices: Record<string, { percent: number }> }).choices;
    // 3 + 2 + 1 votes of 6.
    expect(Object.values(choices).map((c) => c.percent)).toEqual([50, 33.3, 16.7]);
  });
});

describe('the order of choices on the wire', () => {
  it('writes a poll’s choices in their own order, not in the order of their ids', async () => {
    // Fetched as raw text on purpose. Once parsed, an object lists its number-like keys as 95,
    // 318, 340 whatever the server wrote, and the test could not see a wrong order.
    const res = await fetch(new URL('vote/api/v5/get_polls/', server.url), { headers: auth(TRIP, PAGE) });
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const text = await res.text();
    // Matches compact JSON in which "text" is the first property of a choice; blanks or another
    // property order in the output would make this search fail.
    const at = (key: string) => text.indexOf(`"${key}":{"text"`);
    // Must come first: a missing key gives -1, which would count as "before" the others. With 340
    // known to be present, the next two comparisons also prove that 95 and 318 are.
    expect(at('340')).toBeGreaterThan(0);
    expect(at('340')).toBeLessThan(at('95'));
    expect(at('95')).toBeLessThan(at('318'));
  });
});

describe('creating a poll', () => {
  // The last column is the field that the error must name. Each case breaks one rule of an
  // otherwise valid body: "24 hours", for example, keeps the default of one day and fails on the
  // hours alone.
  it.each([
    ['one choice', { choices: ['کوه'] }, 'choices'],
    ['eleven choices', { choices: Array.from({ length: 11 }, (_, i) => `c${i}`) }, 'choices'],
    ['choices that differ only in blanks', { choices: ['کوه', ' کوه '] }, 'choices'],
    ['a blank choice', { choices: ['کوه', '  '] }, 'choices'],
    ['a choice that is no text', { choices: ['کوه', 5] }, 'choices'],
    ['a blank question', { text: ' ' }, 'text'],
    ['no time at all', { expire_days: 0, expire_hours: 0 }, 'expire_hours'],
    ['eight days', { expire_days: 8 }, 'expire_days'],
    ['24 hours', { expire_hours: 24 }, 'expire_hours'],
    ['no description', { description: undefined }, 'description'],
    ['a text as the flag', { multi_choices: 'true' }, 'multi_choices'],
  ])('refuses %s with 400', async (_name, over, field) => {
    const answer = await call('POST', 'create_poll/', { headers: auth(), json: newPoll(over) });
    expect(answer.status).toBe(400);
    // Compares the whole key list, so the answer may blame no second field.
    expect(Object.keys(answer.body)).toEqual([field]);
    expect(polls().polls).toHaveLength(SEEDED_POLLS);
  });

  it('stops a member at three running polls of their own in a Zinto', async () => {
    const limitation = async () => (await call('GET', 'poll_limitation_info/', { headers: auth() })).body;
    expect(await limitation()).toEqual({ team_has_poll: true, user_can_create_poll: true });
    // The demo user runs one poll in the trip already (the stopped one does not count).
    for (let i = 0; i < 2; i++)
      expect((await call('POST', 'create_poll/', { headers: auth(), json: newPoll() })).status).toBe(200);
    // One seeded poll and two new ones make three, the limit; the fourth is refused.
    expect((await limitation()).user_can_create_poll).toBe(false);
    expect((await call('POST', 'create_poll/', { headers: auth(), json: newPoll() })).status).toBe(406);
    // Someone else may still start one, and a Zinto without polls says so.
    expect((await call('POST', 'create_poll/', { headers: friend(2), json: newPoll() })).status).toBe(200);
    // The same user has three polls running in the trip and may still start one here, so the limit
    // counts per Zinto.
    const alone = await call('GET', 'poll_limitation_info/', { headers: auth('mountain-5t1z') });
    expect(alone.body).toEqual({ team_has_poll: false, user_can_create_poll: true });
  });

  it('puts the new poll first, with its history and an entry in the Zinto’s feed', async () => {
    // Markup in the title tells two outputs apart: the poll list must return it unchanged, the
    // feed entry escaped.
    const title = 'شام <b>کجا</b>؟';
    const answer = await call('POST', 'create_poll/', {
      headers: auth(),
      json: newPoll({ text: title, expire_days: 0, expire_hours: 5 }),
    });
    expect(answer.status).toBe(200);
    const list = await call('GET', 'get_polls/', { headers: auth(TRIP, PAGE) });
    const first = (list.body.polls as Record<string, unknown>[])[0]!;
    // The list is read a moment after creation, when slightly under five hours may be left, and
    // still has to say 5: a started hour is not cut to 4. The empty description sent by newPoll
    // comes back as null.
    expect(first).toMatchObject({
      poll_id: answer.body.poll_id,
      title,
      is_editable: true,
      is_voted: false,
      is_active: true,
      less_than_one_hour: false,
      remaining_days: 0,
      remaining_hours: 5,
      description: null,
    });
    const news = server.store.state.alerts.news.filter((n) => n.shareKey === TRIP);
    expect(news).toHaveLength(1);
    // The feed entry decodes as the app's news item, with the title escaped.
    const item = UserNews.fromMap(fromPlain(news[0]!.item));
    expect(item.title_text).toContain('شام &lt;b&gt;کجا&lt;/b&gt;؟');
    expect(item).toMatchObject({ team_share_key: TRIP, add_owner_img: '/media/users/demo.png', view_type: 9 });
  });
});

describe('editing a poll', () => {
  const editAs = (json: Record<string, unknown>, headers = auth()) => call('POST', 'edit_poll/', { headers, json });

  // Each edit reaches the rule it names by passing the ones before it. Poll 305 is single-choice,
  // hence its multi_choices of false; 311 is a real choice, but of poll 301; eight additions
  // exceed ten because 302 has at least three choices already.
  it.each([
    ['by a member who did not create it', edit(), friend(2), 406],
    ['that has finished', edit({ poll_id: 305, multi_choices: false }), auth(), 406],
    ['deleting a choice that has votes', edit({ delete_choices: [318] }), auth(), 406],
    ['deleting a choice of another poll', edit({ delete_choices: [311] }), auth(), 400],
    ['back to a single choice', edit({ multi_choices: false }), auth(), 406],
    ['adding two choices that differ only in blanks', edit({ add_choices: ['x', ' x'] }), auth(), 400],
    ['to more than ten choices', edit({ add_choices: Array.from({ length: 8 }, (_, i) => `c${i}`) }), auth(), 400],
    ['with a blank title', edit({ title: '' }), auth(), 400],
  ])('refuses an edit %s and changes nothing', async (_name, json, headers, status) => {
    const before = JSON.stringify(polls());
    expect((await editAs(json, headers)).status).toBe(status);
    expect(JSON.stringify(polls())).toBe(before);
  });

  it('adds and deletes choices, keeping the order, and leaves the end alone for nought time', async () => {
    const created = await call('POST', 'create_poll/', {
      headers: auth(),
      json: newPoll({ choices: ['a', 'b', 'c'], expire_days: 2 }),
    });
    const id = created.body.poll_id as number;
    // Kept before the edits, which must leave this time unchanged because edit() sends nought days
    // and hours.
    const expires = poll(id).expiresAt;
    const [a, , c] = poll(id).choices.map((ch) => ch.id);
    // A new choice may not repeat a kept one, blanks aside.
    expect((await editAs(edit({ poll_id: id, multi_choices: false, add_choices: [' b'] }))).status).toBe(400);
    const answer = await editAs(edit({ poll_id: id, multi_choices: false, add_choices: ['d'], delete_choices: [a] }));
    expect(answer.status).toBe(200);
    expect(poll(id).choices.map((ch) => ch.text)).toEqual(['b', 'c', 'd']);
    // The kept choice still has its old id, so it was carried over and not made anew; votes name
    // choices by id.
    expect(poll(id).choices[1]!.id).toBe(c);
    expect(poll(id).expiresAt).toBe(expires);
  });

  it('sets a new end from the remaining time, and stops the poll', async () => {
    expect((await editAs(edit({ remain_days: 1, remain_hours: 3 }))).status).toBe(200);
    // One day and three hours are 27 hours. The minute of slack covers the time between the
    // server's clock reading and this one.
    expect(poll(302).expiresAt - Date.now()).toBeGreaterThan(27 * HOUR_MS - 60_000);
    expect((await editAs(edit({ stop_poll: true }))).status).toBe(200);
    const answer = await call('POST', 'poll_results/', { headers: auth(), json: { poll_id: '302' } });
    // The end set above still lies more than a day ahead, so remaining_days of 0 shows that
    // stopping overrides it.
    expect(answer.body['poll info']).toMatchObject({ is_active: false, is_editable: false, remaining_days: 0 });
    expect((await editAs(edit())).status).toBe(406);
  });
});

describe('history', () => {
  it('pages the events newest first', async () => {
    const page = async (index: number) =>
      (
        await call('POST', 'get_poll_history/', {
          headers: auth(TRIP, { 'page-index': String(index), 'page-size': '2' }),
          json: { poll_id: 305 },
        })
      ).body.history as { id: number; type: number; date: string }[];
    // Five events in pages of two: two, two and one. Page 4 lies past the end and must be an empty
    // list, not an error.
    const all = [...(await page(1)), ...(await page(2)), ...(await page(3))];
    expect(all.map((e) => e.type)).toEqual([5, 2, 2, 2, 1]);
    expect(await page(4)).toEqual([]);
    // Sorts a copy, as sort works in place. Dates written year first with leading zeros sort
    // correctly as text, and the stable sort leaves events of the same minute in the order they
    // came.
    expect([...all].sort((x, y) => y.date.localeCompare(x.date))).toEqual(all);
  });

  // The first three rows enclose the leap year 1403: it begins on 20 March 2024 and has a 30th day
  // in its twelfth month, so 1404 begins on 21 March 2025. The last row is the end of a 30-day
  // month.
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
      [2026, 12, 21],
      [1405, 9, 30],
    ],
  ])('dates %j as %j of the Persian calendar', (gregorian, persian) => {
    expect(toPersian(...(gregorian as [number, number, number]))).toEqual(persian);
  });

  it('writes event dates in Tehran time', () => {
    // Months count from 0 in Date.UTC, so 2 is March. Tehran is 3:30 ahead: 20:29 UTC is 23:59,
    // and one minute later both the day and the Persian year change.
    expect(persianDateTime(Date.UTC(2025, 2, 20, 20, 29))).toBe('1403-12-30 23:59');
    expect(persianDateTime(Date.UTC(2025, 2, 20, 20, 30))).toBe('1404-01-01 00:00');
  });
});
