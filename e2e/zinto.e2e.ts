import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { nextAnswer, requestsTo, resetServer, shot, signIn, signInSettled, test } from './support';

// The demo user of the stand-in server and three of its friends.
const DEMO_TOKEN = 'Bearer demo-access-7f3c9a1e5b2d4086';
const FRIENDS = [
  { id: 2, mobile: '09120000002', name: 'سارا محمدی' },
  { id: 3, mobile: '09120000003', name: 'علی رضایی' },
  { id: 4, mobile: '09120000004', name: 'مریم احمدی' },
];
const TEAM = '/team/api/v4/';
/** The seeded Zinto where the demo user is alone. */
const ALONE_KEY = 'mountain-5t1z';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Makes a Zinto of the demo user and three friends who accepted their
 * invitations; then the demo user pays for member 3, so member 3
 * owes and members 2 and 4 are settled. Returns its share key.
 */
async function zintoWithMembers(request: APIRequestContext): Promise<string> {
  const created = await request.post(`${TEAM}register_team/`, {
    headers: { Authorization: DEMO_TOKEN },
    multipart: { name: 'اردوی کویر', monetary_unit: 'تومان', image: '' },
  });
  expect(created.ok()).toBe(true);
  const { id, share_key: shareKey } = (await created.json()) as { id: number; share_key: string };
  for (const friend of FRIENDS) {
    const invited = await request.post(`${TEAM}add_friends_to_team_request/`, {
      headers: { Authorization: DEMO_TOKEN, 'share-key': shareKey },
      data: { mobile: friend.mobile, name: friend.name },
    });
    expect(invited.ok()).toBe(true);
    const token = `Bearer friend-access-${friend.id}`;
    const inbox = (await (
      await request.get('/alerts/api/v4/get_user_messages/', {
        headers: { Authorization: token, 'page-index': '1', 'page-size': '12' },
      })
    ).json()) as { id: number; kind: string; team: number }[];
    const invitation = inbox.find((m) => m.kind === '7' && m.team === id);
    expect(invitation).toBeDefined();
    const accepted = await request.post(`${TEAM}add_friends_to_team_accept/`, {
      headers: { Authorization: token },
      data: { request_id: invitation?.id },
    });
    expect(accepted.ok()).toBe(true);
  }
  // One invitation is still open: its row shows faded above the members and is not counted.
  const pending = await request.post(`${TEAM}add_friends_to_team_request/`, {
    headers: { Authorization: DEMO_TOKEN, 'share-key': shareKey },
    data: { mobile: '09120000005', name: 'رضا کریمی' },
  });
  expect(pending.ok()).toBe(true);
  // A settle-up is no more than a debt, so the demo user pays for member 3 instead.
  const paid = await request.post('/expenditure/api/v4/create_expense/', {
    headers: { Authorization: DEMO_TOKEN, 'share-key': shareKey },
    multipart: {
      image: '',
      detail: 'بلیط',
      creditors: '[1]',
      debtors: '[3]',
      shares: '[150000.0]',
      prices: '[150000.0]',
    },
  });
  expect(paid.ok()).toBe(true);
  return shareKey;
}

/** Presses the kebab of the page on screen at a known point and waits for the menu. */
async function openMenu(page: Page, screen: string): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId(screen).getByTestId('kebab').boundingBox();
  if (!box) throw new Error('no kebab on screen');
  const at = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.mouse.up();
  await expect(page.getByTestId('popupMenu')).toBeVisible();
  return at;
}

/** Waits until `target` has moved into place and stays there, then takes the screenshot. */
async function stillShot(page: Page, target: Locator, name: string): Promise<void> {
  await expect(target).toBeInViewport({ ratio: 1 });
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await target.boundingBox());
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  await shot(page, name);
}

/** The same for a sheet, which slides up from the bottom. */
const sheetShot = (page: Page, sheet: Locator, name: string) => stillShot(page, sheet.getByRole('button').last(), name);

