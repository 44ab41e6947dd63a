import type { APIRequestContext, Page } from '@playwright/test';

import { expect, nextAnswer, requestsTo, resetServer, shot, test, signIn, RECEIPT_PNG } from './support';

// The demo user of the stand-in server; the trip Zinto (members 1 to 4, in
// toman) and the birthday Zinto (members 1 and 6, in rials, with sixteen
// settle-ups over three pages).
const DEMO_TOKEN = 'Bearer demo-access-7f3c9a1e5b2d4086';
const TRIP = 'trip-north-8k2d';
const BIRTHDAY = 'birthday-7p4x';
const V4 = '/expenditure/api/v4/';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** The trip's debts and the demo user's balance, as the debts list reads them. */
async function debts(request: APIRequestContext): Promise<unknown> {
  // Paging travels in headers, not in the query string, and the Zinto is chosen by the share-key
  // header.
  const answer = await request.get(`${V4}financial_relationships/`, {
    headers: { Authorization: DEMO_TOKEN, 'share-key': TRIP, 'page-index': '1', 'page-size': '10' },
  });
  // Keeps just these two fields, so that snapshots taken at different moments can be compared with
  // toEqual without the rest of the answer mattering.
  const { total_counts, status_cost } = (await answer.json()) as { total_counts: unknown; status_cost: unknown };
  return { total_counts, status_cost };
}

/**
 * One part of a recorded multipart form: a text field carries value, a file carries filename and
 * size.
 */
type Part = { name: string; value?: string; filename?: string; size?: number };

async function forms(request: APIRequestContext, endpoint: string): Promise<Record<string, unknown>[]> {
  // Turns each recorded form into an object keyed by part name, in the order of the log. The ??
  // falls through to the file description only when value is absent, so an empty text field stays
  // '' and can be told from an uploaded file. If a name came twice, the last part would win.
  return (await requestsTo(request, V4 + endpoint)).map((r) =>
    Object.fromEntries((r.body as Part[]).map((p) => [p.name, p.value ?? { filename: p.filename, size: p.size }])),
  );
}

/** Presses the kebab of the page on screen and waits for its menu. */
async function openMenu(page: Page, screen: string): Promise<void> {
  // Looked up inside the given screen, because the group page has a kebab with the same test id.
  // The box is null when the element isn't visible, hence the explicit error.
  const box = await page.getByTestId(screen).getByTestId('kebab').boundingBox();
  if (!box) throw new Error('no kebab on screen');
  // Raw mouse events at the centre of the box: unlike click(), they don't wait for the element to
  // be stable or uncovered.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.up();
  await expect(page.getByTestId('popupMenu')).toBeVisible();
}

async function pickPicture(page: Page): Promise<void> {
  // Starts listening before the tap and is deliberately not awaited here: awaiting it first would
  // block the tap that opens the chooser, and listening after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('انتخاب عکس از گالری').click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: RECEIPT_PNG });
  // Returns only once the sheet has gone, so it can't cover the caller's next tap or screenshot.
  await expect(page.getByTestId('pictureSheet')).toHaveCount(0);
}

