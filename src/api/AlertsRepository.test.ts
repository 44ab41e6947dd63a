import type { State } from '../../devserver/src/state';
import { Message, UserNews } from '../models/group';
import { AlertsRepository } from './AlertsRepository';
import { ConnectionStates } from './ConnectionStates';
import type { CallContext } from './InternetConnectionHandler';
import { DEMO_TOKEN, expectSentRequest, onlyRequest, useStandIn } from '../../test/api/standIn';
import {
  expectShape,
  expectStatusTable,
  operationNamed,
  STANDARD_STATUSES,
  unexpected,
  type Operation,
} from '../../test/api/statusTable';

const standIn = useStandIn();

const ALERTS = '/alerts/api/v4/';
const TRIP = 'trip-north-8k2d'; // 101: members 1, 2, 3, 4
const FLAT = 'flat-share-3m9q'; // 102: 3, 1, 5

const state = (): State => standIn.server.store.state;
/** The demo user's inbox as stored, newest first (the order it is served in). */
const demoInbox = () =>
  state()
    .alerts.messages.filter((m) => m.userId === 1)
    .reverse();
const newestMessageOf = (userId: number) =>
  state()
    .alerts.messages.filter((m) => m.userId === userId)
    .at(-1)?.item;

type Call = (repo: AlertsRepository, context: CallContext) => Promise<unknown>;

interface WireRow {
  call: Call;
  method: 'GET' | 'POST';
  path: string;
  /** The "share-key" header, or null for none. */
  shareKey: string | null;
  /** "page-index" and "page-size", or null for neither. */
  paging: [string, string] | null;
  /** The JSON body exactly as sent, or null for none. */
  body: string | null;
  result: (result: unknown) => void;
}

const success = (result: unknown) => expect(result).toBe(ConnectionStates.Success);

const wire: [string, WireRow][] = [
  [
    'getNewMessagesCount',
    {
      call: (r, c) => r.getNewMessagesCount(c),
      method: 'GET',
      path: 'get_messages_count/',
      shareKey: null,
      paging: null,
      body: null,
      result: (result) => expect(result).toBe(demoInbox().filter((m) => !m.seen).length),
    },
  ],
  [
    'getUserMessages, page 1',
    {
      call: (r, c) => r.getUserMessages(1, c),
      method: 'GET',
      path: 'get_user_messages/',
      shareKey: null,
      paging: ['1', '12'],
      body: null,
      result: (result) => {
        const messages = result as Message[];
        expect(messages.every((m) => m instanceof Message)).toBe(true);
        expect(messages.map((m) => m.id)).toEqual(
          demoInbox()
            .map((m) => m.item.id)
            .slice(0, 12),
        );
        const invitation = messages.find((m) => m.kind === '7' && m.team === 105);
        expect(invitation).toMatchObject({ zinto_name: 'دورهمی دوستان', image: null, receiver: 1 });
      },
    },
  ],
  [
    'getUserMessages, page 2',
    {
      call: (r, c) => r.getUserMessages(2, c),
      method: 'GET',
      path: 'get_user_messages/',
      shareKey: null,
      paging: ['2', '12'],
      body: null,
      result: (result) =>
        expect((result as Message[]).map((m) => m.id)).toEqual(
          demoInbox()
            .map((m) => m.item.id)
            .slice(12, 24),
        ),
    },
  ],
  [
    'getUserNews, page 3',
    {
      call: (r, c) => r.getUserNews(3, TRIP, c),
      method: 'GET',
      path: 'get_user_news/',
      shareKey: TRIP,
      paging: ['3', '12'],
      body: null,
      result: (result) => {
        const news = result as UserNews[];
        const feed = state().alerts.earlierNews.filter((n) => n.shareKey === TRIP);
        expect(news.map((n) => n.id)).toEqual(
          [...feed]
            .reverse()
            .slice(24, 36)
            .map((n) => n.item.id),
        );
      },
    },
  ],
  [
    'getUserNews, page 1',
    {
      call: (r, c) => r.getUserNews(1, FLAT, c),
      method: 'GET',
      path: 'get_user_news/',
      shareKey: FLAT,
      paging: ['1', '12'],
      body: null,
      result: (result) => {
        const news = result as UserNews[];
        expect(news.every((n) => n instanceof UserNews)).toBe(true);
        expect(news[0]).toMatchObject({ view_type: 61, zinto_title: 'خانه دانشجویی', team_share_key: FLAT });
        // The demo user paid the electricity bill of 850,000 for three: the two others owe 283,333.33 each.
        const bill = news.find((n) => n.view_type === 3 && n.expense === 522);
        expect([String(bill?.user_count), bill?.monetary_unit, bill?.cost_title]).toEqual([
          '566666.66',
          'تومان',
          'قبض برق',
        ]);
      },
    },
  ],
  [
    'sendMessageUps, the balance text as given',
    {
      call: (r, c) => r.sendMessageUps(c, TRIP, 2, 1, 'app', '-425000.50'),
      method: 'POST',
      path: 'settle_up_reminder/',
      shareKey: TRIP,
      paging: null,
      body: '{"balance":"-425000.50","send_through":"app","giver_id":2,"receiver_id":1}',
      result: (result) => {
        success(result);
        expect(newestMessageOf(2)).toMatchObject({ kind: '2', sender: 1, balance: '425000.5' });
      },
    },
  ],
  [
    'sendMessageUps, an empty balance by SMS',
    {
      call: (r, c) => r.sendMessageUps(c, TRIP, 3, 4, 'sms', ''),
      method: 'POST',
      path: 'settle_up_reminder/',
      shareKey: TRIP,
      paging: null,
      body: '{"balance":"","send_through":"sms","giver_id":3,"receiver_id":4}',
      result: (result) => {
        success(result);
        expect(state().alerts.outbox.map((o) => [o.channel, o.destination])).toEqual([['sms', '09120000003']]);
      },
    },
  ],
  [
    'sendCardUps, the id as text',
    {
      call: (r, c) => r.sendCardUps(c, FLAT, 3, 'app'),
      method: 'POST',
      path: 'card_number_request/',
      shareKey: FLAT,
      paging: null,
      body: '{"id":"3","send_through":"app"}',
      result: (result) => {
        success(result);
        expect(newestMessageOf(3)).toMatchObject({ kind: '0', sender: 1, receiver: 3, team: 102 });
      },
    },
  ],
];

