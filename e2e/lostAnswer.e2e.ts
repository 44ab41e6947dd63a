// An answer lost on its way back: the server carried out the call, then the
// connection was reset in place of its answer. The page says the outcome is
// unknown, reads again what the call would have changed, finds the record and
// goes on as after a success; the server holds it once.
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, nextAnswer, requestsTo, resetServer, shot, signIn, test } from './support';

const DEMO = { Authorization: 'Bearer demo-access-7f3c9a1e5b2d4086' };
const UNKNOWN = 'جواب سرور نرسید؛ داریم بررسی می‌کنیم ثبت شده یا نه…';
const V4 = '/expenditure/api/v4/';
const TEAM = '/team/api/v4/';
/** "سفر شمال": members 1 (the demo user), 2, 3 and 4. */
const TRIP = 'trip-north-8k2d';
/** The shared flat, whose checklist runs over two pages in both lists. */
const FLAT = 'flat-share-3m9q';
/** The ledger Zinto of member 3, who owes member 2 400,000. */
const LEDGER = 'ledger-4h7c';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Holds back the re-read for a moment, so that the note of the unknown outcome can be seen. */
async function slowReread(request: APIRequestContext, path: string): Promise<void> {
  await nextAnswer(request, { method: 'GET', path, delayMs: 1500 });
}

/** The trip's new expense of 90 for "نان شب", paid by the demo user, shared by members 1 and 3. */
async function splitReady(page: Page): Promise<Locator> {
  await page.getByTestId(`zintoCard-${TRIP}`).click();
  await expect(page.getByTestId('ZintoPage')).toBeVisible();
  await page.getByTestId('addExpense').click();
  await page.getByTestId('memberPicker').click();
  await page.getByTestId('memberPicker.member-1').click();
  await expect(page.getByTestId('memberPicker.list')).toHaveCount(0);
  await page.getByTestId('amountField').pressSequentially('90');
  await page.getByTestId('titleField').fill('نان شب');
  await page.getByTestId('chooseParticipants').click();
  const split = page.getByTestId('FinalizeExpense');
  await expect(split).toBeVisible();
  for (const id of [1, 3]) await split.getByTestId(`memberChip-${id}`).click();
  return split;
}

/** How many of the trip's newest expenses are titled "نان شب", as the server lists them. */
async function breadExpenses(request: APIRequestContext): Promise<number> {
  const listed = await request.get(`${V4}get_expenses/`, {
    headers: { ...DEMO, 'share-key': TRIP, 'page-index': '1', 'page-size': '10' },
  });
  return ((await listed.json()) as { title: string }[]).filter((e) => e.title === 'نان شب').length;
}

test('an expense whose answer is lost is found in the list and confirmed, recorded once', async ({ page, request }) => {
  await signIn(page, request);
  const split = await splitReady(page);
  await nextAnswer(request, { method: 'POST', path: `${V4}create_expense/`, fault: 'reset-after-route' });
  await slowReread(request, `${V4}get_expenses/`);
  await split.getByTestId('submitExpense').click();
  await expect(split.getByTestId('snackbar')).toHaveText(UNKNOWN);
  await expect(split.getByTestId('submitExpense').getByRole('progressbar')).toBeVisible();
  await shot(page, 'lost-expense-checking');
  await expect(page.getByTestId('ExpenseAdded')).toBeVisible();
  expect(await requestsTo(request, `${V4}create_expense/`)).toHaveLength(1);
  expect(await breadExpenses(request)).toBe(1);
});