test('an expense: receipt, photo, a quick edit, new participants by percentages, delete and restore', async ({
  page,
  request,
}) => {
  // The baseline is read before the expense exists; the balances after the deletion are compared
  // with it.
  const before = await debts(request);
  // Created through the API, to get a known start: member 1 paid 300,000, split evenly into
  // 100,000 for each of members 1, 2 and 3. The returned id then finds the card on screen and the
  // forms in the log.
  const created = await request.post(`${V4}create_expense/`, {
    headers: { Authorization: DEMO_TOKEN, 'share-key': TRIP },
    multipart: {
      image: '',
      detail: 'ناهار',
      creditors: '[1]',
      debtors: '[1,2,3]',
      shares: '[100000.0,100000.0,100000.0]',
      prices: '[300000.0]',
    },
  });
  expect(created.ok()).toBe(true);
  const { id } = (await created.json()) as { id: number };

  await signIn(page, request);
  await page.getByTestId(`zintoCard-${TRIP}`).click();
  await page.getByTestId(`expenseCard-${id}`).click();
  const receipt = page.getByTestId('ExpenseRecipt');
  await expect(receipt.getByTestId('receiptTitle')).toHaveText('ناهار');
  await expect(receipt.getByTestId('receiptAmount')).toHaveText('300,000 تومان');
  await expect(receipt.getByTestId('shareLine-2').getByTestId('shareAmount')).toHaveText('100,000 تومان');
  await expect(receipt.getByTestId('addReceipt')).toBeVisible();
  await shot(page, 'receipt-expense');

  // A photo: shown at once, sent as a multipart form.
  await receipt.getByTestId('addReceipt').click();
  await pickPicture(page);
  await expect(receipt.getByTestId('pickedPicture')).toBeVisible();
  // The picture appears before the upload is certain to have arrived, so the log is polled rather
  // than read once.
  await expect.poll(async () => (await forms(request, 'edit_expense_image/')).length).toBe(1);
  // The picked file was receipt.png, yet the form must name a .jpg file. toMatchObject leaves the
  // other parts and the size open.
  expect((await forms(request, 'edit_expense_image/'))[0]).toMatchObject({
    expense_id: String(id),
    image: { filename: expect.stringMatching(/\.jpg$/) },
  });
  await shot(page, 'receipt-expense-photo');

  // The title and the payer, applied at once.
  await openMenu(page, 'ExpenseRecipt');
  await shot(page, 'receipt-expense-menu');
  await page.getByText('ویرایش خرج').click();
  const first = page.getByTestId('EditExpenseFirst');
  await expect(first.getByTestId('amountField')).toHaveValue('300,000');
  await expect(first.getByTestId('titleField')).toHaveValue('ناهار');
  await first.getByTestId('titleField').fill('ناهار کنار دریا');
  await first.getByTestId('memberPicker').click();
  await page.getByTestId('memberPicker.member-2').click();
  await shot(page, 'receipt-edit-first');
  await first.getByTestId('applyChanges').click();
  await expect(page.getByTestId('ZintoPage')).toBeVisible();
  // Comparing the whole list also proves that exactly one edit was sent. Only creditors and detail
  // differ from the expense as created; the amounts go out without decimals here, while the
  // percentage edit below sends them with ".0".
  expect(await forms(request, 'edit_expense/')).toEqual([
    {
      image: '',
      detail: 'ناهار کنار دریا',
      creditors: '[2]',
      debtors: '[1,2,3]',
      shares: '[100000,100000,100000]',
      prices: '[300000]',
      expense_id: String(id),
    },
  ]);
  await expect(page.getByTestId(`expenseCard-${id}`).getByTestId('expenseTitle')).toHaveText('ناهار کنار دریا');

  // From three participants to four, by percentages.
  await page.getByTestId(`expenseCard-${id}`).click();
  await openMenu(page, 'ExpenseRecipt');
  await page.getByText('ویرایش خرج').click();
  await page.getByTestId('EditExpenseFirst').getByTestId('changeParticipants').click();
  const second = page.getByTestId('EditExpenseSecond');
  await expect(second.getByTestId('memberChip-4')).toBeVisible();
  await second.getByTestId('mode-2').click();
  await second.getByTestId('memberChip-4').click();
  // Typed key by key like a user, 25 in each of four rows, which makes 100 percent; the status
  // line must then be gone.
  for (const member of [1, 2, 3, 4]) await second.getByTestId(`percentRow-${member}.field`).pressSequentially('25');
  await expect(second.getByTestId('statusLine')).toHaveCount(0);
  await shot(page, 'receipt-edit-second');
  await second.getByTestId('submitExpense').click();
  await expect(page.getByTestId('ZintoPage')).toBeVisible();
  // Index 1 is the second edit in the log, after the quick edit at index 0. Each share is 25% of
  // 300,000, so 75,000.0, and the payer and title from the quick edit must have been kept.
  expect((await forms(request, 'edit_expense/'))[1]).toEqual({
    image: '',
    detail: 'ناهار کنار دریا',
    creditors: '[2]',
    debtors: '[1,2,3,4]',
    shares: '[75000.0,75000.0,75000.0,75000.0]',
    prices: '[300000.0]',
    expense_id: String(id),
  });
  // Member 2 is the payer now, so the demo user owes a quarter: 75,000.
  await expect(page.getByTestId(`expenseCard-${id}`).getByTestId('expenseShare')).toHaveText('75,000 تومان بدهکاری');
  const edited = await debts(request);
  // If the edit left the balances as they were, the comparisons after deletion and recovery
  // couldn't tell the two states apart.
  expect(edited).not.toEqual(before);
  await page.getByTestId('subTab-1').click();
  await shot(page, 'receipt-debts-after-edit');
  await page.getByTestId('subTab-0').click();

  // Deleted: the balances return; restored: those of the edited expense again.
  // The menu stays over the page until the server has answered.
  await page.getByTestId(`expenseCard-${id}`).click();
  await openMenu(page, 'ExpenseRecipt');
  // Queued before the tap, because it applies to a coming request. The one-second delay leaves
  // time to see the menu still open after the request has reached the server.
  await nextAnswer(request, { method: 'POST', path: `${V4}delete_expense/`, delayMs: 1000 });
  await page.getByText('حذف خرج').click();
  await expect.poll(async () => (await requestsTo(request, `${V4}delete_expense/`)).length).toBe(1);
  await expect(page.getByTestId('popupMenu')).toBeVisible();
  await shot(page, 'receipt-expense-deleting');
  await expect(page.getByTestId('ZintoPage')).toBeVisible();
  await expect(page.getByTestId(`expenseCard-${id}`)).toHaveCount(0);
  // Counted again after the page has returned: the wait must not have led to a second request.
  expect(await requestsTo(request, `${V4}delete_expense/`)).toHaveLength(1);
  expect(await debts(request)).toEqual(before);
  // Restored from the history feed, through the group page's menu.
  await page.getByTestId('kebab').click();
  await page.getByTestId('menu.history').click();
  await expect(page.getByTestId('historyPage')).toBeVisible();
  await page.getByTestId(`recover:${id}`).click();
  await expect(page.getByTestId('historyPage')).toHaveCount(0);
  await expect(page.getByTestId(`expenseCard-${id}`)).toBeVisible();
  expect(await requestsTo(request, `${V4}recover_expense/`)).toHaveLength(1);
  // Recovery must bring back the four-way split paid by member 2, not the expense as first
  // created.
  expect(await debts(request)).toEqual(edited);
});

