import path from 'node:path';

import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, nextAnswer, requestsTo, resetServer, shot, test, signIn } from './support';

// Member 3 of the seeded ledger Zinto: owes member 2 (with a card) 400,000 and
// member 7 (no card, no mobile) 200,000; members 5, 6 and 4 owe member 3.
const ALI_EMAIL = 'ali@zinto.test';
const ALI_TOKEN = 'Bearer friend-access-3';
const LEDGER = 'ledger-4h7c';
const V4 = '/expenditure/api/v4/';
const ALERTS = '/alerts/api/v4/';
const SETTLED_CARD = 'تسویه شدی!';
const RECEIPT = path.join(__dirname, '..', 'assets', 'img', 'image.png');

test.beforeEach(async ({ request, context }) => {
  await resetServer(request);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

/** From the group page on screen to its debts sub-tab, every page loaded. */
async function debts(page: Page): Promise<Locator> {
  const group = page.getByTestId('ZintoPage');
  await expect(group).toBeVisible();
  await group.getByTestId('subTab-1').click();
  const list = group.getByTestId('debtsList');
  await expect(list.getByTestId('balanceText')).toBeVisible();
  await expect(list.getByText('بدهیهای بقیه:')).toBeVisible();
  return list;
}

/** Touches the row of `name` and picks the menu entry. */
async function choose(
  page: Page,
  list: Locator,
  kind: string,
  name: string | ((rows: Locator) => Locator),
  entry: 'settle' | 'remind',
  shotName?: string,
) {
  const rows = list.getByTestId(`debtRow.${kind}`);
  const row = (typeof name === 'string' ? rows.filter({ hasText: name }) : name(rows)).first();
  await row.scrollIntoViewIfNeeded();
  const box = await row.boundingBox();
  if (!box) throw new Error(`no row of ${name}`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.up();
  // The menu lies over the whole screen, above the page.
  await expect(page.getByTestId('popupMenu')).toBeVisible();
  if (shotName) await shot(page, shotName);
  await page.getByTestId(`menu.${entry}`).click();
}

async function settleApi(request: APIRequestContext, giver: number, receiver: number, price: string) {
  const paid = await request.post(`${V4}settle_up/`, {
    headers: { Authorization: ALI_TOKEN, 'share-key': LEDGER },
    multipart: { giver_id: String(giver), receiver_id: String(receiver), price, image: '' },
  });
  expect(paid.status()).toBe(200);
}

test('debts → settle a debt in part with a receipt, then the rest → settled; a card request by e-mail; an in-app reminder', async ({
  page,
  request,
}) => {
  await signIn(page, request, ALI_EMAIL);
  await page.getByTestId(`zintoCard-${LEDGER}`).click();
  let list = await debts(page);
  await expect(list.getByTestId('balanceText')).toHaveText('مجموعا 500,000 طلبکاری!');
  await expect(list.getByText('بدهیهای تو:')).toBeVisible();
  await expect(list.getByText('طلبهای تو:')).toBeVisible();
  await shot(page, 'settle-debts');
  // Every page was asked for: 15 rows, so pages 1 and 2.
  const asked = (await requestsTo(request, `${V4}financial_relationships/`)).map((r) => r.headers['page-index']);
  expect(asked).toEqual(['1', '2']);

  // A creditor without a card: the card request, sent by e-mail after the confirmation.
  await choose(page, list, 'debt', 'کاوه نادری', 'settle');
  const noBank = page.getByTestId('MyNoBankSettleUp');
  await expect(noBank).toBeVisible();
  await expect(noBank.getByTestId('messageText')).toContainText('کاوه نادری جون سلام!');
  await shot(page, 'settle-nobank');
  await noBank.getByTestId('sendServer').click();
  await expect(page.getByTestId('confirmSheet')).toContainText('کاوه نادری email داده بشه؟');
  await page.getByTestId('confirmSend').click();
  await expect(page.getByTestId('sentSheet')).toContainText('این email تا چند لحظهی دیگه');
  await expect(page.getByTestId('sentBack')).toBeInViewport({ ratio: 1 });
  // The sheet slides up for 250 ms.
  await page.waitForTimeout(400);
  await shot(page, 'settle-nobank-sent');
  const [cardRequest] = await requestsTo(request, `${ALERTS}card_number_request/`);
  expect(cardRequest?.body).toEqual({ id: '7', send_through: 'email' });
  const inbox = (await (
    await request.get(`${ALERTS}get_user_messages/`, {
      headers: { Authorization: 'Bearer friend-access-7', 'page-index': '1', 'page-size': '12' },
    })
  ).json()) as { title?: string }[];
  expect(JSON.stringify(inbox)).toContain('درخواست شماره کارت');
  await page.getByTestId('sentBack').click();
  await noBank.getByTestId('back').click();

  // A debtor reminded in the app.
  await choose(page, list, 'credit', 'مریم احمدی', 'remind');
  const reminder = page.getByTestId('MyReminder');
  await expect(reminder).toBeVisible();
  await expect(reminder.getByTestId('messageText')).toContainText(
    'مریم احمدی جون سلام! توی زینتو "حساب دورهمی" یه بدهی به مبلغ 500,000 تومان به "علی رضایی" داری!',
  );
  await reminder.getByTestId('sendInApp').click();
  await expect(reminder.getByTestId('toast')).toHaveText('ارسال شد');
  await shot(page, 'settle-reminder');
  // Sent: the button stays inactive, and a further tap sends nothing.
  await expect(reminder.getByTestId('sendInApp')).toBeDisabled();
  await reminder.getByTestId('sendInApp').click({ force: true });
  await page.waitForTimeout(300);
  const reminders = await requestsTo(request, `${ALERTS}settle_up_reminder/`);
  expect(reminders.map((r) => r.body)).toEqual([
    { balance: '500000', send_through: 'app', giver_id: 4, receiver_id: 3 },
  ]);
  await reminder.getByTestId('back').click();

  // The creditor with a card: copy the card, attach a receipt, settle 150,000 of 400,000.
  await choose(page, list, 'debt', 'سارا محمدی', 'settle');
  const card = page.getByTestId('MySettleUpPage');
  await expect(card.getByTestId('cardNumber')).toHaveText('6037 9912 3456 7890');
  await card.getByTestId('copyCard').click();
  await expect(card.getByTestId('toast')).toHaveText('کپی شد');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('6037991234567890');
  const chooser = page.waitForEvent('filechooser');
  await card.getByTestId('receiptBox').click();
  await page.getByTestId('pictureSheet.gallery').click();
  await (await chooser).setFiles(RECEIPT);
  await expect(card.getByTestId('receiptPicture')).toBeVisible();
  await expect(page.getByTestId('pictureSheet')).toHaveCount(0);
  await expect(card.getByTestId('toast')).toHaveCount(0);
  await shot(page, 'settle-card');
  await card.getByTestId('settleButton').click();
  const sheet = page.getByTestId('settleSheet');
  await expect(sheet.getByTestId('settleSubmit')).toBeDisabled();
  const field = sheet.getByTestId('settleAmount');
  // Focused first: the sheet is still sliding in.
  await field.click();
  await field.pressSequentially('4000001');
  // Above the debt: set back to the last amount accepted.
  await expect(field).toHaveValue('400,000');
  await field.fill('');
  // A Persian keyboard's digits.
  await field.pressSequentially('۱۵۰۰۰۰');
  await expect(field).toHaveValue('150,000');
  await expect(sheet.getByTestId('settleWords')).toHaveText('صد و پنجاه هزار تومان');
  await page.waitForTimeout(400);
  await shot(page, 'settle-sheet');
  await sheet.getByTestId('settleSubmit').click();
  list = await debts(page);
  await expect(list.getByTestId('debtRow.debt').filter({ hasText: 'سارا محمدی' })).toContainText('250,000 تومان');
  await expect(list.getByTestId('balanceText')).toHaveText('مجموعا 650,000 طلبکاری!');
  await shot(page, 'settle-after-part');
  const [settled] = await requestsTo(request, `${V4}settle_up/`);
  type Part = { name: string; value?: string; filename?: string; size?: number };
  const parts = Object.fromEntries(
    (settled?.body as Part[]).map((p) => [p.name, p.value ?? { filename: p.filename, size: p.size }]),
  );
  expect(parts).toMatchObject({ giver_id: '3', receiver_id: '2', price: '150000' });
  // The browser's file path is an object URL: its last segment ends in the file's name.
  expect((parts.image as { filename: string }).filename).toMatch(/image\.png_compressed\.jpg$/);
  expect((parts.image as { size: number }).size).toBeGreaterThan(0);
  // Back from the group page goes to the dashboard: the stack holds those two.
  await page.goBack().catch(() => undefined);

  // Everything else settled outside the page; then the rest of the debt with the whole amount.
  await settleApi(request, 3, 7, '200000');
  await settleApi(request, 5, 3, '200000');
  await settleApi(request, 6, 3, '400000');
  await settleApi(request, 4, 3, '500000');
  await page.goto('/');
  await page.getByTestId(`zintoCard-${LEDGER}`).click();
  list = await debts(page);
  await expect(list.getByTestId('balanceText')).toHaveText('مجموعا 250,000 بدهکاری!');
  await choose(page, list, 'debt', 'سارا محمدی', 'settle');
  await page.getByTestId('MySettleUpPage').getByTestId('settleButton').click();
  const whole = page.getByTestId('settleSheet');
  await whole.getByTestId('wholeAmount').click();
  await expect(whole.getByTestId('settleAmount')).toHaveValue('250,000.00');
  await whole.getByTestId('settleSubmit').click();
  list = await debts(page);
  await expect(list.getByTestId('balanceText')).toHaveText('تسویه شدی!');
  await shot(page, 'settle-settled');
  // The Zinto list under the group page shows the settled balance too.
  await page.getByTestId('ZintoPage').getByTestId('back').click();
  await expect(page.getByTestId(`zintoCard-${LEDGER}`).getByTestId('zintoBalance')).toHaveText(SETTLED_CARD);
});

test('a reminder the server refuses with a 500 says nothing was sent', async ({ page, request }) => {
  await signIn(page, request, ALI_EMAIL);
  await page.getByTestId(`zintoCard-${LEDGER}`).click();
  const list = await debts(page);
  await choose(page, list, 'credit', 'مریم احمدی', 'remind');
  const reminder = page.getByTestId('MyReminder');
  await expect(reminder).toBeVisible();
  await nextAnswer(request, { method: 'POST', path: `${ALERTS}settle_up_reminder/`, status: 500 });
  await reminder.getByTestId('sendInApp').click();
  await expect(page.getByTestId('Error500')).toBeVisible();
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await shot(page, 'settle-reminder-500');
});

test('the pages of a debt between two others and of a member who owes the user', async ({ page, request }) => {
  await signIn(page, request, ALI_EMAIL);
  await page.getByTestId(`zintoCard-${LEDGER}`).click();
  const list = await debts(page);
  const pair = (debtor: string, creditor: string) => (rows: Locator) =>
    rows.filter({ hasText: debtor }).filter({ hasText: creditor });

  // Maryam owes Sara, who registered a card: the card page with its reminder button.
  await choose(page, list, 'others_count', pair('مریم احم', 'سارا مح'), 'settle', 'settle-menu');
  const others = page.getByTestId('SettleUpOthersPage');
  await expect(others.getByTestId('header')).toContainText('مریم اح... به:');
  await expect(others.getByTestId('header')).toContainText('سارا محمدی');
  await expect(others.getByTestId('cardNumber')).toHaveText('6037 9912 3456 7890');
  await shot(page, 'settle-others');
  await others.getByTestId('remindButton').click();
  const reminder = page.getByTestId('OthersReminder');
  await expect(reminder.getByTestId('messageText')).toContainText('مریم احمدی جون سلام!');
  await expect(reminder.getByTestId('header')).toContainText('مریم احمدی به:');
  await shot(page, 'settle-others-reminder');
  // The reminder took the card page's place: back leads to the debts list.
  await reminder.getByTestId('back').click();
  await expect(list.getByTestId('balanceText')).toBeVisible();

  // Maryam owes Kaveh, who has no card: the card request for another member's creditor.
  await choose(page, list, 'others_count', pair('مریم احم', 'کاوه نا'), 'settle');
  const noBank = page.getByTestId('OthersNoBankSettleUp');
  await expect(noBank.getByTestId('messageText')).toContainText('کاوه نادری جون سلام!');
  await shot(page, 'settle-others-nobank');
  await noBank.getByTestId('back').click();

  // Reza owes the user: the user records his payment.
  await choose(page, list, 'credit', 'رضا کریمی', 'settle');
  const forMe = page.getByTestId('SettleUpForMePage');
  await expect(forMe.getByTestId('headerAmount')).toHaveText('200,000 تومان');
  await shot(page, 'settle-for-me');
});