test('an expense the server never took keeps the split ready, and the next tap records it once', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  const split = await splitReady(page);
  const listReads = async () => (await requestsTo(request, `${V4}get_expenses/`)).length;
  const before = await listReads();
  await nextAnswer(request, { method: 'POST', path: `${V4}create_expense/`, fault: 'reset-before-answer' });
  await split.getByTestId('submitExpense').click();
  await expect(split.getByTestId('snackbar')).toHaveText(UNKNOWN);
  await expect.poll(listReads).toBe(before + 1);
  await expect(split.getByTestId('submitExpense').getByRole('progressbar')).toHaveCount(0);
  await expect(split.getByTestId('equalShare')).toHaveText('سهم هر شخص: 45.00 تومان');
  await split.getByTestId('submitExpense').click();
  await expect(page.getByTestId('ExpenseAdded')).toBeVisible();
  expect(await requestsTo(request, `${V4}create_expense/`)).toHaveLength(2);
  expect(await breadExpenses(request)).toBe(1);
});

test('a settle-up whose answer is lost is found among the settle-ups and lands on the Zinto, recorded once', async ({
  page,
  request,
}) => {
  await signIn(page, request, 'ali@zinto.test');
  await page.getByTestId(`zintoCard-${LEDGER}`).click();
  const group = page.getByTestId('ZintoPage');
  await group.getByTestId('subTab-1').click();
  const list = group.getByTestId('debtsList');
  await expect(list.getByText('بدهیهای بقیه:')).toBeVisible();
  const row = list.getByTestId('debtRow.debt').filter({ hasText: 'سارا محمدی' }).first();
  const box = await row.boundingBox();
  if (!box) throw new Error('no debt row');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.getByTestId('menu.settle').click();
  await page.getByTestId('MySettleUpPage').getByTestId('settleButton').click();
  const sheet = page.getByTestId('settleSheet');
  await sheet.getByTestId('settleAmount').click();
  await sheet.getByTestId('settleAmount').pressSequentially('150000');

  await nextAnswer(request, { method: 'POST', path: `${V4}settle_up/`, fault: 'reset-after-route' });
  await slowReread(request, `${V4}get_settle_ups/`);
  await sheet.getByTestId('settleSubmit').click();
  await expect(sheet.getByTestId('toast')).toHaveText(UNKNOWN);
  await expect(sheet.getByTestId('settleSpinner')).toBeVisible();
  await shot(page, 'lost-settle-checking');
  await expect(group.getByTestId('subTab-1')).toBeVisible();
  await group.getByTestId('subTab-1').click();
  // Settled once: 250,000 of the 400,000 is still owed.
  await expect(list.getByTestId('debtRow.debt').filter({ hasText: 'سارا محمدی' })).toContainText('250,000 تومان');
  expect(await requestsTo(request, `${V4}settle_up/`)).toHaveLength(1);
});

test('a checklist entry whose answer is lost is found in the open list and the sheet closes, added once', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await page.getByTestId(`zintoCard-${FLAT}`).click();
  await page.getByTestId('tab.checklist').click();
  await expect(page.getByText('تعمیر شیر آب')).toBeAttached();
  await expect.poll(async () => (await requestsTo(request, `${TEAM}get_non_boughted_shopping_list/`)).length).toBe(2);
  await page.getByTestId('addNew').click();
  const sheet = page.getByTestId('BottomSheetWidget');
  await expect(page.getByTestId('addToList')).toBeInViewport({ ratio: 1 });
  await page.getByTestId('addField').fill('خرید نان تازه');

  await nextAnswer(request, { method: 'POST', path: `${TEAM}add_to_shopping_list/`, fault: 'reset-after-route' });
  await slowReread(request, `${TEAM}get_non_boughted_shopping_list/`);
  await page.getByTestId('addToList').click();
  await expect(sheet.getByTestId('toast')).toHaveText(UNKNOWN);
  await expect(page.getByTestId('addToList')).toBeDisabled();
  await shot(page, 'lost-checklist-checking');
  await expect(sheet).toBeHidden();
  const rows = page.getByTestId(/^openItem-\d+$/).filter({ hasText: 'خرید نان تازه' });
  await expect(rows).toHaveCount(1);
  expect(await requestsTo(request, `${TEAM}add_to_shopping_list/`)).toHaveLength(1);
});
