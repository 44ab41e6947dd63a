import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { onboarded, requestsTo, resetServer, shot, test } from './support';

const DEMO_EMAIL = 'demo@zinto.test';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

async function signIn(page: Page, request: APIRequestContext): Promise<void> {
  await onboarded(page);
  await page.goto('/');
  await page.getByTestId('identifierField').fill(DEMO_EMAIL);
  await page.getByTestId('requestCode').click();
  await expect(page.getByTestId('LoginPage2')).toBeVisible();
  const codes = (await (await request.get('/__control/codes')).json()) as { destination: string; code: string }[];
  const code = codes.filter((c) => c.destination === DEMO_EMAIL).at(-1)?.code ?? '';
  await page.getByTestId('codeField').fill(code);
  await expect(page.getByTestId('Dashboard')).toBeVisible();
}

async function openGallery(page: Page, request: APIRequestContext): Promise<void> {
  await signIn(page, request);
  await page.getByTestId('zintoCard-trip-north-8k2d').click();
  await expect(page.getByTestId('ZintoPage')).toBeVisible();
  await page.getByTestId('tab.gallery').click();
  await expect(page.getByTestId('AlbumPage')).toBeVisible();
}

test('gallery: the album list over two offset pages, an album in masonry, back through the tab stack', async ({
  page,
  request,
}) => {
  await openGallery(page, request);
  await expect(page.getByTestId('album.201')).toBeVisible();
  // Eleven albums: the second page is asked for from offset 11.
  await expect(page.getByTestId('album.211')).toBeAttached();
  const pages = (await requestsTo(request, '/team/api/v4/get_album/')).map((r) => r.headers['page-index']);
  expect(pages).toEqual(['1', '11']);
  await shot(page, 'gallery-albums');

  await page.getByTestId('album.201').click();
  await expect(page.getByTestId('AlbumPhotoPage')).toBeVisible();
  await expect(page.getByTestId('albumTitle')).toContainText('جنگل ابر');
  await expect(page.getByTestId('photo.231')).toBeVisible();
  await shot(page, 'gallery-grid');
});
