/*
 * Runs the checklist's list and sheet hooks against a scripted server and checks both what they
 * send and the state they end in. A small Tab component calls useCheckList and mounts a probe for
 * the open sheet; Tab and the probes write their hook's latest result into the shared `seen`
 * object, through which the tests call functions inside act and read state back. Answers are
 * scripted per path, the lists page by page, and deferred promises hold an answer back where the
 * order of events matters. Because `seen` outlives a test, it is emptied after each one.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { useEffect } from 'react';

import type { HttpAnswer } from '../../api/HttpClient';
import { InternetConnectionHandler } from '../../api/InternetConnectionHandler';
import { parseJson } from '../../models/json';
import { openPreferences, scriptServer, type SentRequest } from '../../../test/client';
import { useCheckList } from './useCheckList';
import { useAddSheet, useClaimSheet, useEditSheet, type SheetHost } from './useCheckListSheets';

/**
 * One object for all renders, so effects and callbacks that depend on the context do not re-run
 * because its identity changed. Jest lets a mock factory refer to an outer variable when its name
 * starts with `mock`.
 */
const mockContext = { navigation: {}, isMounted: () => true, isOnScreen: () => true };
// Jest hoists this call above the imports, so the factory may run before mockContext has its
// value. The name is therefore read inside the inner function, which runs at render time.
jest.mock('../../kit/usePageContext', () => ({ usePageContext: () => mockContext }));

const KEY = 'trip-north-8k2d';
const OPEN = 'get_non_boughted_shopping_list/';
const CLAIMED = 'get_boughted_shopping_list/';

/**
 * An entry in the server's JSON shape. `title` and `order_title` carry the same text, and a doer
 * is set only on a done entry: entry(7) is open with doer null, entry(10, true) has doer 2.
 */
const entry = (id: number, done = false) => ({
  id,
  order_by_img: null,
  order_title: `مورد ${id}`,
  boughted_by_img: null,
  title: `مورد ${id}`,
  done,
  team: 101,
  creator: 1,
  doer: done ? 2 : null,
});
/**
 * Consecutive ids from `from`: run(16, 15) gives 16 to 30, a full page, and run(31, 2) gives 31
 * and 32, a short one.
 */
const run = (from: number, n: number, done = false) => Array.from({ length: n }, (_, i) => entry(from + i, done));
/**
 * The body goes through text and parseJson rather than being handed over as an object, so the
 * hooks receive what the app's own parser makes of it.
 */
const answer = (body: unknown, status = 200): HttpAnswer => ({
  status,
  headers: {},
  data: parseJson(JSON.stringify(body)),
});
/**
 * The page number travels in a request header, not in the path or body.
 */
const pageOf = (request: SentRequest) => Number(request.headers['page-index']);

/** Answers a list by page from `pages` (a function of the page for answers that change). */
const list =
  (key: 'non_boughted' | 'boughted', pages: (page: number) => unknown[] | HttpAnswer | Promise<HttpAnswer>) =>
  async (request: SentRequest) => {
    // Awaiting covers all three forms `pages` may return. A bare array becomes a 200 answer under
    // the list's key; an HttpAnswer passes through unchanged, which is how a test scripts a failed
    // page such as answer({}, 504).
    const result = await pages(pageOf(request));
    return Array.isArray(result) ? answer({ [key]: result }) : result;
  };

/**
 * A promise the test settles itself, to keep a request in flight while something else happens.
 */