/** A click at the middle of what the locator shows, taken by whatever is under it there. */
async function clickOn(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not on screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test('a Zinto of several members: group page → settings → pin, hide, remove a settled member, refuse an indebted one → back', async ({
  page,
  request,
}) => {
  const shareKey = await zintoWithMembers(request);
  await signInSettled(page, request);
  await page.getByTestId(`zintoCard-${shareKey}`).click();

  const group = page.getByTestId('ZintoPage');
  await expect(group).toBeVisible();
  await expect(group.getByTestId('memberCount')).toHaveText('4 نفر');
  await expect(group.getByTestId('ZintoPageExpenses')).toBeVisible();
  await shot(page, 'zinto-group');

  // The menu's box has its top-left corner at the touch point.
  const at = await openMenu(page, 'ZintoPage');
  const menuBox = await page.getByTestId('popupMenu').boundingBox();
  expect(menuBox).toMatchObject({ x: at.x, y: at.y, width: 200 });
  await shot(page, 'zinto-group-menu');
  // The barrier covers the whole screen, the app bar included, and takes the tap: the tab under it does not change.
  expect(await page.getByTestId('popupMenu.barrier').boundingBox()).toEqual({ x: 0, y: 0, ...page.viewportSize() });
  await page.getByTestId('popupMenu.barrier').click({ position: { x: 100, y: 200 } });
  await expect(page.getByTestId('popupMenu')).toHaveCount(0);

  // Tabs are built when first shown and kept: the gallery, then the polls, both by the strip.
  await expect(group.getByTestId('GalleryPage')).toHaveCount(0);
  await group.getByTestId('tab.gallery').click();
  await stillShot(page, group.getByTestId('GalleryPage'), 'zinto-group-gallery');
  await group.getByTestId('tab.polls').click();
  await expect(group.getByTestId('allPolls')).toBeInViewport({ ratio: 1 });
  await expect(group.getByTestId('GalleryPage')).toHaveCount(1);
  await group.getByTestId('tab.expenses').click();
  await expect(group.getByTestId('ZintoPageExpenses')).toBeInViewport({ ratio: 1 });

  // The settings, with their placeholder while they load.
  await nextAnswer(request, { method: 'GET', path: `${TEAM}get_team_settings/`, delayMs: 1200 });
  // A tap on the count line (the bar's own tap, not the arrow's or the kebab's) opens the settings.
  await clickOn(page, group.getByText('(برای اطلاعات بیشتر کلیک کنید)'));
  const settings = page.getByTestId('ZintoSettings');
  await expect(settings.getByTestId('settingsShimmer')).toBeVisible();
  await shot(page, 'zinto-settings-loading');
  await expect(settings.getByTestId('zintoName')).toHaveText('اردوی کویر');
  await expect(settings.getByTestId('membersCount')).toHaveText('4 نفر');
  await expect(settings.getByTestId('member-1.remove')).toHaveCount(0);
  await expect(settings.getByTestId('invited-0')).toContainText('رضا کریمی');
  await shot(page, 'zinto-settings');

  // Four members, one owing: three entries, no delete.
  await openMenu(page, 'ZintoSettings');
  await expect(page.getByRole('menuitem')).toHaveCount(3);
  await shot(page, 'zinto-settings-menu');
  await page.getByText('سنجاق کردن').click();
  await expect(page.getByTestId('pinSheet')).toBeVisible();
  await sheetShot(page, page.getByTestId('pinSheet'), 'zinto-sheet-pinned');
  await page.getByTestId('sheet.back').click();
  await expect(page.getByTestId('pinSheet')).toHaveCount(0);

  await settings.getByTestId('hideSwitch').click();

  await settings.getByTestId('member-2.remove').click();
  await expect(page.getByTestId('kickSheet')).toBeVisible();
  await sheetShot(page, page.getByTestId('kickSheet'), 'zinto-sheet-remove');
  await page.getByTestId('kickSheet.remove').click();
  await expect(settings.getByTestId('member-2')).toHaveCount(0);
  await expect(settings.getByTestId('membersCount')).toHaveText('3 نفر');

  await settings.getByTestId('member-3.remove').click();
  await expect(page.getByTestId('cantKickSheet')).toBeVisible();
  await expect(page.getByText(' بدهکاره ')).toBeVisible();
  await sheetShot(page, page.getByTestId('cantKickSheet'), 'zinto-sheet-cant-remove');
  // A tap beside the sheet closes it.
  await page.getByTestId('cantKickSheet.barrier').click({ position: { x: 200, y: 100 } });
  await expect(page.getByTestId('cantKickSheet')).toHaveCount(0);

  await openMenu(page, 'ZintoSettings');
  await expect(page.getByText('برداشتن سنجاق')).toBeVisible();
  await page.getByText('خروج از زینتو').click();
  await expect(page.getByTestId('cantLeaveSheet')).toBeVisible();
  await sheetShot(page, page.getByTestId('cantLeaveSheet'), 'zinto-sheet-cant-leave');
  await page.getByTestId('sheet.back').click();

  await settings.getByTestId('back').click();
  await expect(group).toBeVisible();
  await group.getByTestId('back').click();
  await expect(page.getByTestId('Dashboard')).toBeVisible();

  // What the server was told, each about this Zinto, in order.
  const sent = async (path: string) => requestsTo(request, `${TEAM}${path}`);
  const [pin] = await sent('pin_team/');
  const [hide] = await sent('hide_team/');
  const removals = await sent('delete_member_from_team/');
  for (const r of [pin, hide, ...removals]) expect(r?.headers['share-key']).toBe(shareKey);
  expect(removals.map((r) => r.body)).toEqual([{ friend_id: 2 }]);
  expect(await sent('unpin_team/')).toHaveLength(0);
  expect(await sent('count/')).toHaveLength(1);
  const check = await (
    await request.get(`${TEAM}get_team_settings/`, { headers: { Authorization: DEMO_TOKEN, 'share-key': shareKey } })
  ).json();
  expect(check).toMatchObject({ is_pin: true, is_hide: true });
  expect((check as { members: { id: number }[] }).members.map((m) => m.id)).toEqual([1, 3, 4]);
});

test('an alone Zinto: its page, its menu and the delete sheet end on the dashboard without it', async ({
  page,
  request,
}) => {
  await signInSettled(page, request);
  await page.getByTestId(`zintoCard-${ALONE_KEY}`).click();
  const alone = page.getByTestId('ZintoPageAlone');
  await expect(alone).toBeVisible();
  await expect(alone.getByText('اضافه کردن دوستان')).toBeVisible();
  await shot(page, 'zinto-alone');

  await openMenu(page, 'ZintoPageAlone');
  await expect(page.getByRole('menuitem')).toHaveCount(1);
  await shot(page, 'zinto-alone-menu');
  await page.getByText('حذف زینتو').click();
  await expect(page.getByTestId('deleteSheet')).toBeVisible();
  await sheetShot(page, page.getByTestId('deleteSheet'), 'zinto-sheet-delete');

  // A delete the server refuses keeps the user on the page and says so.
  await nextAnswer(request, { method: 'GET', path: `${TEAM}delete_team/`, status: 406, body: { detail: 'no' } });
  await page.getByTestId('deleteButton').click();
  await expect(page.getByTestId('deleteFailed')).toBeVisible();
  await sheetShot(page, page.getByTestId('deleteSheet'), 'zinto-sheet-delete-failed');

  await page.getByTestId('deleteButton').click();
  await expect(page.getByTestId('Dashboard')).toBeVisible();
  await expect(page.getByTestId('ZintoPageAlone')).toHaveCount(0);
  await expect(page.getByTestId(`zintoCard-${ALONE_KEY}`)).toHaveCount(0);
  const deletes = await requestsTo(request, `${TEAM}delete_team/`);
  expect(deletes.map((r) => r.headers['share-key'])).toEqual([ALONE_KEY, ALONE_KEY]);
});

test('while its code is fetched the group page shows its bar with the name; a failed fetch is tried again', async ({
  page,
  request,
}) => {
  const shareKey = await zintoWithMembers(request);
  let fetches = 0;
  await page.route(/\/ZintoPage-\w+\.js$/, async (route) => {
    fetches += 1;
    if (fetches <= 2) await route.abort('connectionfailed');
    else await route.continue();
  });
  await signIn(page, request);
  await page.getByTestId(`zintoCard-${shareKey}`).click();
  const loading = page.getByTestId('ZintoPageLoading');
  await expect(loading.getByText('اردوی کویر')).toBeVisible();
  await expect(loading.getByTestId('memberCount')).toHaveText('... نفر');
  await shot(page, 'zinto-group-loading');
  // Its back arrow leaves it while the code has not come.
  await loading.getByTestId('back').click();
  await expect(page.getByTestId('Dashboard')).toBeVisible();
  await page.getByTestId(`zintoCard-${shareKey}`).click();
  await expect(page.getByTestId('ZintoPage').getByTestId('memberCount')).toHaveText('4 نفر');
  await expect(loading).toHaveCount(0);
  expect(fetches).toBe(3);
});
