import { fireEvent, screen, within } from '@testing-library/react-native';

import type { HttpAnswer } from '../../../api/HttpClient';
import { page } from '../../../kit/routes';
import { parseJson } from '../../../models/json';
import { renderPages, stack } from '../../../../test/app';
import { openPreferences, scriptServer } from '../../../../test/client';

afterEach(() => jest.restoreAllMocks());

const row = (fields: Record<string, unknown>) => ({
  creditor_id: 2,
  debtor_id: 1,
  name: 'سارا',
  debtor_name: 'سارا',
  amount: '-10',
  ...fields,
});

const pageOf = (rows: unknown[], statusCost: string): HttpAnswer => ({
  status: 200,
  headers: {},
  data: parseJson(JSON.stringify({ total_counts: rows, status: 1, status_cost: statusCost, monetary_unit: 'تومان' })),
});

/** Opens the group page's debts sub-tab with the pages answered in turn (a number is a failed page's status). */
async function openDebts(pages: (HttpAnswer | number)[]) {
  await openPreferences({ token: 'Bearer t' });
  let next = 0;
  const server = scriptServer({
    'count/': { status: 200, body: '{"count":2}' },
    'financial_relationships/': async () => {
      const answer = pages[next++] ?? 404;
      return typeof answer === 'number' ? { status: answer, headers: {}, data: '' } : answer;
    },
  });
  await renderPages([
    page('Dashboard', { initialIndex: 1 }),
    page('ZintoPage', { shareKey: 'k1', zintoName: 'سفر شمال' }),
  ]);
  await fireEvent.press(await screen.findByTestId('subTab-1'));
  return server;
}

it('loads every page, keeps the decimal balance of the last page received after a later page fails', async () => {
  const first = [
    row({ type: 'debt', creditor_credit_card: '6037991234567890' }),
    ...Array.from({ length: 9 }, () => row({})),
  ];
  const server = await openDebts([pageOf(first, '-0.75'), 406]);
  expect(await screen.findByText('مجموعا .75 بدهکاری!')).toBeTruthy();
  expect(await screen.findByTestId('pagedList-moreError')).toBeTruthy();
  expect(screen.getAllByTestId('debtRow.debt')).toHaveLength(10);
  expect(
    server.requests.filter((r) => r.path === 'financial_relationships/').map((r) => r.headers['page-index']),
  ).toEqual([1, 2]);

  // A debt to a creditor with a card opens the card page.
  await fireEvent(screen.getAllByTestId('debtRow.debt')[0] as never, 'pressIn', {
    nativeEvent: { pageX: 100, pageY: 300 },
  });
  const menu = screen.getByTestId('popupMenu');
  expect(within(menu).queryByTestId('menu.remind')).toBeNull();
  await fireEvent.press(within(menu).getByTestId('menu.settle'));
  expect(stack()).toEqual(['Dashboard', 'ZintoPage', 'MySettleUpPage']);
});

it('shows no settled balance when the first page fails', async () => {
  await openDebts([406]);
  expect(await screen.findByTestId('pagedList-firstPageError')).toBeTruthy();
  expect(screen.queryByText('تسویه شدی!')).toBeNull();
  expect(screen.queryByTestId('balanceText')).toBeNull();
});
