import { expect, type APIRequestContext, type Page } from '@playwright/test';

import path from 'node:path';

import { bottomOf, keyboard, requestsTo, resetServer, SCREENS, test, signIn } from './support';

// The demo user of the stand-in server and the Zinto whose checklist runs over two pages in both lists.
const FLAT = 'flat-share-3m9q';
const TEAM = '/team/api/v4/';
const OPEN = `${TEAM}get_non_boughted_shopping_list/`;
const CLAIMED = `${TEAM}get_boughted_shopping_list/`;

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** The pages each list asked for so far, in order. */
async function pagesOf(request: APIRequestContext, path: string): Promise<number[]> {
  return (await requestsTo(request, path)).map((r) => Number(r.headers['page-index']));
}

/** The one request of the checklist to `path`, with its share key. */
async function onlyRequest(request: APIRequestContext, path: string) {
  const sent = await requestsTo(request, `${TEAM}${path}`);
  expect(sent).toHaveLength(1);
  expect(sent[0]?.headers['share-key']).toBe(FLAT);
  return sent[0]?.body;
}

/**
 * A screenshot once the pictures in view have loaded. Pages kept below the
 * group page hold pictures that the browser never loads out of view, so
 * only those on screen are waited for.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    () =>
      Array.from(document.images).every((image) => {
        const r = image.getBoundingClientRect();
        const inView = r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
        return image.complete || !inView || image.closest('[aria-hidden="true"]') !== null;
      }),
    undefined,
    { timeout: 5000 },
  );
  // Sheets slide in over 250 ms, the picker's list over 200 ms.
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(SCREENS, `${name}.png`) });
}

/**
 * Waits until a sheet has slid fully into view, as a person sees it before
 * typing: a field reached while it slides is scrolled into view by the test
 * runner, which a person never does.
 */
async function settledSheet(page: Page, lowest: string): Promise<void> {
  await expect(page.getByTestId(lowest)).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(300);
}

/** The open row that shows `text`. */
const openRow = (page: Page, text: string) => page.getByTestId(/^openItem-\d+$/).filter({ hasText: text });

