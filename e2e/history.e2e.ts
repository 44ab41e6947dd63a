import { expect, type Page } from '@playwright/test';

import { requestsTo, resetServer, shot, test, signIn } from './support';

// The demo user of the stand-in server, and the Zinto whose history holds every kind of card.
const TRIP = 'trip-north-8k2d';
const RECOVER = '/expenditure/api/v4/recover_expense/';
const FEED = '/alerts/api/v4/get_user_news/';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** From the group page, the history through the menu of the app bar. */
async function openHistory(page: Page): Promise<void> {
  await page.getByTestId('kebab').click();
  await page.getByTestId('menu.history').click();
  await expect(page.getByTestId('historyPage')).toBeVisible();
  await expect(page.locator('[data-testid^="historyCard:"]').first()).toBeVisible();
}

/** Scrolls the feed until `testID` is on screen (further pages load on the way). */
async function scrollTo(page: Page, testID: string): Promise<void> {
  const list = page.getByTestId('historyList');
  const box = await list.boundingBox();
  if (!box) throw new Error('the feed is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 60 && !(await page.getByTestId(testID).isVisible()); i++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(100);
  }
  await page.getByTestId(testID).scrollIntoViewIfNeeded();
  await expect(page.getByTestId(testID)).toBeVisible();
}

test('sign in → a Zinto → its menu → history → restore a deleted expense → the Zinto again', async ({
  page,
  request,
}) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await signIn(page, request);
  await page.getByTestId(`zintoCard-${TRIP}`).click();
  await expect(page.getByTestId('ZintoPage')).toBeVisible();
  await openHistory(page);

  // The newest entries: the Zinto restored, deleted, its picture, a removed member, a hostile sentence.
  const cards = page.locator('[data-testid^="historyCard:"]');
  await expect(cards.nth(0)).toHaveAttribute('data-testid', 'historyCard:historyViewFifteen');
  await expect(page.getByText('آبان 19').first()).toBeVisible();
  // A name typed with markup shows as typed; markup in a sentence leaves only its text.
  await expect(page.getByText('<img src=x onerror=alert(1)>مهمان').first()).toBeVisible();
  await expect(page.getByText('این لینک', { exact: false })).toBeVisible();
  expect(await page.locator('iframe, a[href], img[src="x"], img[src*="evil.test"]').count()).toBe(0);
  await shot(page, 'history-newest');

  // Settle-ups, with the pair of members and the recovery of a deleted one.
  await scrollTo(page, 'recover:554');
  await shot(page, 'history-settle-ups');

  // Expenses: the share lines, and a deleted expense on page 2.
  await scrollTo(page, 'recover:505');
  await shot(page, 'history-expenses');
  const pages = (await requestsTo(request, FEED)).map((r) => r.headers['page-index']);
  expect(pages.slice(0, 2)).toEqual(['1', '2']);

  await page.getByTestId('recover:505').click();
  await expect(page.getByTestId('ZintoPage')).toBeVisible();
  await expect(page.getByTestId('historyPage')).toHaveCount(0);
  const [recovery, ...more] = await requestsTo(request, RECOVER);
  expect(more).toEqual([]);
  expect(recovery?.body).toEqual({ expense_id: 505 });
  expect(recovery?.headers).toMatchObject({ 'share-key': TRIP });

  // The restored expense heads the feed now.
  await openHistory(page);
  await expect(cards.nth(0)).toHaveAttribute('data-testid', 'historyCard:historyViewFourOne');
  await expect(cards.nth(0)).toContainText('بلیت موزه');
  await shot(page, 'history-after-restore');

  // Back from the history to the group page.
  await page.getByTestId('historyBack').click();
  await expect(page.getByTestId('historyPage')).toHaveCount(0);
  await expect(page.getByTestId('ZintoPage')).toBeVisible();
  expect(dialogs).toEqual([]);
});
