/*
 * Checks the share split in its three modes, by amounts, by percentages and equal, and then the
 * page shown after an expense is added. Each split test opens the page with three members and a
 * total, changes chips and fields, and reads the status line, which tells how much is left or
 * over. The number of create requests shows whether a submit was let through. The last group
 * starts directly on the added page and compares route stacks.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/failureNavigator';
import { page } from '../../kit/routes';
import { renderPages, stack } from '../../../test/app';
import { openPreferences, scriptServer } from '../../../test/client';
import { answer, byPage, members } from '../../../test/fixtures/expenses';

const SHARE_KEY = 'trip-north-8k2d';
const MEMBERS = 'get_team_members/';
const CREATE = 'create_expense/';

afterEach(() => jest.restoreAllMocks());

/**
 * Opens the split as if the first step had been filled in, with AddExpense below it. The amount is
 * in hundredths of the unit, so 15000 stands for 150.
 */
async function open(amount: number) {
  await openPreferences({ token: 'Bearer t' });
  const server = scriptServer({
    [MEMBERS]: () => byPage(server.requests, [members(1, 3)])(),
    [CREATE]: async () => answer({ message: 'expense created' }, 201),
  });
  await renderPages([
    page('ZintoPage', { shareKey: SHARE_KEY, zintoName: 'سفر شمال' }),
    page('AddExpense', { shareKey: SHARE_KEY }),
    page('FinalizeExpense', {
      shareKey: SHARE_KEY,
      zintoName: 'سفر شمال',
      amount,
      payer: { id: 1, name: 'عضو 1', image: null, mobile: null },
      title: 'نان',
      unit: 'تومان',
      picture: null,
    }),
  ]);
  // The chips exist only once the member list has arrived, and the tests press them right away.
  await screen.findByTestId('memberChip-3');
  // A function, so the requests are counted when it is called and not when the page opens.
  const creates = () => server.requests.filter((r) => r.path === CREATE).length;
  return { creates };
}

const field = (id: string) => screen.getByTestId(`${id}.field`);
const words = (id: string) => screen.getByTestId(`${id}.words`);

it('by amounts: each row under the amount rule with its words; a row emptied by "." holds no amount', async () => {
  const { creates } = await open(15000);
  expect(screen.getByTestId('totalAmount')).toHaveTextContent('150 تومان :مبلغ کل');
  await fireEvent.press(screen.getByTestId('mode-1'));
  await fireEvent.press(screen.getByTestId('memberChip-1'));
  await fireEvent.press(screen.getByTestId('memberChip-2'));
  // Choosing members assigns nothing in this mode, so the whole 150.00 is still left.
  expect(screen.getByTestId('statusLine')).toHaveTextContent('150.00 تومان دیگه باقی مونده!');

  await fireEvent.changeText(field('amountRow-1'), '50');
  await fireEvent.changeText(field('amountRow-2'), '100');
  expect(field('amountRow-2')).toHaveProp('value', '100');
  expect(words('amountRow-2')).toHaveTextContent('صد تومان');
  // 50 and 100 make up the 150, and an exact split shows no status line at all.
  expect(screen.queryByTestId('statusLine')).toBeNull();

  // "." left alone empties the field and drops its amount: the send is blocked, the gap shows.
  await fireEvent.changeText(field('amountRow-2'), '.');
  expect(field('amountRow-2')).toHaveProp('value', '');
  expect(words('amountRow-2')).toHaveTextContent('صفر تومان');
  await fireEvent.press(screen.getByTestId('submitExpense'));
  expect(creates()).toBe(0);
  // With the second row empty only 50 counts, which leaves 100.00 of the 150.
  expect(screen.getByTestId('statusLine')).toHaveTextContent('100.00 تومان دیگه باقی مونده!');

  // Too much, then exact.
  await fireEvent.changeText(field('amountRow-2'), '100.5');
  // 50 + 100.5 is 150.50, so the line turns from what is left to what is over: 0.50.
  expect(screen.getByTestId('statusLine')).toHaveTextContent('0.50 تومان  بیشتر از کل خرج وارد کردی!');
  await fireEvent.changeText(field('amountRow-2'), '100');
  await fireEvent.press(screen.getByTestId('submitExpense'));
  await screen.findByTestId('ExpenseAdded');
  expect(creates()).toBe(1);
  // A successful send removes both steps, so back from the added page cannot reopen the form.
  expect(stack()).toEqual(['ZintoPage', 'ExpenseAdded']);
});

