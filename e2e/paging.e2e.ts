import type { APIRequestContext, Page } from '@playwright/test';

import { expect, requestsTo, resetServer, shot, signIn, test } from './support';

// A paged list builds a little beyond the screen: on opening it asks for page
// 1 alone, and the next page comes as the user scrolls toward the end.

/** "خانه دانشجویی": three pages of expenses. */
const FLAT = 'flat-share-3m9q';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const lists: {
  name: string;
  list: string;
  path: string;
  open: (page: Page) => Promise<void>;
  mine?: (headers: Record<string, string>) => boolean;
}[] = [
  {
    name: 'the expense list',
    list: 'expenseList',
    path: '/expenditure/api/v4/get_expenses/',
    open: async (page) => {
      await page.getByTestId(`zintoCard-${FLAT}`).click();
      await expect(page.getByTestId('ZintoPage')).toBeVisible();
      await expect(page.locator('[data-testid^="expenseCard-"]').first()).toBeVisible();
    },
    mine: (headers) => headers['share-key'] === FLAT,
  },
  {
    name: 'the inbox',
    list: 'inboxList',
    path: '/alerts/api/v4/get_user_messages/',
    open: async (page) => {
      await page.getByTestId('bottomItem-0').click();
      await expect(page.locator('[data-testid^="message-"]').first()).toBeVisible();
    },
  },
];

async function pagesAsked(request: APIRequestContext, path: string, mine = (_: Record<string, string>) => true) {
  return (await requestsTo(request, path)).filter((r) => mine(r.headers)).map((r) => Number(r.headers['page-index']));
}

for (const { name, list, path, open, mine } of lists) {
  test(`${name} asks for page 1 alone on opening, and for page 2 as it scrolls toward the end`, async ({
    page,
    request,
  }) => {
    await signIn(page, request);
    await open(page);
    // Long enough for the list to have built whatever it builds at rest.
    await page.waitForTimeout(1500);
    expect(await pagesAsked(request, path, mine)).toEqual([1]);
    await shot(page, `paging-${list}`);

    const box = await page.getByTestId(list).boundingBox();
    if (!box) throw new Error(`${list} is not on screen`);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 30 && (await pagesAsked(request, path, mine)).length < 2; i++) {
      await page.mouse.wheel(0, 200);
      await page.waitForTimeout(100);
    }
    expect(await pagesAsked(request, path, mine)).toEqual([1, 2]);
  });
}
