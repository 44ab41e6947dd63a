/*
 * Checks the vote client from both ends: what goes over the wire and what each call resolves to.
 * In the first table a row makes one call on a freshly opened harness, the recorded request is
 * compared with the row, and the result then goes to the row's own check, which may also read the
 * server's store to see what a write changed. The second group queues prepared answers, or runs a
 * table of statuses, to pin how answers become values or connection states. An answer has to be
 * queued after the harness is opened and before the call that should receive it.
 */
import { POLL_TAGS } from '../../devserver/src/domain/polls';
import { DEMO_NAME } from '../../devserver/src/seed';
import { JsonObject } from '../models/json';
import { type Poll, type PollHistory } from '../models/poll';
import { ConnectionStates } from './ConnectionStates';
import type { ClientHarness } from '../../test/api/setup';
import { COMMON_HEADERS, DEMO_TOKEN, onlyRequest, useStandIn } from '../../test/api/standIn';
import { expectStatusOutcome, STANDARD_STATUSES, statusCases, type Operation } from '../../test/api/statusTable';
import { DEFAULT_POLL_TAG, VoteRepository } from './VoteRepository';

/**
 * Poll 306 is fetched and voted on under FLAT; the other operations here run under TRIP, which is
 * also the share key a row expects when it names none.
 */
const TRIP = 'trip-north-8k2d';
const FLAT = 'flat-share-3m9q';

const standIn = useStandIn();

/**
 * A function rather than a constant, so that each use reads the store as it is at that moment,
 * including polls created or changed by the call under test.
 */
const polls = () => standIn.server.store.state.polls.polls;
/**
 * For an id that is not in the store this yields undefined despite the "!", and the property
 * access that follows then fails the test.
 */
const pollRecord = (id: number) => polls().find((p) => p.id === id)!;
const repo = () => new VoteRepository();
/**
 * Every choice is a map keyed by the choice id as text, so the order lives in the array, not in
 * the map. Choices keyed "340", "95" and "318" give ['340', '95', '318'].
 */
const choiceIds = (poll: Poll) => poll.choices.map((c) => [...c.keys()][0]);

