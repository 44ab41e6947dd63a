import { act } from '@testing-library/react-native';

import type { HttpAnswer } from '../../../api/HttpClient';
import { parseJson } from '../../../models/json';
import { openPreferences, scriptServer, type Script } from '../../../../test/client';
import { renderPageHook, settle, type HookPage } from '../../../../test/pageHook';
import { useInbox } from './useInbox';

const MESSAGES = 'get_user_messages/';

let nextId = 1;
function message(over: Record<string, unknown> = {}) {
  const id = nextId++;
  return { id, kind: '1', image: null, text: `<p>پیام ${id}</p>`, team: 101, ...over };
}
const messages = (n: number, over: Record<string, unknown> = {}) => Array.from({ length: n }, () => message(over));
const answer = (body: unknown, status = 200): HttpAnswer => ({
  status,
  headers: {},
  data: parseJson(JSON.stringify(body)),
});

/** Answers the inbox's pages when the test says, one request after another. */
function heldPages() {
  const waiting: ((a: HttpAnswer) => void)[] = [];
  return {
    entry: () => new Promise<HttpAnswer>((resolve) => waiting.push(resolve)),
    async give(body: unknown, status = 200) {
      await act(async () => waiting.shift()?.(answer(body, status)));
      await settle();
    },
    get pending() {
      return waiting.length;
    },
  };
}

/** A server whose inbox answers page by page from `pages` (page 1 first); later pages are empty. */
function inboxServer(pages: unknown[][], extra: Script = {}) {
  const server = scriptServer({
    [MESSAGES]: async () => {
      const index = Number(server.requests.filter((r) => r.path === MESSAGES).at(-1)?.headers['page-index']);
      return answer(pages[index - 1] ?? []);
    },
    ...extra,
  });
  return server;
}

type Inbox = HookPage<ReturnType<typeof useInbox>>;

async function open(): Promise<Inbox> {
  await openPreferences({ token: 'Bearer t' });
  const page = await renderPageHook(() => useInbox());
  await settle();
  return page;
}

const ids = (page: Inbox) => page.current.list.items.map((m) => m.id);
const pageRequests = (requests: { path: string; headers: Readonly<Record<string, unknown>> }[]) =>
  requests.filter((r) => r.path === MESSAGES).map((r) => [r.headers['page-index'], r.headers['page-size']]);

afterEach(() => jest.restoreAllMocks());

describe('the pages of the inbox', () => {
  it('asks for 12 a page: a full first page leaves page 2 to the scroll, an empty page 2 ends the list', async () => {
    const first = messages(12);
    const server = inboxServer([first, []]);
    const page = await open();
    expect(ids(page)).toEqual(first.map((m) => m.id));
    expect(page.current.list.status).toBe('ongoing');
    expect(pageRequests(server.requests)).toEqual([[1, 12]]);
    // The item three before the end asks for the next page.
    await act(async () => page.current.list.onItemShown(8));
    expect(pageRequests(server.requests)).toHaveLength(1);
    await act(async () => page.current.list.onItemShown(9));
    await settle();
    expect(pageRequests(server.requests)).toEqual([
      [1, 12],
      [2, 12],
    ]);
    expect(page.current.list.status).toBe('completed');
    expect(ids(page)).toHaveLength(12);
  });

  it('ends at once on a first page of 11, and shows the empty state for a first page of none', async () => {
    const server = inboxServer([messages(11)]);
    const page = await open();
    expect(page.current.list.status).toBe('completed');
    await act(async () => page.current.list.onItemShown(8));
    expect(pageRequests(server.requests)).toHaveLength(1);
    jest.restoreAllMocks();
    inboxServer([[]]);
    expect((await open()).current.list.status).toBe('empty');
  });

  it('keeps unknown kinds in the list (they draw nothing) and fails the page on a message it cannot read', async () => {
    inboxServer([[message({ kind: '11' }), message({ kind: '' }), message()]]);
    expect((await open()).current.list.items).toHaveLength(3);
    jest.restoreAllMocks();
    inboxServer([[message(), message({ kind: 7 })]]);
    expect((await open()).current.list.status).toBe('firstPageError');
  });

  it('a pull shows page 1 alone again at once, and a later page that answers after it is dropped', async () => {
    const pages = heldPages();
    const server = scriptServer({ [MESSAGES]: pages.entry });
    const page = await open();
    const [one, two, fresh] = [messages(12), messages(12), messages(12)];
    await pages.give(one);
    await act(async () => page.current.list.onItemShown(9));
    await pages.give(two);
    expect(ids(page)).toHaveLength(24);
    // Page 3 is asked for and has not answered when the user pulls.
    await act(async () => page.current.list.onItemShown(21));
    expect(pages.pending).toBe(1);
    let ended = false;
    await act(async () => {
      void page.current.list.refresh().then(() => {
        ended = true;
      });
    });
    await settle();
    // The pull ends at once; the placeholders show until page 1 comes.
    expect(ended).toBe(true);
    expect(page.current.list.refreshing).toBe(false);
    expect(page.current.list.status).toBe('loadingFirstPage');
    expect(pageRequests(server.requests).map(([index]) => index)).toEqual([1, 2, 3, 1]);
    // Page 3 of the old list answers first, then the new page 1.
    await pages.give(messages(12));
    await pages.give(fresh);
    expect(ids(page)).toEqual(fresh.map((m) => m.id));
    expect(page.current.list.nextPage).toBe(2);
  });

  it('a failed first page shows the error; a failed later page keeps the items, and its retry asks for it again', async () => {
    const pages = heldPages();
    const server = scriptServer({ [MESSAGES]: pages.entry });
    const page = await open();
    await pages.give({}, 500);
    expect(page.current.list.status).toBe('firstPageError');
    await act(async () => page.current.list.retry());
    await pages.give(messages(12));
    await act(async () => page.current.list.onItemShown(9));
    await pages.give({ messages: [] });
    expect(page.current.list.status).toBe('moreError');
    expect(ids(page)).toHaveLength(12);
    await act(async () => page.current.list.retry());
    expect(pageRequests(server.requests).map(([index]) => index)).toEqual([1, 1, 2, 2]);
  });
});

