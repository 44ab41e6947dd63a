/**
 * @jest-environment node
 */
import { ConnectionStates } from '../../api/ConnectionStates';
import { PagedList, triggerIndex, type FetchPage, type PagedListOptions } from './pagedList';

/** A fetcher whose answers the test gives, page by page, in any order. */
function fakeServer() {
  const calls: {
    page: number;
    signal: AbortSignal;
    answer(result: readonly number[] | ConnectionStates): void;
    throw(e: unknown): void;
  }[] = [];
  const fetch: FetchPage<number> = (page, signal) =>
    new Promise((resolve, reject) => {
      calls.push({ page, signal, answer: resolve, throw: reject });
    });
  const last = () => {
    const call = calls[calls.length - 1];
    if (!call) throw new Error('no request was made');
    return call;
  };
  return { fetch, calls, last, pages: () => calls.map((c) => c.page) };
}

/** `n` items of a page, numbered on from the page's first item. */
const pageOf = (page: number, n: number, size = 6) => Array.from({ length: n }, (_, i) => (page - 1) * size + i);

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function makeList(options: Partial<PagedListOptions> = {}) {
  const server = fakeServer();
  const steps: (() => void)[] = [];
  const list = new PagedList(server.fetch, { pageSize: 6, ...options }, (step) => steps.push(step));
  list.activate();
  const runSteps = () => {
    while (steps.length) steps.shift()?.();
  };
  return { list, server, runSteps };
}

