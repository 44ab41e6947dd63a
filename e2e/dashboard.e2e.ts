import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { nextAnswer, requestsTo, resetServer, shot, test, signIn } from './support';

// The demo user of the stand-in server, and the calls the dashboard makes.
const DEMO_TOKEN = 'Bearer demo-access-7f3c9a1e5b2d4086';
const HOME = '/expenditure/api/v5/user_home_page/';
const COUNT = '/alerts/api/v4/get_messages_count/';
/** The demo user's Zintos that the list shows with the hidden switch off (one more is hidden). */
const SEEDED_VISIBLE = 3;

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Creates `count` Zintos of the demo user through the server's API. */
async function createZintos(request: APIRequestContext, count: number): Promise<void> {
  for (let i = 1; i <= count; i++) {
    const answer = await request.post('/team/api/v4/register_team/', {
      headers: { Authorization: DEMO_TOKEN },
      multipart: { name: `زینتو ${i}`, monetary_unit: 'تومان', image: '' },
    });
    expect(answer.ok()).toBe(true);
  }
}

/** The page indexes the Zinto list asked for, in order. */
async function homePages(request: APIRequestContext): Promise<number[]> {
  return (await requestsTo(request, HOME)).map((r) => Number(r.headers['page-index']));
}

/** Pulls the list down from near its top, as a finger or a mouse does. */
async function pull(page: Page): Promise<void> {
  const box = await page.getByTestId('zintoList').boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 200, { steps: 12 });
  await page.mouse.up();
}

test('sign in → dashboard with the unread badge → pull to refresh → open a Zinto', async ({ page, request }) => {
  await nextAnswer(request, { method: 'GET', path: COUNT, body: { unseen_messages: 12 } });
  await signIn(page, request);
  await expect(page.getByTestId('unreadBadge')).toHaveText('9+');
  await expect(page.getByTestId('zintoCard-trip-north-8k2d')).toBeVisible();
  await expect(page.getByTestId('zintoCard-trip-north-8k2d').getByTestId('pinMark')).toBeVisible();
  await expect(page.getByTestId('zintoCard-mountain-5t1z')).toContainText('تسویه شدی!');
  await shot(page, 'dashboard');

  // The page-1 request carries the paging headers and the hidden switch, off when never set.
  const [first] = await requestsTo(request, HOME);
  expect(first?.headers).toMatchObject({ 'page-index': '1', 'page-size': '6', authorization: DEMO_TOKEN });
  expect(first?.body).toEqual({ is_hide: false });
  expect(await homePages(request)).toEqual([1]);

  // A pull reloads the list from page 1, showing the placeholder cards while it waits.
  await nextAnswer(request, { method: 'POST', path: HOME, delayMs: 800 });
  await pull(page);
  await expect(page.getByTestId('zintoCardShimmer').first()).toBeVisible();
  await shot(page, 'dashboard-refreshing');
  await expect(page.getByTestId('zintoCard-trip-north-8k2d')).toBeVisible();
  expect(await homePages(request)).toEqual([1, 1]);

  // Opening a Zinto of several members shows its group page; the list reloads under it 400 ms later.
  await page.getByTestId('zintoCard-trip-north-8k2d').click();
  await expect(page.getByTestId('ZintoPage')).toBeVisible();
  await expect.poll(() => homePages(request)).toEqual([1, 1, 1]);
  // Back on the list, kept as it was reloaded; a Zinto of one member opens the alone page.
  await page.getByTestId('ZintoPage').getByTestId('back').click();
  await expect(page.getByTestId('zintoCard-mountain-5t1z')).toBeVisible();
  await page.getByTestId('zintoCard-mountain-5t1z').click();
  await expect(page.getByTestId('ZintoPageAlone')).toBeVisible();
});

test('sixty Zintos: ten full pages loaded back to back, the last card reached by scrolling', async ({
  page,
  request,
}) => {
  await createZintos(request, 60 - SEEDED_VISIBLE);
  await signIn(page, request);
  // Ten full pages, then the empty eleventh ends the list; each asked for after the previous one came.
  await expect.poll(() => homePages(request), { timeout: 20_000 }).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  await shot(page, 'dashboard-long-list');
  const list = page.getByTestId('zintoList');
  // The oldest Zinto, the seeded one created first, is the last card.
  for (let i = 0; i < 40 && !(await page.getByTestId('zintoCard-flat-share-3m9q').isVisible()); i++) {
    await list.hover();
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(50);
  }
  await expect(page.getByTestId('zintoCard-flat-share-3m9q')).toBeVisible();
  await shot(page, 'dashboard-long-list-end');
});