describe('the cards', () => {
  it('a card’s flags belong to its message, and a refresh starts them over', async () => {
    inboxServer([messages(3)]);
    const page = await open();
    const [a, b] = page.current.list.items;
    if (!a || !b) throw new Error('no messages');
    await act(async () => page.current.toggle(a));
    expect(page.current.flagsOf(a).expanded).toBe(true);
    expect(page.current.flagsOf(b).expanded).toBe(false);
    await act(async () => page.current.toggle(a));
    expect(page.current.flagsOf(a).expanded).toBe(false);
    await act(async () => page.current.toggle(b));
    await act(async () => void page.current.list.refresh());
    await settle();
    expect(page.current.list.items.map((m) => page.current.flagsOf(m).expanded)).toEqual([false, false, false]);
  });

  it('a card-number request opens the bank-card page with both fields empty', async () => {
    inboxServer([[message({ kind: '0' })]]);
    const page = await open();
    await act(async () => page.current.openBankCard());
    expect(page.stack().at(-1)).toEqual({ name: 'BankInformation', params: { cardName: '', cardNumber: '' } });
  });

  it.each([
    ['Success', 200, ['Dashboard']],
    ['Failed', 406, ['Dashboard']],
    ['DataBase (after the 500 page)', 500, ['Dashboard']],
    ['TokenFailure', 404, ['Dashboard']],
    ['Unauthorized', 401, ['LoginPage1']],
    ['BadGateWay', 502, ['Error502']],
  ])('the recovery answered %s (%i) ends on %j', async (_name, status, names) => {
    const server = inboxServer([[message({ kind: '6', id: 77 })]], { 'recover_team/': { status } });
    const page = await open();
    const [deleted] = page.current.list.items;
    if (!deleted) throw new Error('no message');
    await act(() => page.current.recover(deleted));
    await settle();
    expect(page.names()).toEqual(names);
    if (names[0] === 'Dashboard') expect(page.stack()[0]?.params).toEqual({ initialIndex: 1 });
    expect(server.requests.find((r) => r.path === 'recover_team/')?.body).toEqual({ remove_message: 77 });
  });

  it('the recovery is sent once while it runs, with its spinner, which always stops', async () => {
    const held = heldPages();
    const server = inboxServer([[message({ kind: '6' })]], { 'recover_team/': held.entry });
    const page = await open();
    const [deleted] = page.current.list.items;
    if (!deleted) throw new Error('no message');
    await act(async () => void page.current.recover(deleted));
    await act(async () => void page.current.recover(deleted));
    expect(page.current.flagsOf(deleted).recovering).toBe(true);
    expect(server.calls.filter((c) => c === 'POST recover_team/')).toHaveLength(1);
    await held.give({}, 406);
    expect(page.names()).toEqual(['Dashboard']);
  });

  it('accepting: the Zinto list alone on success; otherwise the card stays as it was, buttons and all', async () => {
    const accept = heldPages();
    const server = inboxServer([[message({ kind: '7', id: 5 })]], { 'add_friends_to_team_accept/': accept.entry });
    const page = await open();
    const [invitation] = page.current.list.items;
    if (!invitation) throw new Error('no message');
    await act(async () => void page.current.accept(invitation));
    await act(async () => void page.current.accept(invitation));
    expect(page.current.flagsOf(invitation).accepting).toBe(true);
    await accept.give({}, 406);
    expect(page.current.flagsOf(invitation)).toMatchObject({ accepting: false, declined: false });
    expect(page.names()).toEqual(['Below', 'Host']);
    await act(async () => void page.current.accept(invitation));
    await accept.give({ message: 'ok' });
    expect(page.stack()).toEqual([{ name: 'Dashboard', params: { initialIndex: 1 } }]);
    expect(server.requests.filter((r) => r.path === 'add_friends_to_team_accept/').map((r) => r.body)).toEqual([
      { request_id: 5 },
      { request_id: 5 },
    ]);
  });

  it('declining takes only the buttons away; a failure leaves them; accept and decline run apart', async () => {
    const reject = heldPages();
    const accept = heldPages();
    inboxServer([[message({ kind: '7' }), message({ kind: '7' })]], {
      'add_friends_to_team_reject/': reject.entry,
      'add_friends_to_team_accept/': accept.entry,
    });
    const page = await open();
    const [first, second] = page.current.list.items;
    if (!first || !second) throw new Error('no messages');
    await act(async () => void page.current.reject(first));
    await act(async () => void page.current.accept(first));
    expect(page.current.flagsOf(first)).toMatchObject({ rejecting: true, accepting: true });
    await reject.give({}, 500);
    expect(page.current.flagsOf(first)).toMatchObject({ rejecting: false, accepting: true, declined: false });
    await act(async () => void page.current.reject(second));
    await reject.give({ message: 'ok' });
    expect(page.current.flagsOf(second).declined).toBe(true);
    expect(page.current.list.items).toContain(second);
  });
});
