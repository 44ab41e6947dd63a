import { act } from '@testing-library/react-native';

import type { HttpAnswer } from '../../../api/HttpClient';
import { openPreferences, scriptServer, type SentRequest } from '../../../../test/client';
import { FakePictures, pickedFile } from '../../../../test/fakes/pictures';
import { answer, byPage, members } from '../../../../test/fixtures/expenses';
import { receipt } from '../../../../test/fixtures/receipts';
import { renderPageHook, settle } from '../../../../test/pageHook';
import type { CostReciptes } from '../../../models/expense';
import { TeamMembers } from '../../../models/group';
import { useFinalizeExpense, type FinalizeParams } from '../useFinalizeExpense';
import { useEditExpenseFirst } from './useEditExpenseFirst';

const SHARE_KEY = 'trip-north-8k2d';
const EDIT = 'edit_expense/';

let fake: FakePictures;
beforeEach(() => {
  fake = new FakePictures();
  fake.install();
});
afterEach(() => jest.restoreAllMocks());

const fields = (requests: readonly SentRequest[]) =>
  requests
    .filter((r) => r.path === EDIT)
    .map((r) =>
      Object.fromEntries((r.form ?? []).map((p) => [p.name, p.kind === 'file' ? `file:${p.path}` : p.value])),
    );

function held() {
  const waiting: ((a: HttpAnswer) => void)[] = [];
  return {
    entry: () => new Promise<HttpAnswer>((resolve) => waiting.push(resolve)),
    answer: (status = 200) => act(async () => waiting.shift()?.(answer({ message: 'ok' }, status))),
  };
}

describe('the first edit step', () => {
  const twoLines = () =>
    receipt({
      expense: { id: 41, title: 'شام', cost_amount: '1500.004' },
      owner: { id: 3, name: 'عضو 3', img: '/media/users/3.png' },
      lines: [
        { id: 3, balance: '500' },
        { id: 5, balance: '250.50' },
        { id: 8, balance: '749.5' },
      ],
    });

  async function open(r: CostReciptes, edit?: () => Promise<HttpAnswer>) {
    await openPreferences({ token: 'Bearer t' });
    const server = scriptServer({
      'get_team_name/': { status: 200, body: '{"team_name":"سفر شمال"}' },
      'get_team_monetary_unit/': { status: 200, body: '{"team_monetary_unit":"تومان"}' },
      [EDIT]: edit ?? (async () => answer({ message: 'expense edited' })),
    });
    const page = await renderPageHook(() => useEditExpenseFirst(SHARE_KEY, r));
    await settle();
    return { page, server };
  }

  it('applies at once with the old shares as they read, the amount as typed, the new payer and the picture', async () => {
    const edit = held();
    const { page, server } = await open(twoLines(), edit.entry);
    expect(page.current.step.amount.value.text).toBe('1,500');
    expect(page.current.step.payer).toEqual({ id: 3, name: 'عضو 3', image: '/media/users/3.png', mobile: null });
    expect(page.current.canApply).toBe(true);

    fake.galleryPicks.push(pickedFile('r.jpg'));
    await act(() => page.current.step.pictures._getFromGallery());
    await settle();
    await act(() => page.current.step.picker.choose(new TeamMembers(5, 'عضو 5', null, null)));
    await act(() => page.current.step.setTitle('شام آخر '));

    await act(async () => page.current.apply());
    // Applying: neither button goes on.
    expect(page.current.canChange).toBe(false);
    await act(async () => page.current.apply());
    await act(async () => page.current.changeParticipants());
    expect(page.names()).toEqual(['Below', 'Host']);
    await edit.answer(200);
    expect(fields(server.requests)).toEqual([
      {
        image: `file:${FakePictures.compressedOf(pickedFile('r.jpg')).path}`,
        detail: 'شام آخر',
        creditors: '[5]',
        debtors: '[3,5,8]',
        shares: '[500,250.5,749.5]',
        prices: '[1500]',
        expense_id: '41',
      },
    ]);
    expect(page.stack().at(-1)).toEqual({ name: 'ZintoPage', params: { shareKey: SHARE_KEY, zintoName: 'سفر شمال' } });
  });

  it('a changed amount cannot be applied; a share that is no number fails the apply with a message, the button usable', async () => {
    const { page, server } = await open(
      receipt({ expense: { cost_amount: '12.5' }, lines: [{ id: 3, balance: 'abc' }] }),
    );
    expect(page.current.step.amount.value.text).toBe('12.5');
    await act(() => page.current.step.amount.inputProps.onChangeText('12.55'));
    expect(page.current.canApply).toBe(false);
    expect(page.current.canChange).toBe(true);
    await act(() => page.current.step.amount.inputProps.onChangeText('12.5'));
    await act(async () => page.current.apply());
    expect(page.current.snackbar.message).toBe('اعمال تغییرات ناموفق بود');
    expect(page.current.applying).toBe(false);
    expect(page.current.canApply).toBe(true);
    expect(fields(server.requests)).toEqual([]);
  });

  it('"تغییر همخرجها" hands on the values typed and the picture picked here', async () => {
    const { page } = await open(twoLines());
    fake.galleryPicks.push(pickedFile('p.jpg'));
    await act(() => page.current.step.pictures._getFromGallery());
    await settle();
    await act(() => page.current.step.amount.inputProps.onChangeText('2,000.5'));
    await act(async () => page.current.changeParticipants());
    const opened = page.stack().at(-1) as { name: string; params: FinalizeParams };
    expect(opened.name).toBe('EditExpenseSecond');
    expect(opened.params).toMatchObject({
      shareKey: SHARE_KEY,
      zintoName: 'سفر شمال',
      amount: 200050,
      payer: { id: 3 },
      title: 'شام',
      unit: 'تومان',
      picture: FakePictures.compressedOf(pickedFile('p.jpg')),
    });
  });
});

