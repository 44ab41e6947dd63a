/*
 * Renders real pages over a scripted server and checks the expenses tab from the outside: by what
 * is on screen, which requests went out and which pages are on the navigation stack. The first
 * test follows one list from loading through switching sub-tabs to the receipt and add pages; the
 * second holds back the first answer to see the placeholders, then answers with an empty page. The
 * preferences with their token and the server script are set up before the pages are rendered,
 * because rendering already sends requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { HttpAnswer } from '../../api/HttpClient';

import { navigationRef } from '../../app/failureNavigator';
import { page } from '../../kit/routes';
import { renderPages, stack } from '../../../test/app';
import { openPreferences, scriptServer } from '../../../test/client';
import { answer, byPage, expenseJson } from '../../../test/fixtures/expenses';

afterEach(() => jest.restoreAllMocks());

const EXPENSES = 'get_expenses/';

async function openZinto(pages: unknown[][]) {
  await openPreferences({ token: 'Bearer t' });
  const server = scriptServer({
    'count/': { status: 200, body: '{"count":4}' },
    // The arrow reads server only when a request arrives; calling byPage directly here would use
    // server before it is assigned.
    [EXPENSES]: () => byPage(server.requests, pages)(),
  });
  await renderPages([
    page('Dashboard', { initialIndex: 1 }),
    page('ZintoPage', { shareKey: 'k1', zintoName: 'سفر شمال' }),
  ]);
  return server;
}

it('the expenses tab: chips, the paged cards, a sub-tab built afresh when chosen again, the receipt and the add page', async () => {
  // One expense with known values and nine fillers make ten, the page-size asserted below. The
  // amounts are negative on purpose: the card must show 1,200,000 and 1,500 without a sign.
  const first = [
    expenseJson({ id: 7, title: 'شام رستوران', cost_amount: '-1200000', user_count: '-1500', created: '1403-02-31' }),
    ...Array.from({ length: 9 }, () => expenseJson({ user_count: 0 })),
  ];
  const server = await openZinto([first, [expenseJson({ id: 99, user_count: null })]]);
  // A function, because the requests keep growing and each check needs the list as it is at that
  // moment.
  const requested = () => server.requests.filter((r) => r.path === EXPENSES).map((r) => r.headers['page-index']);

  for (const label of ['خرج ها', 'بدهیها', 'تسویهها']) expect(screen.getByText(label)).toBeTruthy();
  const card = await screen.findByTestId('expenseCard-7');
  expect(within(card).getByTestId('expenseTitle')).toHaveTextContent('شام رستوران');
  expect(within(card).getByTestId('expenseAmount')).toHaveTextContent('1,200,000 تومان');
  expect(within(card).getByTestId('expensePayer')).toHaveTextContent('سارا محمدی حساب کرده');
  expect(within(card).getByTestId('expenseDate')).toHaveTextContent('31 اردیبهشت 1403');
  expect(within(card).getByTestId('expenseShare')).toHaveTextContent('1,500 تومان بدهکاری');
  expect(within(card).getByTestId('expenseShare')).toHaveStyle({ color: '#CB4530' });
  expect(requested()[0]).toBe(1);
  expect(server.requests.find((r) => r.path === EXPENSES)?.headers).toMatchObject({
    'share-key': 'k1',
    'page-size': 10,
  });

  // The chip of the list on screen keeps its pages.
  await fireEvent.press(screen.getByTestId('subTab-0'));
  expect(screen.getByTestId('expenseCard-7')).toBeTruthy();
  // Marks how many requests went out so far, so that slice(asked) further down holds only those
  // made after the switch.
  const asked = requested().length;

  // Another sub-tab discards the list; choosing the expenses again loads page 1 anew.
  await fireEvent.press(screen.getByTestId('subTab-1'));
  expect(screen.queryByTestId('expenseList')).toBeNull();
  expect(screen.getByTestId('debtsList')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('subTab-0'));
  await screen.findByTestId('expenseCard-7');
  expect(requested().slice(asked)[0]).toBe(1);

  await fireEvent.press(screen.getByTestId('expenseCard-7'));
  expect(stack()).toEqual(['Dashboard', 'ZintoPage', 'ExpenseRecipt']);
  // The date handed on is the card's finished text, not the server's 1403-02-31.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({
    isInvolved: true,
    shareKey: 'k1',
    id: 7,
    date: '31 اردیبهشت 1403',
  });
  navigationRef.goBack();
  await fireEvent.press(await screen.findByTestId('addExpense'));
  expect(stack()).toEqual(['Dashboard', 'ZintoPage', 'AddExpense']);
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ shareKey: 'k1' });
});

it('ten placeholder cards while the first page loads; an empty first page says that no expense was added', async () => {
  await openPreferences({ token: 'Bearer t' });
  // Does nothing until the request arrives; then it becomes the resolver of that request's
  // promise, which stays pending until the test calls it.
  let answerFirst: (answer: HttpAnswer) => void = () => undefined;
  scriptServer({
    'count/': { status: 200, body: '{"count":4}' },
    [EXPENSES]: () => new Promise<HttpAnswer>((resolve) => (answerFirst = resolve)),
  });
  await renderPages([page('ZintoPage', { shareKey: 'k1', zintoName: 'سفر شمال' })]);
  expect(screen.getAllByTestId('expenseCardShimmer')).toHaveLength(10);
  // Inside act, so the state changes the answer sets off are applied before the next check.
  await act(async () => answerFirst(answer([])));
  await waitFor(() => expect(screen.getByText('هیچ خرجی اضافه نشده!')).toBeTruthy());
  expect(screen.queryByTestId('expenseCardShimmer')).toBeNull();
});
