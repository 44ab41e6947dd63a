import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../../../app/failureNavigator';
import { page } from '../../../kit/routes';
import { renderPages, stack } from '../../../../test/app';
import { openPreferences, scriptServer } from '../../../../test/client';
import { byPage } from '../../../../test/fixtures/expenses';

afterEach(() => jest.restoreAllMocks());

const SETTLE_UPS = 'get_settle_ups/';
let nextId = 1;
function settleUpJson(type: string, over: Record<string, unknown> = {}) {
  return {
    id: nextId++,
    balance: 250000,
    debtor_name: 'سارا',
    debtor_image: '/media/users/s.png',
    creditor_name: 'علی',
    creditor_image: null,
    type,
    date: '1402-12-30 10:00:00',
    ...over,
  };
}
const mine = (over: Record<string, unknown> = {}) => settleUpJson('my_settleups', over);
const toMe = (over: Record<string, unknown> = {}) => settleUpJson('others_settleups_to_me', over);

async function openSettleUps(pages: unknown[][]) {
  await openPreferences({ token: 'Bearer t' });
  const server = scriptServer({
    'count/': { status: 200, body: '{"count":4}' },
    'get_expenses/': { status: 200, body: '[]' },
    'get_team_monetary_unit/': { status: 200, body: '{"team_monetary_unit":"تومان"}' },
    [SETTLE_UPS]: () => byPage(server.requests, pages)(),
  });
  await renderPages([
    page('Dashboard', { initialIndex: 1 }),
    page('ZintoPage', { shareKey: 'k1', zintoName: 'سفر شمال' }),
  ]);
  await fireEvent.press(screen.getByTestId('subTab-2'));
  return server;
}

const asked = (server: { requests: { path: string; headers: Record<string, unknown> }[] }) =>
  server.requests.filter((r) => r.path === SETTLE_UPS).map((r) => r.headers['page-index']);

it('the settle-ups chip: its cards over every page, the filter asking on past pages without a match, the receipt', async () => {
  const first = [
    mine({ id: 501, debtor_name: 'محمدرضا رضایی', creditor_name: 'نام بسیار بلند یک طلبکار', balance: -1500.5 }),
    ...Array.from({ length: 5 }, () => toMe()),
  ];
  const second = Array.from({ length: 6 }, () => toMe());
  const third = [mine({ id: 777 }), toMe()];
  const server = await openSettleUps([first, second, third]);

  const card = await screen.findByTestId('settleUpCard-501');
  expect(within(card).getByTestId('debtorName')).toHaveTextContent('محمدرضا... به:');
  expect(within(card).getByTestId('creditorName')).toHaveTextContent('نام بسیار بلند یک طلبکار');
  expect(within(card).getByTestId('settleUpAmount')).toHaveTextContent('1,500.5 تومان');
  expect(within(card).getByTestId('settleUpDate')).toHaveTextContent('30 اسفند 1402');
  // Every page is loaded, though the list builds only the cards near the screen.
  await waitFor(() => expect(asked(server)).toEqual([1, 2, 3]));
  expect(server.requests.find((r) => r.path === SETTLE_UPS)?.headers).toMatchObject({
    'share-key': 'k1',
    'page-size': 6,
  });

  // The box lists the two filters not selected, in their order.
  expect(screen.getByTestId('filterSelected')).toHaveTextContent('همهی تسویهها');
  await fireEvent.press(screen.getByTestId('filterBox'));
  expect(screen.getByTestId('filterOption-1')).toHaveTextContent('من تسویه کردم');
  expect(screen.getByTestId('filterOption-2')).toHaveTextContent('بقیه با من تسویه کردن');
  await fireEvent.press(screen.getByTestId('filterOption-1'));
  await fireEvent.press(screen.getByTestId('filterBox'));
  expect(screen.getByTestId('filterOption-0')).toHaveTextContent('همهی تسویهها');
  expect(screen.getByTestId('filterOption-2')).toHaveTextContent('بقیه با من تسویه کردن');
  await fireEvent.press(screen.getByTestId('filterBox'));
  await screen.findByTestId('settleUpCard-777');
  expect(screen.getByTestId('settleUpCard-501')).toBeTruthy();
  expect(screen.queryAllByTestId(/^settleUpCard-/)).toHaveLength(2);
  // The money unit is asked for once.
  expect(server.requests.filter((r) => r.path === 'get_team_monetary_unit/')).toHaveLength(1);

  await fireEvent.press(screen.getByTestId('settleUpCard-777'));
  expect(stack()).toEqual(['Dashboard', 'ZintoPage', 'SettleUpRecipt']);
  const params = navigationRef.getCurrentRoute()?.params as { settleUp: { id: number } };
  expect(params).toMatchObject({ monetaryUnit: 'تومان', zintoName: 'سفر شمال', shareKey: 'k1' });
  expect(params.settleUp.id).toBe(777);
});

it('a filter that matches nothing up to the last page says no settle-up was made', async () => {
  const server = await openSettleUps([Array.from({ length: 6 }, () => mine()), [mine()]]);
  await screen.findAllByTestId(/^settleUpCard-/);
  await fireEvent.press(screen.getByTestId('filterBox'));
  await fireEvent.press(screen.getByTestId('filterOption-2'));
  await waitFor(() => expect(screen.getByText('هیچ تسویهای انجام نشده!')).toBeTruthy());
  expect(asked(server)).toEqual([1, 2, 1, 2]);
});