describe('what each operation sends, and what it yields for the seeded polls', () => {
  interface Row {
    /**
     * Takes the harness as an argument because the rows are built before any test has opened one;
     * `h.context` exists only once the test runs.
     */
    call: (h: ClientHarness) => Promise<unknown>;
    method: 'GET' | 'POST';
    path: string;
    shareKey?: string;
    /** The paging headers, when the operation sends them. */
    page?: string;
    /** The JSON body; its keys must come in this order. */
    body?: Record<string, unknown>;
    /**
     * Runs last, after the request has been compared, and receives the raw result. A cast inside a
     * check proves nothing at run time.
     */
    check: (result: unknown) => void;
  }

  // The first element becomes the test's name through '%s'; the second carries the call and its
  // expectations.
  const rows: [string, Row][] = [
    [
      'getPollLimitation',
      {
        call: (h) => repo().getPollLimitation(TRIP, h.context),
        method: 'GET',
        path: 'poll_limitation_info/',
        check: (r) => expect(r).toEqual([true, true]),
      },
    ],
    [
      'getPolls, first page',
      {
        call: (h) => repo().getPolls(1, TRIP, h.context),
        method: 'GET',
        path: 'get_polls/',
        page: '1',
        check: (r) => {
          // If the call yielded a connection state instead of a list, `list.map` below would throw
          // and fail the row.
          const list = r as Poll[];
          // Running polls first, each group newest first.
          expect(list.map((p) => p.poll_id)).toEqual([302, 301, 304, 305, 303]);
          // The names follow the order just asserted: mine is 302, dinner 301, music 304, stopped
          // 305 and finished 303.
          const [mine, dinner, music, stopped, finished] = list;
          // The choice ids come in neither numeric nor text order, and stay so.
          expect(choiceIds(mine!)).toEqual(['340', '95', '318']);
          expect(mine).toMatchObject({ is_editable: true, is_voted: true, multiple_choice: true, description: null });
          // The key is the text '340'; a lookup with the number 340 would find nothing in the map.
          expect(mine!.choices[0]!.get('340')).toMatchObject({
            text: 'قایق‌سواری',
            selected_by_user: true,
            percent: 50,
          });
          // A voter without a picture has null as the image, and a picture stays the path the
          // server sent, with no host put before it.
          expect(mine!.choices[0]!.get('340')!.voters.map((v) => [v.id, v.image])).toEqual([
            [1, '/media/users/demo.png'],
            [2, null],
            [3, null],
          ]);
          // The remaining hours come on top of the whole days: 2 days and 5 hours, since a total
          // in hours would be at least 48.
          expect(dinner).toMatchObject({ is_voted: false, is_editable: false, is_active: true, remaining_days: 2 });
          expect(dinner!.remaining_hours).toBe(5);
          expect(dinner!.poll_creator.name).toBe('سارا محمدی');
          // With less than an hour left the poll still reports 1 remaining hour, not 0, so the
          // flag is what tells this case from a full hour.
          expect(music).toMatchObject({ less_than_one_hour: true, remaining_days: 0, remaining_hours: 1 });
          expect(stopped).toMatchObject({
            is_active: false,
            is_editable: false,
            remaining_days: 0,
            remaining_hours: 0,
          });
          // Takes the only option out of each choice map to compare the percentages in choice
          // order.
          expect(finished!.choices.map((c) => [...c.values()][0]!.percent)).toEqual([75, 25]);
        },
      },
    ],
    [
      'getPollById, the id as text',
      {
        call: (h) => repo().getPollById('306', FLAT, h.context),
        method: 'POST',
        path: 'poll_results/',
        shareKey: FLAT,
        body: { poll_id: '306' },
        check: (r) => {
          expect(r).toMatchObject({ poll_id: 306, multiple_choice: true, is_voted: false });
          expect(choiceIds(r as Poll)).toEqual(['341', '342', '343']);
        },
      },
    ],
    [
      'vote: choice ids as numbers, the poll id as text',
      {
        // The ids are given out of order on purpose of the comparison: the body must hold [343,
        // 341] as passed, because arrays are compared position by position.
        call: (h) => repo().vote('306', [343, 341], FLAT, h.context),
        method: 'POST',
        path: 'voting/',
        shareKey: FLAT,
        body: { choices_id: [343, 341], poll_id: '306' },
        check: (r) => {
          expect(r).toBe(ConnectionStates.Success);
          // The answer carries no poll, so the effect is read from the store. Poll 306 has the
          // choices 341, 342 and 343; a vote for 343 and 341 marks the first and third for voter
          // 1.
          expect(pollRecord(306).choices.map((c) => c.voterIds.includes(1))).toEqual([true, false, true]);
        },
      },
    ],
    [
      'getPollHistory: the poll id as a number',
      {
        call: (h) => repo().getPollHistory(1, TRIP, 305, h.context),
        method: 'POST',
        path: 'get_poll_history/',
        page: '1',
        body: { poll_id: 305 },
        check: (r) => {
          const events = r as PollHistory[];
          // Newest first: stopped, three votes, created.
          expect(events.map((e) => e.type)).toEqual([5, 2, 2, 2, 1]);
          expect(events.every((e) => e.poll === 305 && e.team === 101)).toBe(true);
          // Accepts years from 1300 to 1499, such as "1403-02-05 10:00"; a present-day Gregorian
          // year would fail. The length was settled by the comparison of types above, so `every`
          // is not passing on an empty list.
          expect(events.every((e) => /^1[34]\d\d-\d\d-\d\d \d\d:\d\d$/.test(e.date))).toBe(true);
          // Index 4 is the oldest of the five events, the creation, and its text names the user
          // who made the poll.
          expect(events[4]?.text).toContain(DEMO_NAME);
        },
      },
    ],
    [
      'addPoll: texts trimmed, keys in order, no tag becomes the default',
      {
        // The blanks around the texts include a newline and a tab, so trimming has to cover more
        // than spaces. The tag is undefined here; the status table below passes null, which takes
        // the same default.
        call: (h) =>
          repo().addPoll(
            1,
            2,
            '  کجا بریم؟ \n',
            [' کوه ', '\tدریا'],
            false,
            ' هر چه زودتر ',
            undefined,
            TRIP,
            h.context,
          ),
        method: 'POST',
        path: 'create_poll/',
        body: {
          text: 'کجا بریم؟',
          expire_days: 1,
          expire_hours: 2,
          choices: ['کوه', 'دریا'],
          multi_choices: false,
          description: 'هر چه زودتر',
          tag: DEFAULT_POLL_TAG,
        },
        check: (r) => {
          expect(r).toBeInstanceOf(JsonObject);
          // A created poll is appended to the store, so the last entry is the one this call made.
          const created = polls().at(-1)!;
          expect(created).toMatchObject({ title: 'کجا بریم؟', tag: DEFAULT_POLL_TAG, multiple: false });
          // Both ids are compared as text, which keeps the check independent of how the decoded
          // JSON represents numbers.
          expect((r as JsonObject).get('poll_id')?.toString()).toBe(String(created.id));
          // 1 day and 2 hours add up to 24 + 2 = 26 hours, or 93,600,000 milliseconds.
          expect(created.expiresAt - created.createdAt).toBe(26 * 3600 * 1000);
        },
      },
    ],
    [
      'addPoll: a tag of blanks is sent empty',
      {
        // Only null and undefined select the default tag. Two spaces are a given tag, which trims
        // to an empty text and must not be replaced.
        call: (h) => repo().addPoll(0, 3, 'q', ['a', 'b'], true, '', '  ', TRIP, h.context),
        method: 'POST',
        path: 'create_poll/',
        body: {
          text: 'q',
          expire_days: 0,
          expire_hours: 3,
          choices: ['a', 'b'],
          multi_choices: true,
          description: '',
          tag: '',
        },
        check: (r) => expect(r).toBeInstanceOf(JsonObject),
      },
    ],
    [
      'editPolls: everything as given, the poll id as a number',
      {
        // Hours come before days here, the reverse of `addPoll`: 4 hours and 1 day. The blanks
        // around the title, the choice and the description are there to show that nothing is
        // trimmed.
        call: (h) =>
          repo().editPolls(
            4,
            1,
            ' برنامه روز دوم ',
            302,
            false,
            true,
            [' کافه '],
            [],
            ' ',
            POLL_TAGS.travel,
            TRIP,
            h.context,
          ),
        method: 'POST',
        path: 'edit_poll/',
        body: {
          remain_hours: 4,
          remain_days: 1,
          title: ' برنامه روز دوم ',
          poll_id: 302,
          stop_poll: false,
          multi_choices: true,
          add_choices: [' کافه '],
          delete_choices: [],
          description: ' ',
          tag: POLL_TAGS.travel,
        },
        check: (r) => {
          expect(r).toBe(ConnectionStates.Success);
          // The added choice ends up last in the stored poll with its surrounding blanks intact.
          expect(
            pollRecord(302)
              .choices.map((c) => c.text)
              .at(-1),
          ).toBe(' کافه ');
        },
      },
    ],
  ];

  it.each(rows)('%s', async (_name, row) => {
    const harness = await standIn.open();
    const result = await row.call(harness);
    const request = await onlyRequest(standIn);
    expect(request).toMatchObject({ method: row.method, path: `/vote/api/v5/${row.path}` });
    // Extra headers are tolerated by `toMatchObject`; only the ones listed must match.
    expect(request.headers).toMatchObject({
      ...COMMON_HEADERS,
      authorization: DEMO_TOKEN,
      'share-key': row.shareKey ?? TRIP,
    });
    if (row.page) {
      expect(request.headers).toMatchObject({ 'page-index': row.page, 'page-size': '12' });
    } else {
      // Without this branch, an operation that sent paging headers needlessly would go unnoticed,
      // since the header comparison above ignores extras.
      expect(request.headers).not.toHaveProperty('page-index');
      expect(request.headers).not.toHaveProperty('page-size');
    }
    if (row.body) {
      expect(request.headers['content-type']).toMatch(/^application\/json/);
      expect(request.body).toEqual(row.body);
      // `toEqual` ignores the order of object keys, so the key lists are compared as arrays. A
      // body with poll_id before choices_id would pass the line above and fail here.
      expect(Object.keys(request.body as object)).toEqual(Object.keys(row.body));
    } else {
      expect(request.body).toBeNull();
    }
    row.check(result);
    expect(harness.navigations).toEqual([]);
  });

  it('asks for later pages by number, and gets an empty list past the end', async () => {
    const harness = await standIn.open();
    // The five polls fit on the first page of twelve, so page 2 is empty. Running past the end is
    // an ordinary empty list, not a connection state.
    expect(await repo().getPolls(2, TRIP, harness.context)).toEqual([]);
    expect(await repo().getPollHistory(3, TRIP, 301, harness.context)).toEqual([]);
    // The calls were awaited one after the other, so the requests are listed in that order. This
    // `polls` shadows the store helper of the same name.
    const [polls, history] = await standIn.requests();
    expect(polls?.headers).toMatchObject({ 'page-index': '2', 'page-size': '12' });
    expect(history?.headers).toMatchObject({ 'page-index': '3', 'page-size': '12' });
  });
});

