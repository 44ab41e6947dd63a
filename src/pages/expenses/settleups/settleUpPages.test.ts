import { ConnectionStates } from '../../../api/ConnectionStates';
import { PagedList } from '../../../kit/lists/pagedList';
import { FILTERED_PAGE_SIZE, filteredPages } from './settleUpPages';

type Row = { id: number; mine: boolean };
const row = (id: number, mine: boolean): Row => ({ id, mine });

/** A server of the given pages (6 a page), with its requests and a failure to give once. */
function server(pages: Row[][]) {
  const asked: number[] = [];
  let failNext: number | null = null;
  return {
    asked,
    failOnce: (page: number) => (failNext = page),
    fetch: async (page: number) => {
      asked.push(page);
      if (failNext === page) {
        failNext = null;
        return ConnectionStates.DataBase;
      }
      return pages[page - 1] ?? [];
    },
  };
}

const full = (from: number, mine: (i: number) => boolean) =>
  Array.from({ length: 6 }, (_, i) => row(from + i, mine(i)));

/** The paged list over the filtered pages, run to its end. */
async function loadAll(pages: Row[][], keep: (r: Row) => boolean) {
  const s = server(pages);
  const list = new PagedList(filteredPages(s.fetch, keep, 6), { pageSize: FILTERED_PAGE_SIZE, loadAll: true }, (step) =>
    step(),
  );
  list.activate();
  for (let i = 0; i < 50 && list.getState().loadingPage !== null; i++) await new Promise((r) => setTimeout(r, 0));
  return { list, s };
}

const mineOnly = (r: Row) => r.mine;

describe('the filtered settle-up pages', () => {
  it.each([
    {
      name: 'a full page keeping two shows them and the next page is asked for; a short page ends the list',
      pages: [full(1, (i) => i < 2), [row(7, true), row(8, false)]],
      ids: [1, 2, 7],
      asked: [1, 2],
    },
    {
      name: 'first pages without a match do not end the list: the server is asked on until one matches',
      pages: [full(1, () => false), full(7, () => false), [row(13, true)]],
      ids: [13],
      asked: [1, 2, 3],
    },
    {
      name: 'no match up to the short last page: empty, and nothing after it',
      pages: [full(1, () => false), [row(7, false)]],
      ids: [],
      asked: [1, 2],
    },
    {
      name: 'a full last page is followed by one empty page',
      pages: [full(1, () => true)],
      ids: [1, 2, 3, 4, 5, 6],
      asked: [1, 2],
    },
  ])('$name', async ({ pages, ids, asked }) => {
    const { list, s } = await loadAll(pages, mineOnly);
    expect(list.getState().items.map((r) => r.id)).toEqual(ids);
    expect(list.getState().status).toBe(ids.length ? 'completed' : 'empty');
    expect(s.asked).toEqual(asked);
  });

  it('a failed server page is the page’s failure; its retry asks for that server page again, and page 1 starts over', async () => {
    const s = server([full(1, () => false), full(7, (i) => i === 0), [row(13, true)]]);
    s.failOnce(2);
    const fetch = filteredPages(s.fetch, mineOnly, 6);
    const signal = new AbortController().signal;
    expect(await fetch(1, signal)).toBe(ConnectionStates.DataBase);
    expect((await fetch(1, signal)) as Row[]).toEqual([row(7, true)]);
    expect((await fetch(2, signal)) as Row[]).toEqual([row(13, true)]);
    expect(await fetch(3, signal)).toEqual([]);
    expect(s.asked).toEqual([1, 2, 1, 2, 3]);
  });

  it('an aborted load stops asking the server', async () => {
    const s = server([full(1, () => false), full(7, () => false), [row(13, true)]]);
    const controller = new AbortController();
    const fetch = filteredPages(
      async (page: number, signal: AbortSignal) => {
        const rows = await s.fetch(page);
        controller.abort();
        void signal;
        return rows;
      },
      mineOnly,
      6,
    );
    expect(await fetch(1, controller.signal)).toEqual([]);
    expect(s.asked).toEqual([1]);
  });
});
