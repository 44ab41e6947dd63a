import { expect, type Page } from '@playwright/test';

import path from 'node:path';

import { nextAnswer, requestsTo, resetServer, SCREENS, test, signIn } from './support';

// The demo user of the stand-in server and what its seed holds for the inbox.
const DEMO_TOKEN = 'Bearer demo-access-7f3c9a1e5b2d4086';
const HOME = '/expenditure/api/v5/user_home_page/';
const MESSAGES = '/alerts/api/v4/get_user_messages/';
/** The invitation into "دورهمی دوستان" (others-2w6e) from رضا کریمی, and the one into "کوهنوردی جمعه". */
const OTHERS_INVITATION = 962;
const HIKE_INVITATION = 801;
/** The trip's weekly summary, a text long enough to be cut; the card-number request; the hostile sample. */
const LONG_MESSAGE = 608;
const CARD_REQUEST = 612;
const HOSTILE_MESSAGE = 802;

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Pulls a list down from near its top, as a finger or a mouse does. */
async function pull(page: Page, testID: string): Promise<void> {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not on screen`);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 200, { steps: 12 });
  await page.mouse.up();
}

/**
 * A screenshot once the pictures on screen have loaded. The pages under the
 * one on screen stay in the document with their lazy pictures, which never
 * load while covered, so only the pictures shown are waited for.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    () =>
      Array.from(document.images)
        .filter((image) => image.checkVisibility() && image.getBoundingClientRect().top < window.innerHeight)
        .every((image) => image.complete),
    undefined,
    { timeout: 5000 },
  );
  await page.screenshot({ path: path.join(SCREENS, `${name}.png`) });
}

const message = (page: Page, id: number) => page.getByTestId(`message-${id}`);

const storedKeys = (page: Page) => page.evaluate(() => Object.keys(window.localStorage));

test('inbox → accept, decline, a long text, the card request → bank card → profile → name → hidden Zintos → log out', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await page.getByTestId('bottomItem-0').click();
  await expect(message(page, OTHERS_INVITATION)).toBeVisible();
  expect((await requestsTo(request, MESSAGES))[0]?.headers).toMatchObject({ 'page-index': '1', 'page-size': '12' });
  await shot(page, 'inbox');
  // The hostile sample draws as text: no picture, script, frame or link reaches the page. Its cut
  // falls inside its picture's tag, so the short form stops before it.
  const hostile = message(page, HOSTILE_MESSAGE);
  await hostile.scrollIntoViewIfNeeded();
  await expect(hostile).toContainText('یه پیام برات گذاشت: ...');
  await hostile.getByTestId('expandToggle').click();
  await expect(hostile).toContainText('این لینک رو ببین');
  await expect(hostile).toContainText('خوش اومدی');
  await expect(hostile.locator('script, iframe, a, style')).toHaveCount(0);
  await expect(page.locator('img[src*="evil.test"]')).toHaveCount(0);
  // Its picture path is "/media/" alone: the stock picture.
  await expect(hostile.getByTestId('memberAvatar').locator('img')).toHaveAttribute('src', /image\./);
  await page.waitForTimeout(400);
  await shot(page, 'inbox-hostile');

  // Accepting lands on the Zinto list, where the Zinto now is.
  await message(page, OTHERS_INVITATION).getByTestId('acceptInvitation').click();
  await expect(page.getByTestId('zintoCard-others-2w6e')).toBeVisible();
  const [accepted] = await requestsTo(request, '/team/api/v4/add_friends_to_team_accept/');
  expect(accepted?.body).toEqual({ request_id: OTHERS_INVITATION });
  await shot(page, 'inbox-accepted');

  // Declining the other takes its buttons away and leaves its text.
  await page.getByTestId('bottomItem-0').click();
  await expect(message(page, HIKE_INVITATION)).toBeVisible();
  await expect(message(page, OTHERS_INVITATION)).toHaveCount(0);
  await message(page, HIKE_INVITATION).getByTestId('declineInvitation').click();
  await expect(message(page, HIKE_INVITATION).getByTestId('invitationButtons')).toHaveCount(0);
  await expect(message(page, HIKE_INVITATION)).toContainText('کوهنوردی جمعه');
  const [declined] = await requestsTo(request, '/team/api/v4/add_friends_to_team_reject/');
  expect(declined?.body).toEqual({ request_id: HIKE_INVITATION });

  // A long text shows its first part with "..." and the toggle; expanded, the whole text.
  const long = message(page, LONG_MESSAGE);
  await long.scrollIntoViewIfNeeded();
  await expect(long.getByTestId('expandToggle')).toHaveText('مشاهده بیشتر');
  await expect(long).toContainText('...');
  await expect(long).not.toContainText('سری به لیست بدهیها بزن');
  await long.getByTestId('expandToggle').click();
  await expect(long.getByTestId('expandToggle')).toHaveText('مشاهده کمتر');
  await expect(long).toContainText('سری به لیست بدهیها بزن');
  await page.waitForTimeout(400);
  await shot(page, 'inbox-expanded');

  // The card-number request opens the bank-card page with both fields empty.
  await message(page, CARD_REQUEST).scrollIntoViewIfNeeded();
  await message(page, CARD_REQUEST).getByTestId('enterCard').click();
  await expect(page.getByTestId('BankInformation')).toBeVisible();
  await expect(page.getByTestId('digitCounter')).toHaveText('0/16');
  await shot(page, 'bank-empty');
  await page.getByTestId('holderField').fill('کاربر نمونه');
  await page.getByTestId('cardField').fill('6037 9912 3456 789');
  await expect(page.getByTestId('cardField')).toHaveValue('6037-9912-3456-789');
  await expect(page.getByTestId('digitCounter')).toHaveText('15/16');
  await page.getByTestId('cardField').press('End');
  await page.getByTestId('cardField').pressSequentially('3');
  await expect(page.getByTestId('cardField')).toHaveValue('6037-9912-3456-7893');
  await expect(page.getByTestId('digitCounter')).toHaveText('16/16');
  await shot(page, 'bank-filled');

  // Saved: a new profile page right above the dashboard shows the card.
  await page.getByTestId('saveCard').click();
  await expect(page.getByTestId('DashboardSettings')).toBeVisible();
  const [saved] = await requestsTo(request, '/user/api/v4/edit_user_credit_card_number/');
  expect(saved?.body).toEqual({ credit_card_number: '6037991234567893', card_name: 'کاربر نمونه' });
  await expect(page.getByTestId('bankCard')).toBeVisible();
  await expect(page.getByTestId('cardNumber')).toHaveText('6037  9912  3456  7893');
  await expect(page.getByTestId('cardName')).toHaveText('کاربر نمونه');
  await expect(page.getByTestId('profileContact')).toHaveText('0912 000 0001');
  await shot(page, 'profile-card');

  // A new name: confirmed, a new profile page shows it.
  await page.getByTestId('editProfile').click();
  await expect(page.getByTestId('EditProfileSettings')).toBeVisible();
  await expect(page.getByTestId('nameCounter')).toHaveText('11/20');
  await shot(page, 'edit-profile');
  await page.getByTestId('nameField').fill('کاربر تازه');
  await page.getByTestId('confirmProfile').click();
  await expect(page.getByTestId('DashboardSettings')).toBeVisible();
  await expect(page.getByTestId('profileName')).toHaveText('کاربر تازه');
  expect(
    await requestsTo(request, '/user/api/v4/profile/').then((r) => r.filter((x) => x.method === 'POST')),
  ).toHaveLength(1);

  // The hidden switch: the Zinto list's next request asks for the hidden ones too.
  await page.getByTestId('hiddenSwitch').click();
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('zinto.hidden')))
    .toBe(JSON.stringify({ type: 'bool', value: true }));
  await shot(page, 'profile-hidden-on');
  await page.getByTestId('DashboardSettings').getByTestId('back').click();
  await expect(page.getByTestId('Dashboard')).toBeVisible();
  await page.getByTestId('bottomItem-1').click();
  await expect(page.getByTestId('zintoCard-trip-north-8k2d')).toBeInViewport();
  await pull(page, 'zintoList');
  await expect(page.getByTestId('hiddenZintosHeader')).toBeVisible();
  expect((await requestsTo(request, HOME)).at(-1)?.body).toEqual({ is_hide: true });

  // Log out: the device unregistered with the token it had, the tokens gone, the sign-in page alone.
  await page.getByTestId('openProfile').click();
  await expect(page.getByTestId('profileName')).toBeVisible();
  await page.getByTestId('logOut').click();
  await expect(page.getByTestId('logOutSheet')).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'profile-logout-sheet');
  await page.getByTestId('logOutConfirm').click();
  await expect(page.getByTestId('LoginPage1')).toBeVisible();
  await expect(page.getByTestId('Dashboard')).toHaveCount(0);
  await expect(page.getByTestId('DashboardSettings')).toHaveCount(0);
  await expect
    .poll(() => requestsTo(request, '/alerts/api/v4/register_user_firebase_token/'))
    .toContainEqual(expect.objectContaining({ headers: expect.objectContaining({ authorization: DEMO_TOKEN }) }));
  const deregistration = (await requestsTo(request, '/alerts/api/v4/register_user_firebase_token/')).at(-1);
  expect(deregistration?.body).toEqual({ token: DEMO_TOKEN, firebase_token: '' });
  await expect.poll(() => storedKeys(page)).not.toContain('zinto.secret.accessToken');
  expect(await storedKeys(page)).not.toContain('zinto.secret.refreshToken');
  await shot(page, 'logged-out');
  // Coming back to the app finds nobody signed in.
  await page.reload();
  await expect(page.getByTestId('LoginPage1')).toBeVisible();
});

test('a profile with a registered card: the blue card, the bank page opened from it, nothing sent unchanged', async ({
  page,
  request,
}) => {
  // A friend of the seed (علی رضایی) has a card of بانک ملت.
  await signIn(page, request, 'ali@zinto.test');
  await page.getByTestId('openProfile').click();
  await expect(page.getByTestId('bankCard')).toBeVisible();
  await expect(page.getByTestId('cardNumber')).toHaveText('6104  3398  7654  3210');
  await expect(page.getByTestId('profileContact')).toHaveText('0912 000 0003');
  await shot(page, 'profile-with-card');
  await page.getByTestId('bankCard').click();
  await expect(page.getByTestId('BankInformation')).toBeVisible();
  await expect(page.getByTestId('holderField')).toHaveValue('علی رضایی');
  await expect(page.getByTestId('cardField')).toHaveValue('6104-3398-7654-3210');
  // Saving what it opened with pops the page without a request.
  await page.getByTestId('saveCard').click();
  await expect(page.getByTestId('DashboardSettings')).toBeVisible();
  expect(await requestsTo(request, '/user/api/v4/edit_user_credit_card_number/')).toHaveLength(0);
  await page.getByTestId('DashboardSettings').getByTestId('back').click();
  await expect(page.getByTestId('Dashboard')).toBeVisible();
});

test('the inbox: its placeholder cards while page 1 loads, then its empty state', async ({ page, request }) => {
  await signIn(page, request);
  await nextAnswer(request, { method: 'GET', path: MESSAGES, body: [], delayMs: 1500 });
  await page.getByTestId('bottomItem-0').click();
  await expect(page.getByTestId('shimmerNotif')).toHaveCount(12);
  await shot(page, 'inbox-loading');
  await expect(page.getByTestId('NoNotification')).toBeVisible();
  await shot(page, 'inbox-empty');
});