describe('paging', () => {
  it('asks for page 1 at once, then for the next page when the item three from the end is built', async () => {
    const { list, server } = makeList();
    expect(server.pages()).toEqual([1]);
    expect(list.getState().status).toBe('loadingFirstPage');
    server.last().answer(pageOf(1, 6));
    await flush();
    expect(list.getState()).toMatchObject({ status: 'ongoing', nextPage: 2, items: pageOf(1, 6) });
    // Items 0 to 2 are not the trigger; item 3 (three from the end of six) is, once.
    for (const i of [0, 1, 2, 4, 5]) list.onItemShown(i);
    expect(server.pages()).toEqual([1]);
    list.onItemShown(3);
    list.onItemShown(3);
    expect(server.pages()).toEqual([1, 2]);
    expect(list.getState().status).toBe('loadingMore');
    server.last().answer(pageOf(2, 6));
    await flush();
    list.onItemShown(9);
    expect(server.pages()).toEqual([1, 2, 3]);
  });

  it.each([
    ['a short first page is the last', [5], 'completed', 5],
    ['an empty first page makes the list empty', [0], 'empty', 0],
    ['a full page then an empty one ends the list without adding anything', [6, 0], 'completed', 6],
    ['a full page then a short one', [6, 2], 'completed', 8],
  ] as const)('%s', async (_name, sizes, status, count) => {
    const { list, server } = makeList();
    for (const [i, n] of sizes.entries()) {
      server.last().answer(pageOf(i + 1, n));
      await flush();
      list.onItemShown(triggerIndex(list.getState().items.length));
    }
    expect(server.pages()).toEqual(sizes.map((_, i) => i + 1));
    expect(list.getState()).toMatchObject({ status, nextPage: null });
    expect(list.getState().items).toHaveLength(count);
  });

  it('asks from the first item when fewer than three are loaded', () => {
    expect([0, 1, 2, 3, 6, 10].map(triggerIndex)).toEqual([0, 0, 0, 0, 3, 7]);
  });

  it('takes each page size as the measure of a full page', async () => {
    for (const pageSize of [6, 8, 10, 12, 15]) {
      const { list, server } = makeList({ pageSize });
      server.last().answer(Array.from({ length: pageSize }, (_, i) => i));
      await flush();
      expect(list.getState().nextPage).toBe(2);
      list.onItemShown(pageSize - 3);
      server.last().answer(Array.from({ length: pageSize - 1 }, (_, i) => i));
      await flush();
      expect(list.getState()).toMatchObject({ status: 'completed', nextPage: null });
      expect(list.getState().items).toHaveLength(2 * pageSize - 1);
    }
  });

  it('loads every page back to back in the load-all mode, one request at a time', async () => {
    const { list, server, runSteps } = makeList({ loadAll: true });
    for (let page = 1; page <= 10; page++) {
      expect(server.pages()).toHaveLength(page);
      server.last().answer(pageOf(page, page === 10 ? 0 : 6));
      await flush();
      runSteps();
    }
    expect(server.pages()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(list.getState().items).toHaveLength(54);
    expect(list.getState().status).toBe('completed');
  });
});

describe('failures', () => {
  it.each([
    [
      'an outcome without data',
      (c: ReturnType<typeof fakeServer>['calls'][number]) => c.answer(ConnectionStates.DataBase),
    ],
    ['a thrown error', (c: ReturnType<typeof fakeServer>['calls'][number]) => c.throw(new Error('socket'))],
  ])('a failed first page (%s) is its error state; retry asks for it again', async (_name, failWith) => {
    const { list, server } = makeList();
    failWith(server.last());
    await flush();
    expect(list.getState().status).toBe('firstPageError');
    expect(list.getState().error?.page).toBe(1);
    list.onItemShown(0);
    list.loadMore();
    expect(server.pages()).toEqual([1]);
    list.retry();
    expect(server.pages()).toEqual([1, 1]);
    expect(list.getState().status).toBe('loadingFirstPage');
    server.last().answer(pageOf(1, 3));
    await flush();
    expect(list.getState()).toMatchObject({ status: 'completed', error: undefined });
  });

  it('a failed further page keeps the items and retries the same page', async () => {
    const { list, server } = makeList();
    server.last().answer(pageOf(1, 6));
    await flush();
    list.onItemShown(3);
    server.last().answer(ConnectionStates.TimeOutError);
    await flush();
    expect(list.getState()).toMatchObject({ status: 'moreError', items: pageOf(1, 6) });
    expect(list.getState().error?.cause).toBe(ConnectionStates.TimeOutError);
    list.onItemShown(3);
    expect(server.pages()).toEqual([1, 2]);
    list.retry();
    expect(server.pages()).toEqual([1, 2, 2]);
    server.last().answer(pageOf(2, 1));
    await flush();
    expect(list.getState().items).toEqual([...pageOf(1, 6), 6]);
  });
});

describe('refresh', () => {
  it('drops the late answer of the request it cancelled, success or failure, and ends the pull with page 1', async () => {
    const { list, server } = makeList();
    server.last().answer(pageOf(1, 6));
    await flush();
    list.onItemShown(3);
    const stale = server.last();
    const pull = list.refresh();
    expect(stale.signal.aborted).toBe(true);
    expect(stale.signal.reason).toBe('Refresh triggered');
    expect(list.getState()).toMatchObject({ status: 'loadingFirstPage', items: [], pull: 'refreshing' });
    const fresh = server.last();
    expect(fresh.page).toBe(1);
    // The cancelled request fails late: neither the error state nor a failed pull.
    stale.answer(ConnectionStates.Unexpected);
    await flush();
    expect(list.getState()).toMatchObject({ status: 'loadingFirstPage', error: undefined, pull: 'refreshing' });
    fresh.answer([100, 101]);
    expect(await pull).toBe('completed');
    expect(list.getState()).toMatchObject({ status: 'completed', items: [100, 101], pull: 'completed' });
  });

  it('drops a late page that would have been appended to the refreshed list', async () => {
    const { list, server } = makeList();
    const stale = server.last();
    void list.refresh();
    server.last().answer(pageOf(1, 6));
    stale.answer([900, 901, 902, 903, 904, 905]);
    await flush();
    expect(list.getState().items).toEqual(pageOf(1, 6));
    expect(server.pages()).toEqual([1, 1]);
  });

  it('ends the pull as failed when the new page 1 fails', async () => {
    const { list, server } = makeList();
    server.last().answer(pageOf(1, 2));
    await flush();
    const pull = list.refresh();
    server.last().answer(ConnectionStates.BadGateWay);
    expect(await pull).toBe('failed');
    expect(list.getState()).toMatchObject({ status: 'firstPageError', pull: 'failed' });
  });

  it('a second refresh supersedes the first: both pulls end with the last page 1', async () => {
    const { list, server } = makeList();
    const first = list.refresh();
    const firstRequest = server.last();
    const second = list.refresh();
    firstRequest.answer(ConnectionStates.Unexpected);
    server.last().answer([7]);
    expect(await Promise.all([first, second])).toEqual(['completed', 'completed']);
    expect(list.getState().items).toEqual([7]);
  });

  it.each([
    [true, [50, 51]],
    [false, [0, 1, 2, 3, 4, 5, 50, 51]],
  ])('keeping its items, page 1 replaces them (%s) or is appended', async (firstPageReplaces, items) => {
    const { list, server } = makeList({ firstPageReplaces });
    server.last().answer(pageOf(1, 6));
    await flush();
    const pull = list.refresh({ keepItems: true });
    expect(list.getState().items).toEqual(pageOf(1, 6));
    list.onItemShown(3);
    expect(server.pages()).toEqual([1, 1]);
    server.last().answer([50, 51]);
    await pull;
    expect(list.getState().items).toEqual(items);
  });

  it('can end the pull at once without waiting for page 1', async () => {
    const { list, server } = makeList();
    expect(await list.refresh({ endPullAtOnce: true })).toBe('completed');
    expect(list.getState().pull).toBe('completed');
    expect(server.pages()).toEqual([1, 1]);
  });

  it('stops the load-all chain of the old generation', async () => {
    const { list, server, runSteps } = makeList({ loadAll: true });
    server.last().answer(pageOf(1, 6));
    await flush();
    void list.refresh();
    runSteps();
    expect(server.pages()).toEqual([1, 1]);
  });
});

describe('dispose', () => {
  it('aborts the request under way, drops its answer, and asks for the page again when activated', async () => {
    const { list, server } = makeList();
    const first = server.last();
    list.dispose();
    expect(first.signal.aborted).toBe(true);
    first.answer(pageOf(1, 6));
    await flush();
    expect(list.getState().items).toEqual([]);
    list.activate();
    expect(server.pages()).toEqual([1, 1]);
    expect(server.last().signal.aborted).toBe(false);
  });
});

describe('setItems', () => {
  it('edits the loaded items and can end the list', async () => {
    const { list, server } = makeList();
    server.last().answer(pageOf(1, 6));
    await flush();
    list.setItems((items) => [-1, ...items]);
    expect(list.getState()).toMatchObject({ items: [-1, ...pageOf(1, 6)], nextPage: 2 });
    list.setItems((items) => items, true);
    expect(list.getState().status).toBe('completed');
  });
});

it('refuses a page size that is not a whole number above 0', () => {
  expect(() => new PagedList(fakeServer().fetch, { pageSize: 0 })).toThrow(RangeError);
});