test('an empty list, the friends page and the about page', async ({ page, request }) => {
  // The friends page and the inbox come with the dashboard's script only once they are first shown.
  const fetched: string[] = [];
  page.on('request', (r) => {
    const script = /\/_expo\/static\/js\/web\/(Dashboard(?:Friends|Notifications))-\w+\.js$/.exec(r.url());
    if (script) fetched.push(script[1]!);
  });
  await nextAnswer(request, { method: 'POST', path: HOME, body: { zintos: [] } });
  await signIn(page, request);
  await expect(page.getByTestId('NoZinto')).toBeVisible();
  await expect(page.getByText('زینتو بساز!')).toBeVisible();
  await shot(page, 'dashboard-empty');
  expect(fetched).toEqual([]);

  await page.getByTestId('bottomItem-2').click();
  await expect(page.getByText('در حال توسعه این صفحه هستیم!')).toBeInViewport();
  await shot(page, 'dashboard-friends');
  expect(fetched).toEqual(['DashboardFriends']);

  // The inbox is built when first shown; the unread badge is gone for good once it was.
  await page.getByTestId('bottomItem-0').click();
  await expect(page.getByTestId('DashboardNotifications')).toBeInViewport();
  expect(fetched).toEqual(['DashboardFriends', 'DashboardNotifications']);
  await expect(page.getByTestId('unreadBadge')).toHaveCount(0);
  await page.getByTestId('bottomItem-1').click();
  await expect(page.getByTestId('NoZinto')).toBeInViewport();

  await page.getByTestId('openAbout').click();
  await expect(page.getByTestId('AboutUs')).toBeVisible();
  await shot(page, 'about');
  await page.getByTestId('understood').click();
  await expect(page.getByTestId('Dashboard')).toBeVisible();
});

test('with the hidden switch on: the hidden Zintos under their header, the marks and the pictures', async ({
  page,
  request,
}) => {
  await page.addInitScript(() => {
    window.localStorage.setItem('zinto.hidden', JSON.stringify({ type: 'bool', value: true }));
  });
  const zinto = (id: number, over: Record<string, unknown>) => ({
    id,
    zinto_title: `زینتو ${id}`,
    zinto_img: null,
    share_key: `k-${id}`,
    status: 1,
    members: 3,
    count_zinto: 0,
    monetary_unit: 'تومان',
    is_pin: false,
    news_status: false,
    is_hide: false,
    ...over,
  });
  await nextAnswer(request, {
    method: 'POST',
    path: HOME,
    body: {
      zintos: [
        zinto(1, { is_pin: true, zinto_img: 'albums/101/beach-01.png', count_zinto: 125000.5 }),
        zinto(2, { news_status: true, count_zinto: -98000 }),
        zinto(3, { zinto_img: '' }),
        zinto(4, { is_hide: true, is_pin: true, news_status: true, zinto_img: 'albums/101/forest-02.png' }),
        zinto(5, { is_hide: true, count_zinto: '-12.345' }),
      ],
    },
  });
  await signIn(page, request);
  await expect(page.getByTestId('zintoCard-k-5')).toBeVisible();
  const [first] = await requestsTo(request, HOME);
  expect(first?.body).toEqual({ is_hide: true });
  await expect(page.getByTestId('hiddenZintosHeader')).toHaveCount(1);
  await expect(page.getByTestId('zintoCard-k-4').getByTestId('hiddenMark')).toBeVisible();
  await expect(page.getByTestId('zintoCard-k-4').getByTestId('pinMark')).toBeVisible();
  await expect(page.getByTestId('zintoCard-k-2').getByTestId('newsDot')).toBeVisible();
  await expect(page.getByTestId('zintoCard-k-1')).toContainText('125,000.5 تومان طلبکاری');
  await expect(page.getByTestId('zintoCard-k-2')).toContainText('98,000 تومان بدهکاری');
  await expect(page.getByTestId('zintoCard-k-5')).toContainText('12.35 تومان بدهکاری');
  await shot(page, 'dashboard-marks');
});