describe('what each operation sends, against the stand-in server', () => {
  it.each(wire)('%s', async (_name, row) => {
    const harness = await standIn.open();
    const result = await row.call(new AlertsRepository(), harness.context);
    const request = await onlyRequest(standIn);
    expectSentRequest(request, { ...row, path: ALERTS + row.path, authorization: DEMO_TOKEN });
    row.result(result);
    expect(harness.navigations).toEqual([]);
  });

  it('reads the whole inbox page by page, after which nothing counts as unread', async () => {
    const harness = await standIn.open();
    const repo = new AlertsRepository();
    const total = demoInbox().length;
    const pages: number[] = [];
    for (let index = 1; ; index++) {
      const page = (await repo.getUserMessages(index, harness.context)) as Message[];
      pages.push(page.length);
      if (page.length < 12) break;
    }
    expect(pages.reduce((a, b) => a + b, 0)).toBe(total);
    expect(await repo.getNewMessagesCount(harness.context)).toBe(0);
  });
});

/** Every operation once, with the method and path its answers are forced on. */
const operations: Operation<Call>[] = [
  ['getNewMessagesCount', 'GET', 'get_messages_count/', (r, c) => r.getNewMessagesCount(c)],
  ['getUserNews', 'GET', 'get_user_news/', (r, c) => r.getUserNews(1, TRIP, c)],
  ['getUserMessages', 'GET', 'get_user_messages/', (r, c) => r.getUserMessages(1, c)],
  ['sendMessageUps', 'POST', 'settle_up_reminder/', (r, c) => r.sendMessageUps(c, TRIP, 2, 1, 'app', '1')],
  ['sendCardUps', 'POST', 'card_number_request/', (r, c) => r.sendCardUps(c, TRIP, 2, 'app')],
];

/** The smallest inbox message and news entry the models accept. */
const MESSAGE = { id: 1, kind: '7' };
const NEWS = {
  team_status: true,
  team_share_key: TRIP,
  team: { id: 101, name: 'x', share_key: TRIP },
  settelment_amount: '0',
  monetary_unit: 'تومان',
  cost_title: '',
  addzinto: false,
  edit_vorp: false,
  delet_zinto: false,
  refresh_zinto: false,
  title_text: 'x',
  view_type: 1,
  referred_users: [],
};

describe('status mapping', () => {
  // No operation of the alerts service deviates from the standard mapping.
  it.each(operations)('%s maps every status by the standard mapping', async (_name, method, path, call) => {
    await expectStatusTable(standIn, method, ALERTS + path, STANDARD_STATUSES, (h) =>
      call(new AlertsRepository(), h.context),
    );
  });

  const shapes: [string, string, unknown, (result: unknown) => void][] = [
    ['no "unseen_messages"', 'getNewMessagesCount', {}, (r) => expect(r).toBeNull()],
    ['a count written as a text', 'getNewMessagesCount', { unseen_messages: '3' }, unexpected],
    ['a count of 10', 'getNewMessagesCount', { unseen_messages: 10 }, (r) => expect(r).toBe(10)],
    ['no news', 'getUserNews', { news: [] }, (r) => expect(r).toEqual([])],
    ['no "news" array', 'getUserNews', { messages: [] }, unexpected],
    ['news in the answer itself', 'getUserNews', [NEWS], unexpected],
    [
      'an entry whose "user_count" is a text',
      'getUserNews',
      { news: [{ ...NEWS, user_count: '-3000' }] },
      (r) => expect((r as UserNews[])[0]?.user_count).toBe('-3000'),
    ],
    [
      'an entry without "referred_users"',
      'getUserNews',
      { news: [{ ...NEWS, referred_users: undefined }] },
      unexpected,
    ],
    ['an entry without "addzinto"', 'getUserNews', { news: [{ ...NEWS, addzinto: undefined }] }, unexpected],
    ['no messages', 'getUserMessages', [], (r) => expect(r).toEqual([])],
    ['messages under a key', 'getUserMessages', { messages: [] }, unexpected],
    ['a message whose kind is a number', 'getUserMessages', [{ ...MESSAGE, kind: 7 }], unexpected],
    ['one bad message among good ones', 'getUserMessages', [MESSAGE, { kind: '1' }], unexpected],
    [
      'a message with only "id" and "kind"',
      'getUserMessages',
      [MESSAGE],
      (r) =>
        expect(r).toEqual([
          new Message(1, null, null, null, null, null, '7', null, null, null, null, null, null, null, null),
        ]),
    ],
    ['a sending answer of any shape', 'sendCardUps', [], (r) => expect(r).toBe(ConnectionStates.Success)],
  ];

  it.each(shapes)('200 with %s', async (_name, operation, body, check) => {
    const [, method, path, call] = operationNamed(operations, operation);
    await expectShape(standIn, method, ALERTS + path, body, (h) => call(new AlertsRepository(), h.context), check);
  });
});