test('the settle-ups: the filter over several pages, a receipt, its photo replaced, deleted', async ({
  page,
  request,
}) => {
  // The demo user keeps this Zinto hidden; shown again, it is on the list.
  const shown = await request.get('/team/api/v4/unhide_team/', {
    headers: { Authorization: DEMO_TOKEN, 'share-key': BIRTHDAY },
  });
  expect(shown.ok()).toBe(true);
  await signIn(page, request);
  await page.getByTestId(`zintoCard-${BIRTHDAY}`).click();
  await page.getByTestId('subTab-2').click();
  await expect(page.getByTestId('settleUpCard-586')).toBeVisible();
  await shot(page, 'settleups-all');

  await page.getByTestId('filterBox').click();
  await expect(page.getByTestId('filterOption-2')).toHaveText('بقیه با من تسویه کردن');
  await shot(page, 'settleups-filter-open');
  await page.getByTestId('filterOption-1').click();
  await expect(page.getByTestId('filterSelected')).toHaveText('من تسویه کردم');
  // Attached is enough here: the card has to be in the list, wherever the list is scrolled.
  await expect(page.getByTestId('settleUpCard-571')).toBeAttached();
  // The prefix selector counts the cards whatever their ids: eight of the sixteen remain, and 586,
  // seen in the unfiltered list, is not among them.
  await expect(page.locator('[data-testid^="settleUpCard-"]')).toHaveCount(8);
  await expect(page.getByTestId('settleUpCard-586')).toHaveCount(0);
  await shot(page, 'settleups-mine');

  await page.getByTestId('settleUpCard-577').click();
  const receipt = page.getByTestId('SettleUpRecipt');
  await expect(receipt.getByTestId('serverPicture')).toBeVisible();
  await expect(receipt.getByTestId('settleUpAmount')).toHaveText('1,000,000 ریال');
  await shot(page, 'settleup-receipt');
  await receipt.getByTestId('newPicture').click();
  await pickPicture(page);
  await expect(receipt.getByTestId('pickedPicture')).toBeVisible();
  await expect.poll(async () => (await forms(request, 'edit_expense_image/')).length).toBe(1);
  // A settle-up goes through the same endpoints as an expense, with its own id sent as expense_id;
  // the deletion below uses delete_expense too.
  expect((await forms(request, 'edit_expense_image/'))[0]).toMatchObject({ expense_id: '577' });
  await shot(page, 'settleup-receipt-photo');

  await receipt.getByTestId('deleteSettleUp').click();
  await expect(page.getByTestId('ZintoPage')).toBeVisible();
  expect(await requestsTo(request, `${V4}delete_expense/`)).toHaveLength(1);
  // Asks the server itself, not the screen: page 2 at six a page, counted from 1, holds entries 7
  // to 12.
  const left = await request.get(`${V4}get_settle_ups/`, {
    headers: { Authorization: DEMO_TOKEN, 'share-key': BIRTHDAY, 'page-index': '2', 'page-size': '6' },
  });
  expect(((await left.json()) as { id: number }[]).map((s) => s.id)).not.toContain(577);
});
