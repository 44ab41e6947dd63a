/*
 * Drives an expense change through both edit pages against a scripted server and checks the form
 * that goes out. The receipt passed as a route param fills the first step; the second step takes
 * its participants from the same receipt and the new amount from the first. The order matters: the
 * member list has to arrive before the split is submitted.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HttpClient } from '../../api/HttpClient';
import { page } from '../../kit/routes';
import { renderPages, stack } from '../../../test/app';
import { openPreferences, scriptServer } from '../../../test/client';
import { answer, byPage, members } from '../../../test/fixtures/expenses';
import { receipt } from '../../../test/fixtures/receipts';

afterEach(() => jest.restoreAllMocks());

it('the edit road: the first step filled in, "تغییر همخرجها", the split with the receipt’s participants, the Zinto', async () => {
  await openPreferences({ token: 'Bearer t' });
  // The members entry is a function because it reads server.requests, and server is assigned only
  // once scriptServer has returned.
  const server = scriptServer({
    'count/': { status: 200, body: '{"count":4}' },
    'get_expenses/': { status: 200, body: '[]' },
    'get_team_name/': { status: 200, body: '{"team_name":"سفر شمال"}' },
    'get_team_monetary_unit/': { status: 200, body: '{"team_monetary_unit":"تومان"}' },
    'get_team_members/': () => byPage(server.requests, [members(1, 4)])(),
    'edit_expense/': async () => answer({ message: 'expense edited' }),
  });
  const r = receipt({
    expense: { id: 41, title: 'شام رستوران', cost_amount: '1500' },
    owner: { id: 1, name: 'عضو 1', img: 'users/1.png' },
    lines: [
      { id: 2, balance: '750' },
      { id: 1, balance: '750' },
    ],
  });
  await renderPages([
    page('Dashboard', { initialIndex: 1 }),
    page('ZintoPage', { shareKey: 'k1', zintoName: 'سفر شمال' }),
    page('ExpenseRecipt', { isInvolved: true, shareKey: 'k1', id: 41, date: '5 اردیبهشت 1403' }),
    page('EditExpenseFirst', { shareKey: 'k1', receipt: r }),
  ]);
  expect(await screen.findByTestId('amountField')).toHaveProp('value', '1,500');
  expect(screen.getByTestId('titleField')).toHaveProp('value', 'شام رستوران');
  expect(screen.getByTestId('memberPicker.name')).toHaveTextContent('عضو 1');
  expect(screen.getByTestId('memberPicker.avatar.image').props.source).toMatchObject([
    { uri: `${HttpClient.imageBaseUrl}/media/users/1.png` },
  ]);
  // The words end in the monetary unit, which is not among the page's params, so this waits for
  // it.
  await waitFor(() => expect(screen.getByTestId('amountWords')).toHaveTextContent('یک هزار و پانصد تومان'));

  // A changed amount turns the apply grey; "تغییر همخرجها" goes on.
  await fireEvent.changeText(screen.getByTestId('amountField'), '1,5000');
  expect(screen.getByTestId('applyChanges')).toHaveStyle({ backgroundColor: '#ACACAC' });
  await fireEvent.press(screen.getByTestId('changeParticipants'));
  expect(stack().at(-1)).toBe('EditExpenseSecond');
  await screen.findByTestId('memberChip-4');
  expect(screen.getByText('اعمال تغییرات')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('submitExpense'));
  await waitFor(() => expect(stack()).toEqual(['Dashboard', 'ZintoPage']));
  // No chip was pressed, so both debtors come from the receipt: 15000 over two participants gives
  // 7500.0 each, replacing the old 750.
  const sent = server.requests.find((r) => r.path === 'edit_expense/');
  expect(Object.fromEntries((sent?.form ?? []).map((p) => [p.name, p.kind === 'text' ? p.value : p.path]))).toEqual({
    image: '',
    detail: 'شام رستوران',
    creditors: '[1]',
    debtors: '[2,1]',
    shares: '[7500.0,7500.0]',
    prices: '[15000.0]',
    expense_id: '41',
  });
});