test('sign in → a Zinto → checklist tab → add, edit, claim for a member, delete', async ({ page, request }) => {
  await signIn(page, request);
  await page.getByTestId(`zintoCard-${FLAT}`).click();
  await expect(page.getByTestId('ZintoPage')).toBeVisible();
  await page.getByTestId('tab.checklist').click();

  // Both lists load page after page: two pages each, 15 a page.
  await expect(page.getByText('تعمیر شیر آب')).toBeAttached();
  await expect.poll(() => pagesOf(request, OPEN)).toEqual([1, 2]);
  await expect.poll(() => pagesOf(request, CLAIMED)).toEqual([1, 2]);
  for (const r of await requestsTo(request, OPEN))
    expect(r.headers).toMatchObject({ 'share-key': FLAT, 'page-size': '15' });
  await expect(page.getByTestId(/^openItem-\d+$/)).toHaveCount(20);
  await expect(page.getByTestId(/^claimedItem-\d+$/)).toHaveCount(16);
  await shot(page, 'checklist-lists');

  // Add.
  await page.getByTestId('addNew').click();
  await settledSheet(page, 'addToList');
  // The sheet's dimming covers the whole screen, the group page's app bar and tabs included.
  expect(await page.getByTestId('checklistSheet.barrier').boundingBox()).toEqual({
    x: 0,
    y: 0,
    ...page.viewportSize(),
  });
  await expect(page.getByTestId('addToList')).toBeDisabled();
  await page.getByTestId('addField').fill('خرید نان تازه');
  await expect(page.getByTestId('addField.count')).toHaveText('13/20');
  await shot(page, 'checklist-add');
  // Over the keyboard the sheet rises: its button ends 12 above the keyboard's top edge.
  const screenHeight = page.viewportSize()!.height;
  await keyboard(page, 300);
  await expect.poll(() => bottomOf(page.getByTestId('addToList'))).toBe(screenHeight - 300 - 12);
  await shot(page, 'checklist-add-keyboard');
  await keyboard(page, 0);
  await expect.poll(() => bottomOf(page.getByTestId('addToList'))).toBe(screenHeight - 12);
  await page.getByTestId('addToList').click();
  await expect(page.getByTestId('BottomSheetWidget')).toBeHidden();
  await expect(openRow(page, 'خرید نان تازه')).toBeVisible();
  expect(await onlyRequest(request, 'add_to_shopping_list/')).toEqual({ title: 'خرید نان تازه' });
  // Both lists are asked for again from page 1.
  await expect.poll(() => pagesOf(request, OPEN)).toEqual([1, 2, 1, 2]);
  await expect.poll(() => pagesOf(request, CLAIMED)).toEqual([1, 2, 1, 2]);
  const testId = await openRow(page, 'خرید نان تازه').getAttribute('data-testid');
  const id = Number(testId?.replace('openItem-', ''));

  // Edit: the sheet starts with the title; the button waits for a change.
  await openRow(page, 'خرید نان تازه').click();
  await settledSheet(page, 'editItem');
  await expect(page.getByTestId('editField')).toHaveValue('خرید نان تازه');
  await expect(page.getByTestId('editItem')).toBeDisabled();
  await page.getByTestId('editField').fill('خرید نان سنگک');
  await shot(page, 'checklist-edit');
  await page.getByTestId('editItem').click();
  await expect(page.getByTestId('BottomSheetEditWidget')).toBeHidden();
  await expect(openRow(page, 'خرید نان سنگک')).toBeVisible();
  expect(await onlyRequest(request, 'edit_item/')).toEqual({ new_title: 'خرید نان سنگک', item_id: id });

  // Claim for a member: the check picture opens the claim sheet, the picker opens upwards.
  await page.getByTestId(`openItem-${id}.check`).click();
  await settledSheet(page, 'claimItem');
  await expect(page.getByTestId('claimItem')).toBeDisabled();
  await page.getByTestId('memberPicker').click();
  await expect(page.getByTestId('member-5')).toBeVisible();
  // Once it has slid into place, the list ends where the box begins.
  const gap = async () => {
    const list = await page.getByTestId('memberList').boundingBox();
    const box = await page.getByTestId('memberPicker').boundingBox();
    return list && box ? Math.round(box.y - (list.y + list.height)) : null;
  };
  await expect.poll(gap).toBe(0);
  await shot(page, 'checklist-picker');
  await page.getByTestId('member-5').click();
  await expect(page.getByTestId('memberList')).toBeHidden();
  await expect(page.getByTestId('memberPicker')).toContainText('رضا کریمی');
  await shot(page, 'checklist-claim');
  await page.getByTestId('claimItem').click();
  await expect(page.getByTestId('BottomSheetFinishWidget')).toBeHidden();
  await expect(page.getByTestId(`claimedItem-${id}`)).toBeAttached();
  await expect(page.getByTestId(`openItem-${id}`)).toHaveCount(0);
  expect(await onlyRequest(request, 'finish_shoppinglist/')).toEqual({ item_id: id, doer_id: 5 });
  const members = await requestsTo(request, `${TEAM}get_team_members/`);
  expect(members.map((r) => [r.headers['page-index'], r.headers['page-size']])).toEqual([['1', '8']]);

  // Delete an entry of the seed from its edit sheet.
  await openRow(page, 'پرداخت قبض برق').click();
  await settledSheet(page, 'deleteItem');
  await page.getByTestId('deleteItem').click();
  await expect(page.getByTestId('BottomSheetEditWidget')).toBeHidden();
  await expect(openRow(page, 'پرداخت قبض برق')).toHaveCount(0);
  const deleted = (await onlyRequest(request, 'delete_from_shopping_list/')) as { item_id: number };
  expect(Number.isInteger(deleted.item_id)).toBe(true);
  await expect.poll(async () => (await pagesOf(request, OPEN)).filter((p) => p === 1).length).toBe(5);
  // The claimed list under the open one, and the last row clear of the add button.
  const lastClaimed = page.getByTestId(/^claimedItem-\d+$/).last();
  await lastClaimed.scrollIntoViewIfNeeded();
  await expect(lastClaimed).toBeInViewport();
  await shot(page, 'checklist-claimed-end');
});

test('both lists empty: the empty state under the add button', async ({ page, request }) => {
  await signIn(page, request);
  await page.getByTestId('zintoCard-trip-north-8k2d').click();
  await expect(page.getByTestId('ZintoPage')).toBeVisible();
  // Empty the trip's checklist through the server's API first.
  const auth = { Authorization: 'Bearer demo-access-7f3c9a1e5b2d4086', 'share-key': 'trip-north-8k2d' };
  for (const path of ['get_non_boughted_shopping_list/', 'get_boughted_shopping_list/']) {
    const answer = await request.get(`${TEAM}${path}`, { headers: { ...auth, 'page-size': '100' } });
    const body = (await answer.json()) as Record<string, { id: number }[]>;
    for (const item of Object.values(body)[0] ?? []) {
      expect(
        (await request.post(`${TEAM}delete_from_shopping_list/`, { headers: auth, data: { item_id: item.id } })).ok(),
      ).toBe(true);
    }
  }
  await page.getByTestId('tab.checklist').click();
  await expect(page.getByTestId('EmptyCheckList')).toBeVisible();
  await expect(page.getByTestId('addNew')).toBeVisible();
  await shot(page, 'checklist-empty');
});
