import { act } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import type { FormPart, HttpAnswer } from '../../api/HttpClient';
import { TeamMembers } from '../../models/group';
import { SplitMode } from '../../models/money';
import { openPreferences, scriptServer, type SentRequest } from '../../../test/client';
import { answer, byPage, expenseJson, members } from '../../../test/fixtures/expenses';
import { renderPageHook, settle } from '../../../test/pageHook';
import {
  INITIAL_SPLIT,
  splitReducer,
  useFinalizeExpense,
  type FinalizeParams,
  type SplitAction,
  type SplitState,
} from './useFinalizeExpense';

const SHARE_KEY = 'trip-north-8k2d';
const MEMBERS = 'get_team_members/';
const CREATE = 'create_expense/';

const params = (over: Partial<FinalizeParams> = {}): FinalizeParams => ({
  shareKey: SHARE_KEY,
  zintoName: 'سفر شمال',
  amount: 10000,
  payer: { id: 3, name: 'عضو 3', image: null, mobile: null },
  title: ' شام ',
  unit: 'تومان',
  picture: null,
  ...over,
});

afterEach(() => jest.restoreAllMocks());

/** The split page over `memberPages` (page 1 first), its create_expense/ answered by `create`. */
async function open(memberPages: unknown[][], over: Partial<FinalizeParams> = {}, create?: () => Promise<HttpAnswer>) {
  await openPreferences({ token: 'Bearer t' });
  const server = scriptServer({
    [MEMBERS]: () => byPage(server.requests, memberPages)(),
    [CREATE]: create ?? (async () => answer({ message: 'expense created' }, 201)),
  });
  const page = await renderPageHook(() => useFinalizeExpense(params(over)));
  for (let i = 0; i <= memberPages.length; i++) await settle();
  return { page, server };
}

const sent = (requests: readonly SentRequest[]) =>
  requests
    .filter((r) => r.path === CREATE)
    .map((r) =>
      Object.fromEntries((r.form ?? []).map((p: FormPart) => [p.name, p.kind === 'text' ? p.value : { file: p.path }])),
    );

const member = (id: number) => new TeamMembers(id, `عضو ${id}`, null, null);