function deferred<T>() {
  // The executor runs synchronously, so `resolve` is assigned before the function returns; the `!`
  // tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// What the hooks gave at their last render.
const seen: {
  tab?: ReturnType<typeof useCheckList>;
  add?: ReturnType<typeof useAddSheet>;
  edit?: ReturnType<typeof useEditSheet>;
  claim?: ReturnType<typeof useClaimSheet>;
} = {};

/**
 * Empties the sheet's slot in `seen` on unmount. Without it the last result would linger, and a
 * test could not tell a closed sheet from an open one.
 */
function Gone({ name }: { name: 'add' | 'edit' | 'claim' }) {
  useEffect(() => () => void (seen[name] = undefined), [name]);
  return null;
}
/**
 * The slot is written during render, so a re-render replaces it. Tests must read `seen.add` afresh
 * after each act; a result kept from earlier holds the state of an older render.
 */
function AddProbe({ host }: { host: SheetHost }) {
  seen.add = useAddSheet(host);
  return <Gone name="add" />;
}
function EditProbe({ host, item }: { host: SheetHost; item: Parameters<typeof useEditSheet>[0] }) {
  seen.edit = useEditSheet(item, host);
  return <Gone name="edit" />;
}
function ClaimProbe({ host, item }: { host: SheetHost; item: Parameters<typeof useClaimSheet>[0] }) {
  seen.claim = useClaimSheet(item, host);
  return <Gone name="claim" />;
}
/**
 * Mounts at most one probe, chosen by the sheet's kind. Keying it by `sheet.key` remounts it when
 * the key changes, so text or a chosen member does not carry over from one sheet to the next.
 */
function Tab() {
  const tab = useCheckList(KEY);
  seen.tab = tab;
  const { sheet, host } = tab;
  if (!sheet || !host) return null;
  if (sheet.kind === 'add') return <AddProbe key={sheet.key} host={host} />;
  if (sheet.kind === 'edit') return <EditProbe key={sheet.key} host={host} item={sheet.item} />;
  return <ClaimProbe key={sheet.key} host={host} item={sheet.item} />;
}

/**
 * A function rather than a value, so each use sees the latest render. Tab must have rendered
 * first: the cast hides that the slot starts out undefined.
 */
const tab = () => seen.tab as ReturnType<typeof useCheckList>;
/**
 * The pages asked for, in request order. A reload shows up as another 1.
 */
const listCalls = (requests: SentRequest[], path: string) =>
  requests.filter((r) => r.path === path).map((r) => pageOf(r));

beforeEach(async () => {
  await openPreferences({ token: 'Bearer t' });
  InternetConnectionHandler.setNavigator(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  for (const k of Object.keys(seen)) delete seen[k as keyof typeof seen];
});

describe('the two lists', () => {
  it('load page after page, 15 a page with the share key, until a short page', async () => {
    // Two full pages and a short one: 15 + 15 + 2 = 32 entries, and no request for page 4. The
    // claimed list's 4 entries are already short of 15, so it stops after page 1.
    const { requests } = scriptServer({
      [OPEN]: list('non_boughted', (p) => (p === 1 ? run(1, 15) : p === 2 ? run(16, 15) : run(31, 2))),
      [CLAIMED]: list('boughted', () => run(100, 4, true)),
    });
    await render(<Tab />);
    await waitFor(() => expect(tab().open.items).toHaveLength(32));
    expect(tab().claimed.items).toHaveLength(4);
    expect(listCalls(requests, OPEN)).toEqual([1, 2, 3]);
    expect(listCalls(requests, CLAIMED)).toEqual([1]);
    for (const r of requests) expect(r.headers).toMatchObject({ 'share-key': KEY, 'page-size': 15 });
    expect(tab().empty).toBe(false);
  });

  it('is empty only when both first pages came back empty; a failed page never counts as empty', async () => {
    scriptServer({ [OPEN]: list('non_boughted', () => []), [CLAIMED]: list('boughted', () => []) });
    const first = await render(<Tab />);
    await waitFor(() => expect(tab().empty).toBe(true));
    // The first tab must go before the second server is scripted, or both would write to
    // `seen.tab`.
    await first.unmount();

    scriptServer({ [OPEN]: list('non_boughted', () => []), [CLAIMED]: list('boughted', () => answer({}, 504)) });
    await render(<Tab />);
    await waitFor(() => expect(tab().claimed.status).toBe('firstPageError'));
    expect(tab().empty).toBe(false);
  });

  it('drops a later page that answers after the lists were reloaded', async () => {
    const late = deferred<HttpAnswer>();
    let round = 0;
    scriptServer({
      [OPEN]: list('non_boughted', (p) => {
        // `round` counts loads of page 1 only. The first load gets a full page, so page 2 is
        // requested and hangs on `late`; the reload gets 3 entries, a short page that ends the
        // list.
        if (p === 1) return round++ === 0 ? run(1, 15) : run(50, 3);
        return late.promise;
      }),
      [CLAIMED]: list('boughted', () => []),
    });
    await render(<Tab />);
    // Page 2 must be in flight before the reload, otherwise no stale answer would exist to drop.
    await waitFor(() => expect(tab().open.loadingPage).toBe(2));
    await act(async () => tab().refreshLists());
    await waitFor(() => expect(tab().open.items.map((i) => i.id)).toEqual([50, 51, 52]));
    // The old page 2 now arrives with ids 16 to 30. Had it been accepted, they would join 50 to
    // 52.
    await act(async () => late.resolve(answer({ non_boughted: run(16, 15) })));
    expect(tab().open.items.map((i) => i.id)).toEqual([50, 51, 52]);
    expect(tab().open.status).toBe('completed');
  });
});

describe('the sheets', () => {
  /** Lists that answer one short page each; `calls` counts their requests. */
  const shortLists = () => ({
    [OPEN]: list('non_boughted', () => run(1, 2)),
    [CLAIMED]: list('boughted', () => run(10, 1, true)),
  });
  // Requests per list as [open, claimed]. Each load is one short page, so [1, 1] means the first
  // load alone and [2, 2] one reload of both.
  const reloads = (requests: SentRequest[]) => [listCalls(requests, OPEN).length, listCalls(requests, CLAIMED).length];

  it('add: sends the text, reloads both lists and closes; a blank-only text goes out trimmed', async () => {
    const { requests } = scriptServer({
      ...shortLists(),
      'add_to_shopping_list/': { status: 200, body: JSON.stringify({ non_boughted: entry(7) }) },
    });
    await render(<Tab />);
    await waitFor(() => expect(tab().open.items).toHaveLength(2));
    await act(async () => tab().showAdd());
    expect(seen.add?.enabled).toBe(false);
    // The button goes by the raw text and the request by the trimmed one: three blanks enable it,
    // yet an empty title is sent.
    await act(async () => seen.add?.setText('   '));
    expect(seen.add?.enabled).toBe(true);
    await act(async () => void (await seen.add?.add()));
    expect(requests.find((r) => r.path === 'add_to_shopping_list/')?.body).toEqual({ title: '' });
    expect(tab().sheet).toBeNull();
    await waitFor(() => expect(reloads(requests)).toEqual([2, 2]));
  });

  it('add: a failure keeps the typed text and the sheet, and the button works again', async () => {
    const { requests } = scriptServer({ ...shortLists(), 'add_to_shopping_list/': { status: 504, body: '{}' } });
    await render(<Tab />);
    await act(async () => tab().showAdd());
    await act(async () => seen.add?.setText('خرید نان'));
    await act(async () => void (await seen.add?.add()));
    expect(seen.add).toMatchObject({ text: 'خرید نان', loading: false, enabled: true });
    expect(tab().sheet?.kind).toBe('add');
    // Still the first load alone: a failed add reloads nothing.
    expect(reloads(requests)).toEqual([1, 1]);
  });

  it('add: a success after the sheet was closed still reloads both lists, and leaves a newer sheet open', async () => {
    const pending = deferred<HttpAnswer>();
    const { requests } = scriptServer({ ...shortLists(), 'add_to_shopping_list/': () => pending.promise });
    await render(<Tab />);
    await act(async () => tab().showAdd());
    await act(async () => seen.add?.setText('خرید نان'));
    let done: Promise<unknown> | undefined;
    await act(async () => {
      // The promise is kept, not awaited: its answer is still held back, so awaiting here would
      // never finish.
      done = seen.add?.add();
    });
    await act(async () => tab().dismissSheet());
    expect(seen.add).toBeUndefined();
    const first = tab().open.items[0];
    if (!first) throw new Error('no entry');
    await act(async () => tab().showEdit(first));
    await act(async () => {
      pending.resolve(answer({ non_boughted: entry(7) }));
      await done;
    });
    await waitFor(() => expect(reloads(requests)).toEqual([2, 2]));
    // The late success belongs to the add sheet, already gone, so it must not close the edit sheet
    // opened since.
    expect(tab().sheet?.kind).toBe('edit');
  });

  it('edit: works only on a changed, non-empty text; sends the id and the text, reloads and closes', async () => {
    const { requests } = scriptServer({ ...shortLists(), 'edit_item/': { status: 200, body: '{"message":"ok"}' } });
    await render(<Tab />);
    await waitFor(() => expect(tab().open.items).toHaveLength(2));
    await act(async () => tab().showEdit(tab().open.items[1] as never));
    expect(seen.edit).toMatchObject({ text: 'مورد 2', editEnabled: false, deleteEnabled: true });
    // Called directly, past the disabled button: the unchanged text must be refused by the
    // function itself.
    await act(async () => void (await seen.edit?.edit()));
    expect(requests.some((r) => r.path === 'edit_item/')).toBe(false);
    await act(async () => seen.edit?.setText(''));
    expect(seen.edit?.editEnabled).toBe(false);
    await act(async () => seen.edit?.setText('مورد دو '));
    expect(seen.edit?.editEnabled).toBe(true);
    await act(async () => void (await seen.edit?.edit()));
    expect(requests.find((r) => r.path === 'edit_item/')?.body).toEqual({ new_title: 'مورد دو', item_id: 2 });
    expect(tab().sheet).toBeNull();
    await waitFor(() => expect(reloads(requests)).toEqual([2, 2]));
  });

  it('delete: one request at a time; a failure leaves the sheet as it was, a success reloads and closes', async () => {
    // One answer per expected request, handed out in order by `n`. A third request would find no
    // answer and throw.
    const answers = [deferred<HttpAnswer>(), deferred<HttpAnswer>()];
    let n = 0;
    const { requests } = scriptServer({
      ...shortLists(),
      'delete_from_shopping_list/': () => (answers[n++] as (typeof answers)[number]).promise,
    });
    await render(<Tab />);
    await waitFor(() => expect(tab().open.items).toHaveLength(2));
    await act(async () => tab().showEdit(tab().open.items[0] as never));
    let first: Promise<unknown> | undefined;
    await act(async () => {
      first = seen.edit?.remove();
      // Both calls come from the same render, before `loading` can show, so the second must be
      // refused without waiting for a re-render.
      void seen.edit?.remove();
    });
    expect(seen.edit).toMatchObject({ loading: true, deleteEnabled: false, editEnabled: false });
    await act(async () => {
      answers[0]?.resolve(answer({}, 504));
      await first;
    });
    expect(seen.edit).toMatchObject({ loading: false, deleteEnabled: true });
    expect(tab().sheet?.kind).toBe('edit');
    await act(async () => {
      const second = seen.edit?.remove();
      answers[1]?.resolve(answer({ message: 'ok' }));
      await second;
    });
    const deletes = requests.filter((r) => r.path === 'delete_from_shopping_list/');
    // Two requests for three calls: the failed one and the retry.
    expect(deletes.map((r) => r.body)).toEqual([{ item_id: 1 }, { item_id: 1 }]);
    expect(tab().sheet).toBeNull();
    await waitFor(() => expect(reloads(requests)).toEqual([2, 2]));
  });

  it('claim: needs a chosen member, sends its id as the doer, keeps the member after a failure', async () => {
    // Read anew at each request, so setting it to 200 below lets the same sheet's second attempt
    // succeed.
    let status = 504;
    const { requests } = scriptServer({
      ...shortLists(),
      'finish_shoppinglist/': async () => answer({ message: 'ok' }, status),
    });
    await render(<Tab />);
    await waitFor(() => expect(tab().open.items).toHaveLength(2));
    await act(async () => tab().showClaim(tab().open.items[1] as never));
    expect(seen.claim?.enabled).toBe(false);
    const sara = { id: 2, name: 'سارا', image: null, mobile: null } as never;
    await act(async () => seen.claim?.choose(sara));
    expect(seen.claim?.enabled).toBe(true);
    await act(async () => void (await seen.claim?.claim()));
    expect(seen.claim).toMatchObject({ chosen: sara, loading: false, enabled: true });
    status = 200;
    await act(async () => void (await seen.claim?.claim()));
    expect(requests.filter((r) => r.path === 'finish_shoppinglist/').map((r) => r.body)).toEqual([
      { item_id: 2, doer_id: 2 },
      { item_id: 2, doer_id: 2 },
    ]);
    expect(tab().sheet).toBeNull();
    await waitFor(() => expect(reloads(requests)).toEqual([2, 2]));
  });

  it('an entry without an id can be neither renamed, deleted nor claimed', async () => {
    const { requests } = scriptServer({
      [OPEN]: list('non_boughted', () => [{ ...entry(1), id: null }]),
      [CLAIMED]: list('boughted', () => []),
    });
    await render(<Tab />);
    await waitFor(() => expect(tab().open.items).toHaveLength(1));
    const nameless = tab().open.items[0] as never;
    await act(async () => tab().showEdit(nameless));
    await act(async () => seen.edit?.setText('نان'));
    expect(seen.edit).toMatchObject({ editEnabled: false, deleteEnabled: false });
    await act(async () => void (await seen.edit?.remove()));
    await act(async () => tab().showClaim(nameless));
    await act(async () => seen.claim?.choose({ id: 2, name: 'سارا', image: null, mobile: null } as never));
    expect(seen.claim?.enabled).toBe(false);
    await act(async () => void (await seen.claim?.claim()));
    // The direct calls to remove and claim sent nothing either, so the guard does not rest on the
    // buttons.
    expect(requests.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('claim: asks for no members until the picker opens, then from page 1 at each opening', async () => {
    const { requests } = scriptServer({
      ...shortLists(),
      'get_team_members/': async (r) =>
        answer(pageOf(r) === 1 ? Array.from({ length: 8 }, (_, i) => ({ id: i + 1, name: `عضو ${i}` })) : []),
    });
    await render(<Tab />);
    await waitFor(() => expect(tab().open.items).toHaveLength(2));
    await act(async () => tab().showClaim(tab().open.items[0] as never));
    const members = () => requests.filter((r) => r.path === 'get_team_members/');
    expect(members()).toHaveLength(0);
    await act(async () => void seen.claim?.members.refresh());
    await waitFor(() => expect(seen.claim?.members.items).toHaveLength(8));
    // Index 5 is the third row from the end of 8, near enough to ask for page 2. That page is
    // empty, which completes the list.
    await act(async () => seen.claim?.members.onItemShown(5));
    await waitFor(() => expect(seen.claim?.members.status).toBe('completed'));
    await act(async () => void seen.claim?.members.refresh());
    await waitFor(() => expect(seen.claim?.members.items).toHaveLength(8));
    expect(members().map((r) => [r.headers['page-index'], r.headers['page-size']])).toEqual([
      [1, 8],
      [2, 8],
      [1, 8],
    ]);
  });
});

describe('an add whose answer is lost', () => {
  const ADD = 'add_to_shopping_list/';
  // Overrides both text fields, since entry fills them with the same default.
  const named = (id: number, title: string) => ({ ...entry(id), order_title: title, title });
  // What a browser's fetch and Android's XHR report for a reset after the request went out.
  const reset = () => new AxiosError('Network Error', AxiosError.ERR_NETWORK);

  /** The tab with the add sheet open and "خرید نان" typed; the add fails as `failure` says, after which page 1 of the open list is `after`. */
  async function lost(failure: AxiosError, after: () => unknown[] | Promise<HttpAnswer>) {
    let tried = false;
    const server = scriptServer({
      [OPEN]: list('non_boughted', () => (tried ? after() : run(1, 2))),
      [CLAIMED]: list('boughted', () => []),
      [ADD]: async () => {
        // Set before the throw, so the first load gets run(1, 2) and a read after the failed add
        // gets `after`.
        tried = true;
        throw failure;
      },
    });
    await render(<Tab />);
    await waitFor(() => expect(tab().open.items).toHaveLength(2));
    await act(async () => tab().showAdd());
    // Typed with blanks around it, while the entry the server lists has none: recognising it
    // requires comparing the trimmed text.
    await act(async () => seen.add?.setText(' خرید نان '));
    return server;
  }
  const count = (requests: SentRequest[], path: string) => requests.filter((r) => r.path === path).length;

  it('says the outcome is unknown, sends nothing while it reads the open list, and closes when the entry is there', async () => {
    // Holding the second read back keeps the hook in its undecided state long enough to inspect
    // the note and try another add.
    const reread = deferred<HttpAnswer>();
    const { requests } = await lost(reset(), () => reread.promise);
    await act(async () => void seen.add?.add());
    expect(seen.add?.note.element).not.toBeNull();
    expect(seen.add).toMatchObject({ loading: true, enabled: false });
    await act(async () => void seen.add?.add());
    expect(count(requests, ADD)).toBe(1);
    await act(async () => reread.resolve(answer({ non_boughted: [named(7, 'خرید نان'), ...run(1, 2)] })));
    await waitFor(() => expect(tab().sheet).toBeNull());
    expect(count(requests, ADD)).toBe(1);
    await waitFor(() => expect(tab().open.items.map((i) => i.title)).toContain('خرید نان'));
  });

  it('keeps the sheet and its text ready to send again when the open list holds no such entry', async () => {
    // The listed title differs from the typed one by a single letter, so a near match must not
    // count as the lost entry.
    const { requests } = await lost(reset(), () => [named(7, 'خرید نون'), ...run(1, 2)]);
    await act(async () => void (await seen.add?.add()));
    expect(tab().sheet?.kind).toBe('add');
    expect(seen.add).toMatchObject({ text: ' خرید نان ', loading: false, enabled: true });
    await act(async () => void (await seen.add?.add()));
    // The second add really goes out, so the lost answer does not block a retry.
    expect(count(requests, ADD)).toBe(2);
  });

  it('reads nothing again and says nothing when the connection never opened', async () => {
    const refused = new AxiosError('connect ECONNREFUSED 127.0.0.1:9', 'ECONNREFUSED');
    // The scripted list would hold a matching entry. A second read would therefore close the
    // sheet, and the checks below would fail.
    const { requests } = await lost(refused, () => [named(7, 'خرید نان')]);
    await act(async () => void (await seen.add?.add()));
    expect(count(requests, OPEN)).toBe(1);
    expect(seen.add?.note.element).toBeNull();
    expect(tab().sheet?.kind).toBe('add');
  });
});