describe('the second edit step', () => {
  const params = (over: Partial<FinalizeParams> = {}): FinalizeParams => ({
    shareKey: SHARE_KEY,
    zintoName: 'سفر شمال',
    amount: 10000,
    payer: { id: 3, name: 'عضو 3', image: null, mobile: null },
    title: 'شام',
    unit: 'تومان',
    picture: { path: '/tmp/r_compressed.jpg', uri: 'file:///tmp/r_compressed.jpg' },
    ...over,
  });

  it('selects the receipt’s participants as their pages arrive, one on page 2 of 16 members; sends once all have come', async () => {
    await openPreferences({ token: 'Bearer t' });
    let second: (a: HttpAnswer) => void = () => undefined;
    const server = scriptServer({
      'get_team_members/': async () => {
        const index = Number(server.requests.at(-1)?.headers['page-index']);
        if (index === 2) return new Promise<HttpAnswer>((resolve) => (second = resolve));
        return byPage(server.requests, [members(1, 15)])();
      },
      [EDIT]: async () => answer({ message: 'expense edited' }),
    });
    const edit = { expenseId: 41, participants: [16, 3, 5] };
    const page = await renderPageHook(() => useFinalizeExpense(params(), edit));
    await settle();
    await settle();
    expect(page.current.participants.map((m) => m.id)).toEqual([3, 5]);
    // Page 2 is still to come: nothing goes out yet.
    expect(page.current.active).toBe(false);
    await act(async () => page.current.submit());
    expect(fields(server.requests)).toEqual([]);

    await act(async () => second(answer(members(16, 1))));
    await settle();
    expect(page.current.participants.map((m) => m.id)).toEqual([3, 5, 16]);
    expect(page.current.active).toBe(true);
    await act(async () => page.current.submit());
    await settle();
    expect(fields(server.requests)).toEqual([
      {
        image: 'file:/tmp/r_compressed.jpg',
        detail: 'شام',
        creditors: '[3]',
        debtors: '[3,5,16]',
        shares: '[33.34,33.33,33.33]',
        prices: '[100.0]',
        expense_id: '41',
      },
    ]);
    expect(page.names()).toEqual(['Below', 'ZintoPage']);
  });

  it('a participant the user removes stays removed when later pages arrive; all members selected shows as all', async () => {
    await openPreferences({ token: 'Bearer t' });
    const server = scriptServer({
      'get_team_members/': () => byPage(server.requests, [members(1, 2)])(),
    });
    const page = await renderPageHook(() => useFinalizeExpense(params(), { expenseId: 41, participants: [2, 1] }));
    await settle();
    await settle();
    expect(page.current.participants.map((m) => m.id)).toEqual([2, 1]);
    expect(page.current.allSelected).toBe(true);
    await act(() => page.current.toggleMember(page.current.participants[0]!));
    await settle();
    expect(page.current.participants.map((m) => m.id)).toEqual([1]);
    expect(page.current.allSelected).toBe(false);
  });
});