describe('the split page', () => {
  it('loads every page of members back to back, 15 a page', async () => {
    const { page, server } = await open([members(1, 15), members(16, 15), members(31, 3)]);
    expect(page.current.members.items.map((m) => m.id)).toEqual(Array.from({ length: 33 }, (_, i) => i + 1));
    expect(
      server.requests.filter((r) => r.path === MEMBERS).map((r) => [r.headers['page-index'], r.headers['page-size']]),
    ).toEqual([
      [1, 15],
      [2, 15],
      [3, 15],
    ]);
  });

  it('keeps the members it has when a later page fails, and asks for that page no more', async () => {
    await openPreferences({ token: 'Bearer t' });
    const server = scriptServer({
      [MEMBERS]: async () =>
        server.requests.at(-1)?.headers['page-index'] === 1 ? answer(members(1, 15)) : answer({}, 406),
    });
    const page = await renderPageHook(() => useFinalizeExpense(params()));
    for (let i = 0; i < 5; i++) await settle();
    expect(page.current.members.items).toHaveLength(15);
    expect(page.current.members.status).toBe('moreError');
    expect(server.requests.filter((r) => r.path === MEMBERS)).toHaveLength(2);
    // Nothing selected, nothing sent.
    await act(async () => page.current.submit());
    expect(sent(server.requests)).toEqual([]);
  });

  it('sends an equal split of 100 among three with the shares adding up, then confirms in the first step’s place', async () => {
    const { page, server } = await open([members(1, 5)]);
    for (const id of [3, 5, 1]) await act(() => page.current.toggleMember(member(id)));
    expect(page.current.equalLine).toBe('سهم هر شخص: 33.33 تومان');
    expect(page.current.status).toBeNull();
    await act(async () => page.current.submit());
    await settle();
    expect(sent(server.requests)).toEqual([
      {
        image: '',
        detail: 'شام',
        creditors: '[3]',
        debtors: '[3,5,1]',
        shares: '[33.34,33.33,33.33]',
        prices: '[100.0]',
      },
    ]);
    expect(page.names()).toEqual(['ExpenseAdded']);
    expect(page.stack()[0]?.params).toEqual({ shareKey: SHARE_KEY, zintoName: 'سفر شمال' });
  });

  it('1 among eight: four shares of 0.13 and four of 0.12', async () => {
    const { page, server } = await open([members(1, 8)], { amount: 100 });
    await act(() => page.current.toggleSelectAll());
    expect(page.current.equalLine).toBe('سهم هر شخص: 0.13 تومان');
    await act(async () => page.current.submit());
    expect(sent(server.requests)[0]?.shares).toBe('[0.13,0.13,0.13,0.13,0.12,0.12,0.12,0.12]');
  });

  it('by amounts: a gap of a hundredth shows and sends nothing; the exact amounts go out', async () => {
    const { page, server } = await open([members(1, 3)], { amount: 15000 });
    await act(() => page.current.setMode(SplitMode.amounts));
    await act(() => page.current.toggleMember(member(1)));
    await act(() => page.current.toggleMember(member(2)));
    await act(() => page.current.setAmount(1, 5000));
    await act(() => page.current.setAmount(2, 9999));
    expect(page.current.status).toBe('0.01 تومان دیگه باقی مونده!');
    await act(async () => page.current.submit());
    expect(sent(server.requests)).toEqual([]);
    await act(() => page.current.setAmount(2, 10000));
    expect(page.current.status).toBeNull();
    await act(async () => page.current.submit());
    expect(sent(server.requests)[0]).toMatchObject({ debtors: '[1,2]', shares: '[50.0,100.0]', prices: '[150.0]' });
  });

  it('by percentages: 33, 33 and 34 % of 100.01 add up to the amount', async () => {
    const { page, server } = await open([members(1, 3)], { amount: 10001 });
    await act(() => page.current.setMode(SplitMode.percentages));
    await act(() => page.current.toggleSelectAll());
    await act(() => page.current.setPercent(1, 33));
    expect(page.current.status).toBe('67 درصد دیگه باقی مونده!');
    await act(() => page.current.setPercent(2, 33));
    await act(() => page.current.setPercent(3, 34));
    expect(page.current.status).toBeNull();
    expect([...page.current.shares.values()]).toEqual([3301, 3300, 3400]);
    await act(async () => page.current.submit());
    expect(sent(server.requests)[0]?.shares).toBe('[33.01,33.0,34.0]');
  });

  it('sends once while the send runs, keeps everything after a 400 and can send again', async () => {
    const waiting: ((a: HttpAnswer) => void)[] = [];
    const { page, server } = await open([members(1, 3)], {}, () => new Promise((resolve) => waiting.push(resolve)));
    await act(() => page.current.toggleSelectAll());
    await act(async () => page.current.submit());
    await act(async () => page.current.submit());
    expect(page.current.busy).toBe(true);
    expect(sent(server.requests)).toHaveLength(1);
    await act(async () => waiting.shift()?.(answer({ shares: ['bad'] }, 400)));
    await settle();
    // The failure's own page is over this one; this page keeps its selection and can send again.
    expect(page.names()).toEqual(['Below', 'Host', 'Error400']);
    expect(page.current.busy).toBe(false);
    expect(page.current.participants.map((m) => m.id)).toEqual([1, 2, 3]);
    await act(async () => page.current.submit());
    expect(sent(server.requests)).toHaveLength(2);
  });

  it('sends the receipt picture as a file part', async () => {
    const picture = { path: '/tmp/receipt.jpg_compressed.jpg', uri: 'file:///tmp/receipt.jpg_compressed.jpg' };
    const { page, server } = await open([members(1, 2)], { picture });
    await act(() => page.current.toggleSelectAll());
    await act(async () => page.current.submit());
    expect(sent(server.requests)[0]?.image).toEqual({ file: picture.path });
  });
});

describe('the selection and the values typed', () => {
  const run = (actions: SplitAction[], from: SplitState = INITIAL_SPLIT) => actions.reduce(splitReducer, from);
  const loaded = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

  it('drops a deselected member’s values; selected again, the member comes last', () => {
    const s = run([
      { type: 'mode', mode: SplitMode.amounts },
      { type: 'toggle', id: 1, loaded: 3 },
      { type: 'toggle', id: 2, loaded: 3 },
      { type: 'amount', id: 1, amount: 500 },
      { type: 'toggle', id: 1, loaded: 3 },
      { type: 'toggle', id: 1, loaded: 3 },
    ]);
    expect(s.selected).toEqual([2, 1]);
    expect(s.amounts.has(1)).toBe(false);
  });

  it('a field emptied by the "." rule holds no amount, an emptied field holds 0', () => {
    const s = run([
      { type: 'toggle', id: 1, loaded: 2 },
      { type: 'toggle', id: 2, loaded: 2 },
      { type: 'amount', id: 1, amount: 500 },
      { type: 'amount', id: 2, amount: 700 },
      { type: 'amount', id: 1, amount: null },
      { type: 'amount', id: 2, amount: 0 },
    ]);
    expect([...s.amounts]).toEqual([[2, 0]]);
  });

  it('a tap on any mode chip, the current one too, empties the values and keeps the selection', () => {
    const s = run([
      { type: 'mode', mode: SplitMode.percentages },
      { type: 'toggle', id: 1, loaded: 2 },
      { type: 'percent', id: 1, percent: 40 },
      { type: 'mode', mode: SplitMode.percentages },
    ]);
    expect([s.mode, s.selected, s.percentages.size]).toEqual([SplitMode.percentages, [1], 0]);
  });

  it('"انتخاب همه" selects the loaded members after those chosen, and clears everything when undone', () => {
    const some = run([
      { type: 'toggle', id: 5, loaded: 20 },
      { type: 'toggleAll', loadedIds: loaded(20) },
    ]);
    expect(some.selected).toEqual([5, ...loaded(20).filter((id) => id !== 5)]);
    expect(some.allSelected).toBe(true);
    // Pages that come later leave the flag; the next tap clears the selection.
    const cleared = run(
      [
        { type: 'amount', id: 5, amount: 10 },
        { type: 'toggleAll', loadedIds: loaded(30) },
      ],
      some,
    );
    expect([cleared.selected, cleared.amounts.size, cleared.allSelected]).toEqual([[], 0, false]);
  });

  it('keeps the all-selected flag in step with single taps', () => {
    const s = run([
      { type: 'toggle', id: 1, loaded: 2 },
      { type: 'toggle', id: 2, loaded: 2 },
    ]);
    expect(s.allSelected).toBe(true);
    expect(run([{ type: 'toggle', id: 2, loaded: 2 }], s).allSelected).toBe(false);
  });
});