it('by percentages: the field ends in "%" with the caret before it, the words read the share that is sent', async () => {
  await open(15000);
  await fireEvent.press(screen.getByTestId('mode-2'));
  await fireEvent.press(screen.getByTestId('selectAll'));
  await fireEvent.changeText(field('percentRow-1'), '4');
  expect(field('percentRow-1')).toHaveProp('value', '4%');
  // In "4%" position 1 lies just before the sign, so the next digit typed lands inside the number.
  expect(field('percentRow-1')).toHaveProp('selection', { start: 1, end: 1 });
  await fireEvent.changeText(field('percentRow-1'), '40%');
  expect(field('percentRow-1')).toHaveProp('selection', { start: 2, end: 2 });
  // 40 percent of 150 is 60, read out with its decimal part as "sixty point zero".
  expect(words('percentRow-1')).toHaveTextContent('شصت ممیز صفر تومان');
  // Beyond 100 the field stays as it was.
  await fireEvent.changeText(field('percentRow-1'), '400%');
  expect(field('percentRow-1')).toHaveProp('value', '40%');
  await fireEvent.changeText(field('percentRow-2'), '30');
  // 40 and 30 are given, so 30 percent is left; the third row's 30 then completes the hundred.
  expect(screen.getByTestId('statusLine')).toHaveTextContent('30 درصد دیگه باقی مونده!');
  await fireEvent.changeText(field('percentRow-3'), '30');
  expect(screen.queryByTestId('statusLine')).toBeNull();
  // 30 percent of 150 is 45.
  expect(words('percentRow-3')).toHaveTextContent('چهل و پنج ممیز صفر تومان');

  // The chip of the current mode empties the values; the rows keep their text.
  await fireEvent.press(screen.getByTestId('mode-2'));
  expect(field('percentRow-1')).toHaveProp('value', '40%');
  // The text still reads 40%, but no value stands behind it, so the full 100 percent is left.
  expect(screen.getByTestId('statusLine')).toHaveTextContent('100 درصد دیگه باقی مونده!');
  // Another mode starts its rows empty.
  await fireEvent.press(screen.getByTestId('mode-1'));
  expect(field('amountRow-1')).toHaveProp('value', '');
});

it('the equal split with nobody chosen shows a share of 0.00 and the whole amount left; "صفحه قبل" goes back', async () => {
  const { creates } = await open(15000);
  // With nobody to divide by, the share is shown as 0.00.
  expect(screen.getByTestId('equalShare')).toHaveTextContent('سهم هر شخص: 0.00 تومان');
  expect(screen.getByTestId('statusLine')).toHaveTextContent('150.00 تومان دیگه باقی مونده!');
  // An equal split without participants is not sent.
  await fireEvent.press(screen.getByTestId('submitExpense'));
  expect(creates()).toBe(0);
  await fireEvent.press(screen.getByTestId('previousPage'));
  expect(stack()).toEqual(['ZintoPage', 'AddExpense']);
});

describe('the expense-added page', () => {
  // Three pages deep, so the tests can tell replacing the top page from rebuilding everything
  // above the first.
  const pages = [
    page('Dashboard', { initialIndex: 1 }),
    page('ZintoPage', { shareKey: SHARE_KEY, zintoName: 'سفر شمال' }),
    page('ExpenseAdded', { shareKey: SHARE_KEY, zintoName: 'سفر شمال' }),
  ];
  beforeEach(async () => {
    await openPreferences({ token: 'Bearer t' });
    // No answers are scripted: these tests only look at navigation.
    scriptServer({});
    await renderPages(pages);
  });

  it('leads to another expense in its place', async () => {
    expect(screen.getByText('خرج جدید اضافه شد!')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('addAnother'));
    expect(stack()).toEqual(['Dashboard', 'ZintoPage', 'AddExpense']);
  });

  it('leads back to a new page of the Zinto above the first page', async () => {
    // The stack's names are the same whether the old ZintoPage is uncovered or a new one is made.
    // Only the route key tells them apart, so it is noted before the press.
    const below = navigationRef.getRootState()?.routes[1]?.key;
    await fireEvent.press(screen.getByTestId('backToZinto'));
    expect(stack()).toEqual(['Dashboard', 'ZintoPage']);
    expect(navigationRef.getRootState()?.routes[1]?.key).not.toBe(below);
  });
});