describe('status mapping', () => {
  // Each entry gives the test name, the HTTP method, the path below the service's root and the
  // call. The arguments are plausible values only; what matters here is the status of the answer.
  const operations: Operation<(h: ClientHarness) => Promise<unknown>>[] = [
    ['getPollLimitation', 'GET', 'poll_limitation_info/', (h) => repo().getPollLimitation(TRIP, h.context)],
    ['getPolls', 'GET', 'get_polls/', (h) => repo().getPolls(1, TRIP, h.context)],
    ['getPollById', 'POST', 'poll_results/', (h) => repo().getPollById('301', TRIP, h.context)],
    ['vote', 'POST', 'voting/', (h) => repo().vote('301', [311], TRIP, h.context)],
    ['getPollHistory', 'POST', 'get_poll_history/', (h) => repo().getPollHistory(1, TRIP, 301, h.context)],
    ['addPoll', 'POST', 'create_poll/', (h) => repo().addPoll(1, 0, 'q', ['a', 'b'], false, '', null, TRIP, h.context)],
    [
      'editPolls',
      'POST',
      'edit_poll/',
      (h) => repo().editPolls(0, 0, 't', 302, true, true, [], [], '', POLL_TAGS.travel, TRIP, h.context),
    ],
  ];
  const cases = statusCases(operations, STANDARD_STATUSES);

  it.each(cases)('%s answered %i', async (_name, status, method, p, call, outcome, navigation) => {
    await expectStatusOutcome(standIn, { method, path: `/vote/api/v5/${p}`, status }, call, outcome, navigation);
  });

  // Builds the JSON as text and inserts `choices` verbatim, so a test controls the order of the
  // keys and can even put an array where an object belongs.
  const poll = (choices: string) =>
    `{"poll_id":7,"poll_tag":"t","title":"q","poll_creator":{"name":"n"},"choices":${choices},` +
    `"less_than_one_hour":false,"is_editable":false,"is_voted":false,"multiple_choice":false,"is_active":true,` +
    `"remaining_days":1,"remaining_hours":0}`;
  // The text is inserted without escaping, so it must not contain quotes or backslashes.
  const option = (text: string) => `{"text":"${text}","percent":40,"selected_by_user":false,"voters":[]}`;

  it('keeps the choices in the order their keys arrived, integer-like keys included', async () => {
    const harness = await standIn.open();
    // Written by hand: a JavaScript object would put "2" before "10".
    const rawBody = `{"poll info":${poll(`{"10":${option('ten')},"2":${option('two')},"33":${option('x')}}`)}}`;
    await standIn.server.next({ method: 'POST', path: '/vote/api/v5/poll_results/', rawBody });
    const result = (await repo().getPollById('7', TRIP, harness.context)) as Poll;
    // Had the body passed through a plain object, the order would be '2', '10', '33', because
    // integer-like keys are enumerated in ascending order.
    expect(choiceIds(result)).toEqual(['10', '2', '33']);
    expect(result.choices[1]!.get('2')).toMatchObject({ text: 'two', percent: 40 });
  });

  // The limitation tolerates a missing key and gives null for it, while a missing list or poll
  // makes the whole answer Unexpected. An empty list is a valid result. The text 'no choices' is a
  // marker that the test body handles separately, not an expected value.
  it.each([
    [
      'limitation without "user_can_create_poll"',
      'GET',
      'poll_limitation_info/',
      '{"team_has_poll":false}',
      [false, null],
    ],
    ['limitation as an array', 'GET', 'poll_limitation_info/', '[true, true]', ConnectionStates.Unexpected],
    ['polls as an empty array', 'GET', 'get_polls/', '{"polls":[]}', []],
    ['no "polls"', 'GET', 'get_polls/', '{"poll":[]}', ConnectionStates.Unexpected],
    [
      'a poll whose choices are an array',
      'GET',
      'get_polls/',
      `{"polls":[${poll(`[${option('a')}]`)}]}`,
      ConnectionStates.Unexpected,
    ],
    ['a poll with no choices', 'GET', 'get_polls/', `{"polls":[${poll('{}')}]}`, 'no choices'],
    ['no "poll info"', 'POST', 'poll_results/', `{"poll_info":${poll('{}')}}`, ConnectionStates.Unexpected],
    ['no "history"', 'POST', 'get_poll_history/', '{"events":[]}', ConnectionStates.Unexpected],
    [
      'an event whose type is a text',
      'POST',
      'get_poll_history/',
      '{"history":[{"id":1,"date":"1403-02-05 10:00","type":"1","text":"t","doer":1,"poll":7,"team":101}]}',
      ConnectionStates.Unexpected,
    ],
    ['a created poll answered with a text', 'POST', 'create_poll/', '"ok"', 'ok'],
  ] as const)('an answer 200 with %s', async (_name, method, p, rawBody, expected) => {
    const harness = await standIn.open();
    await standIn.server.next({ method, path: `/vote/api/v5/${p}`, rawBody });
    // Keyed by path, so that each row's path picks the operation to run. The entries are
    // functions, so only the chosen one sends a request.
    const calls: Record<string, () => Promise<unknown>> = {
      'poll_limitation_info/': () => repo().getPollLimitation(TRIP, harness.context),
      'get_polls/': () => repo().getPolls(1, TRIP, harness.context),
      'poll_results/': () => repo().getPollById('7', TRIP, harness.context),
      'get_poll_history/': () => repo().getPollHistory(1, TRIP, 7, harness.context),
      'create_poll/': () => repo().addPoll(1, 0, 'q', ['a', 'b'], false, '', null, TRIP, harness.context),
    };
    const result = await calls[p]!();
    // The marked row yields a complete poll, of which only the empty choices are of interest; the
    // other rows compare the whole result.
    if (expected === 'no choices') expect((result as Poll[])[0]?.choices).toEqual([]);
    else expect(result).toEqual(expected);
    // An Unexpected result must also leave something printed, so that a malformed answer does not
    // vanish silently.
    if (expected === ConnectionStates.Unexpected) expect(harness.printed.length).toBeGreaterThan(0);
    expect(harness.navigations).toEqual([]);
  });
});