describe('a send whose answer is lost', () => {
  const EXPENSES = 'get_expenses/';
  const pictured = (from: number, count: number) =>
    members(from, count).map((m) => ({ ...m, image: `/media/users/${String(m.id)}.png` }));
  const payer = { id: 3, name: 'عضو 3', image: '/media/users/3.png', mobile: null };
  /** The expense as the list would show the one sent: 100 paid by member 3, shared by 1, 2 and 3. */
  const listed = (over: Record<string, unknown> = {}) =>
    expenseJson({
      title: 'شام',
      cost_amount: '100',
      debtor_nam: 'عضو 3',
      debtor_img: '/media/users/3.png',
      cost_members: [1, 2, 3].map((id) => ({ img: `/media/users/${id}.png` })),
      ...over,
    });

  /** The split page with every member selected; create_expense/ fails as `failure` says, the list answers `page1`. */
  async function lost(failure: AxiosError, page1: () => Promise<HttpAnswer>) {
    await openPreferences({ token: 'Bearer t' });
    const server = scriptServer({
      [MEMBERS]: async () => answer(pictured(1, 3)),
      [CREATE]: async () => {
        throw failure;
      },
      [EXPENSES]: page1,
    });
    const page = await renderPageHook(() => useFinalizeExpense(params({ payer })));
    await settle();
    await act(() => page.current.toggleSelectAll());
    return { page, server };
  }
  // What a browser's fetch and Android's XHR report for a reset after the request went out.
  const reset = () => new AxiosError('Network Error', AxiosError.ERR_NETWORK);
  const count = (server: { requests: SentRequest[] }, path: string) =>
    server.requests.filter((r) => r.path === path).length;

  it('says the outcome is unknown, sends nothing while it reads the list, and confirms the expense it finds', async () => {
    let release: () => void = () => undefined;
    const { page, server } = await lost(
      reset(),
      () => new Promise((resolve) => (release = () => resolve(answer([listed(), expenseJson()])))),
    );
    await act(async () => void page.current.submit());
    await settle();
    expect(page.current.snackbar.message).toBe('جواب سرور نرسید؛ داریم بررسی می‌کنیم ثبت شده یا نه…');
    expect(page.current.busy).toBe(true);
    await act(async () => page.current.submit());
    expect(count(server, CREATE)).toBe(1);
    expect(server.requests.find((r) => r.path === EXPENSES)?.headers['page-index']).toBe(1);
    await act(async () => release());
    await settle();
    expect(page.names()).toEqual(['ExpenseAdded']);
    expect(count(server, CREATE)).toBe(1);
  });

  it.each([
    ['another amount', { cost_amount: '100.01' }],
    ['another title', { title: 'ناهار' }],
    ['another payer', { debtor_nam: 'عضو 2', debtor_img: '/media/users/2.png' }],
    ['other participants', { cost_members: [1, 2].map((id) => ({ img: `/media/users/${id}.png` })) }],
  ])('keeps the page ready to send again when the list holds only an expense of %s', async (_name, over) => {
    const { page, server } = await lost(reset(), async () => answer([listed(over)]));
    await act(async () => page.current.submit());
    await settle();
    expect(page.names()).toEqual(['Below', 'Host']);
    expect(page.current.busy).toBe(false);
    expect(page.current.participants.map((m) => m.id)).toEqual([1, 2, 3]);
    await act(async () => page.current.submit());
    expect(count(server, CREATE)).toBe(2);
  });

  it('reads nothing again and says nothing when the connection never opened', async () => {
    const refused = new AxiosError('connect ECONNREFUSED 127.0.0.1:9', 'ECONNREFUSED');
    const { page, server } = await lost(refused, async () => answer([listed()]));
    await act(async () => page.current.submit());
    await settle();
    expect(count(server, EXPENSES)).toBe(0);
    expect(page.current.snackbar.message).toBeNull();
    expect(page.names()).toEqual(['Below', 'Host']);
  });
});
