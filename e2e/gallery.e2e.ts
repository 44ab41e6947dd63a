import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { PngColour, pngPicture } from '../devserver/src/domain/png';
import { nextAnswer, requestsTo, resetServer, shot, test, signIn } from './support';

const TEAM = '/team/api/v4/';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

async function openGallery(page: Page, request: APIRequestContext): Promise<void> {
  await signIn(page, request);
  await page.getByTestId('zintoCard-trip-north-8k2d').click();
  await expect(page.getByTestId('ZintoPage')).toBeVisible();
  await page.getByTestId('tab.gallery').click();
  await expect(page.getByTestId('AlbumPage')).toBeVisible();
  // The tab slides in; wait until it stands still.
  await expect.poll(async () => Math.round((await page.getByTestId('AlbumPage').boundingBox())?.x ?? -1)).toBe(0);
}

/** Three pictures of different proportions (wide, tall, square) as files. */
function pictureFiles(): string[] {
  const dir = path.join(os.tmpdir(), `gallery-e2e-${process.pid}`);
  mkdirSync(dir, { recursive: true });
  return (
    [
      [300, 200, [230, 120, 60]],
      [200, 400, [60, 140, 220]],
      [240, 240, [90, 190, 110]],
    ] as const
  ).map(([w, h, [r, g, b]], i) => {
    const rows = Array.from({ length: h }, (_, y) => {
      const row = Buffer.alloc(1 + w * 3);
      for (let x = 0; x < w; x++) {
        row[1 + x * 3] = (r + y) % 256;
        row[2 + x * 3] = (g + x) % 256;
        row[3 + x * 3] = b;
      }
      return row;
    });
    const file = path.join(dir, `picture-${i + 1}.png`);
    writeFileSync(file, pngPicture(w, h, PngColour.Rgb, rows));
    return file;
  });
}

/** One file each of what a browser's chooser may be handed for an album: two pictures, and files that are none. */
function chooserFiles() {
  const dir = path.join(os.tmpdir(), `gallery-e2e-mixed-${process.pid}`);
  mkdirSync(dir, { recursive: true });
  const [a, b] = pictureFiles();
  const write = (name: string, content: string) => {
    const file = path.join(dir, name);
    writeFileSync(file, content);
    return file;
  };
  return {
    a: a!,
    b: b!,
    textAsPng: write('notes.png', 'not a picture, only its name says so\n'),
    html: write('page.html', '<!doctype html><html><body><img src=x onerror=alert(1)></body></html>'),
    pdf: write('paper.pdf', '%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n'),
    emptyJpg: write('empty.jpg', ''),
  };
}

/** The ids of the upload page's rows, in list order. */
const uploadRows = (page: Page) =>
  page
    .locator('[data-testid^="uploadRow."]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!).filter((id) => /^uploadRow\.\d+$/.test(id)));

const photoTiles = (page: Page) => page.locator('[data-testid^="photoTile-"]');

/** Waits until the element stands still (a sheet done sliding in). */
async function standsStill(page: Page, testId: string): Promise<void> {
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const y = Math.round((await page.getByTestId(testId).boundingBox())?.y ?? -1);
      const still = y === last;
      last = y;
      return still;
    })
    .toBe(true);
}

test('gallery: albums by offset, a new album, three photos uploaded, masonry, viewer, move, delete, rename', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await openGallery(page, request);
  await expect(page.getByTestId('album.201')).toBeVisible();
  // Eleven albums: the second page is asked for from offset 11.
  await expect(page.getByTestId('album.211')).toBeAttached();
  await expect
    .poll(async () => (await requestsTo(request, `${TEAM}get_album/`)).map((r) => r.headers['page-index']))
    .toEqual(['1', '11']);
  await shot(page, 'gallery-albums');

  // A new album: the list reloads from its first key and shows it first.
  await page.getByTestId('addAlbum').click();
  await page.getByTestId('addAlbumSheet.field').fill('تابستان');
  await standsStill(page, 'addAlbumSheet.confirm');
  await shot(page, 'gallery-add-album');
  await page.getByTestId('addAlbumSheet.confirm').click();
  await expect(page.getByText('تابستان')).toBeVisible();
  await expect
    .poll(async () => (await requestsTo(request, `${TEAM}get_album/`)).map((r) => r.headers['page-index']).slice(2))
    .toEqual(['1', '11']);
  await page.getByRole('button').filter({ hasText: 'تابستان' }).first().click();
  await expect(page.getByTestId('AlbumPhotoPage')).toBeVisible();
  await expect(page.getByTestId('photosEmpty')).toBeVisible();
  await shot(page, 'gallery-empty-album');

  // Upload three photos, each held a moment by the server so that its progress shows.
  await page.getByTestId('addPhoto').click();
  await expect(page.getByTestId('AddPhotoToAlbum')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('pickPhotos').click();
  await (await chooser).setFiles(pictureFiles());
  await expect(page.getByTestId('uploadRow.2')).toBeVisible();
  await shot(page, 'gallery-upload-chosen');
  await nextAnswer(request, { method: 'POST', path: `${TEAM}add_image/`, delayMs: 900, times: 3 });
  await page.getByTestId('uploadPhotos').click();
  await expect(page.getByTestId('uploadRow.0.percent')).toBeVisible();
  await expect(page.getByTestId('uploadRow.0.progress')).toBeVisible();
  await shot(page, 'gallery-upload-progress');
  await expect(page.getByTestId('AlbumPhotoPage')).toBeVisible({ timeout: 15_000 });

  const uploads = await requestsTo(request, `${TEAM}add_image/`);
  expect(uploads).toHaveLength(3);
  const albumId = (uploads[0]!.body as { name: string; value?: string }[]).find((p) => p.name === 'album_id')?.value;
  for (const upload of uploads) {
    expect(upload.body).toEqual([
      expect.objectContaining({ name: 'image', filename: expect.stringMatching(/_compressed\.jpg$/) }),
      { name: 'album_id', value: albumId },
    ]);
  }

  // The grid in masonry: tiles as tall as their photos ask.
  const tiles = photoTiles(page);
  await expect(tiles).toHaveCount(3);
  const heights = await tiles.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().height)));
  expect(new Set(heights).size).toBe(3);
  await shot(page, 'gallery-grid-masonry');

  // The viewer: next wraps over the three loaded photos.
  await tiles.first().click();
  await expect(page.getByTestId('ImageDetails')).toBeVisible();
  const source = () => page.getByTestId('viewer.photo').locator('img').first().getAttribute('src');
  const first = await source();
  await shot(page, 'gallery-viewer');
  const seen = new Set([first]);
  for (let i = 0; i < 2; i++) {
    await page.getByTestId('viewer.next').click();
    await expect.poll(source).not.toBe([...seen].at(-1));
    seen.add(await source());
  }
  expect(seen.size).toBe(3);
  await page.getByTestId('viewer.next').click();
  await expect.poll(source).toBe(first);
  await page.getByTestId('viewer.enlarge').click();
  await expect(page.getByTestId('viewer.dark')).toBeVisible();
  await shot(page, 'gallery-viewer-dark');
  await page.getByTestId('viewerBar.back').click();
  await expect(page.getByTestId('viewer.light')).toBeVisible();

  // Move the shown photo into the first seeded album: both pages close, the grid keeps two.
  await page.getByTestId('viewer.options').click();
  await page.getByTestId('viewerOptions.move').click();
  await expect(page.getByTestId('MoveToAlbum')).toBeVisible();
  await page.getByTestId('moveAlbum.201').click();
  await shot(page, 'gallery-move');
  await page.getByTestId('moveConfirm').click();
  await expect(page.getByTestId('AlbumPhotoPage')).toBeVisible();
  await expect(page.getByTestId('galleryMessage')).toContainText('انتقال داده شد');
  await expect(tiles).toHaveCount(2);
  await shot(page, 'gallery-after-move');

  // Delete one through the delete mode.
  await page.getByTestId('photoSettings').click();
  await page.getByTestId('gridSettings.delete').click();
  await tiles.first().click();
  await shot(page, 'gallery-delete-mode');
  await page.getByTestId('selectionButton').click();
  await page.getByTestId('deleteSheet.yes').click();
  await expect(tiles).toHaveCount(1);
  // Right to left: the grid's first column stands at the right.
  expect((await tiles.first().boundingBox())!.x).toBeGreaterThan(412 / 2);

  // Rename: the header shows the new name once the server took it.
  await page.getByTestId('photoSettings').click();
  await page.getByTestId('gridSettings.rename').click();
  await page.getByTestId('renameSheet.field').fill('تابستان ۱۴۰۳');
  await page.getByTestId('renameSheet.confirm').click();
  await expect(page.getByTestId('albumTitle')).toContainText('تابستان ۱۴۰۳');
  const renames = await requestsTo(request, `${TEAM}rename_album/`);
  expect(renames.map((r) => r.body)).toEqual([{ new_name: 'تابستان ۱۴۰۳', album_id: Number(albumId) }]);
  await expect(page.getByTestId('galleryMessage')).toHaveCount(0, { timeout: 6000 });
  await shot(page, 'gallery-renamed');
});

test('gallery: a photo that fails to load, the move entries, the selection marks, the confirmation over the options', async ({
  page,
  request,
}) => {
  // One photo of the beach album never arrives: its tile shows the broken-image box.
  await page.route('**/beach-02.png', (route) => route.abort());
  // The album list and the beach album's photos come late: their placeholders show meanwhile.
  await nextAnswer(request, { method: 'GET', path: `${TEAM}get_album/`, delayMs: 2500 });
  await signIn(page, request);
  await page.getByTestId('zintoCard-trip-north-8k2d').click();
  await page.getByTestId('tab.gallery').click();
  await expect(page.getByTestId('albumShimmer')).toBeVisible();
  await expect.poll(async () => Math.round((await page.getByTestId('AlbumPage').boundingBox())?.x ?? -1)).toBe(0);
  await shot(page, 'gallery-albums-loading');
  await expect(page.getByTestId('album.202')).toBeVisible();
  await nextAnswer(request, { method: 'GET', path: `${TEAM}get_gallery/`, delayMs: 2500 });
  await page.getByTestId('album.202').click();
  await expect(page.getByTestId('photoShimmer')).toBeVisible();
  // Three latest photos: eight placeholders in two columns.
  await expect(page.getByTestId('photoShimmer').locator('> div > div')).toHaveCount(8);
  await shot(page, 'gallery-grid-loading');
  await expect(photoTiles(page)).toHaveCount(3);
  // The shade over the bottom of the page darkens it towards its foot.
  await expect(page.getByTestId('photoShade').locator('stop')).toHaveCount(2);
  await expect(page.getByTestId('photo.233.broken')).toBeVisible();
  await shot(page, 'gallery-broken-tile');

  // The viewer's options with the move entry, then the delete confirmation over them.
  await page.getByTestId('photoTile-232').click();
  await expect(page.getByTestId('ImageDetails')).toBeVisible();
  await page.getByTestId('viewer.options').click();
  await standsStill(page, 'viewerOptions.move');
  await shot(page, 'gallery-viewer-options');
  await page.getByTestId('viewerOptions.delete').click();
  await expect(page.getByTestId('viewerDelete')).toBeVisible();
  await expect(page.getByTestId('viewerOptions')).toBeAttached();
  await standsStill(page, 'viewerDelete.no');
  await shot(page, 'gallery-viewer-confirm-over-options');
  await page.getByTestId('viewerDelete.no').click();
  await expect(page.getByTestId('viewerDelete')).toHaveCount(0);
  await expect(page.getByTestId('viewerOptions')).toHaveCount(0);
  expect(await requestsTo(request, `${TEAM}delete_image/`)).toHaveLength(0);
  await page.getByTestId('viewerBar.back').click();
  await expect(page.getByTestId('AlbumPhotoPage')).toBeVisible();

  // The grid's settings with the move entry; the move mode with one photo chosen, then all.
  await page.getByTestId('photoSettings').click();
  await standsStill(page, 'gridSettings.move');
  await shot(page, 'gallery-grid-settings');
  await page.getByTestId('gridSettings.move').click();
  await page.getByTestId('photoTile-232').click();
  await expect(page.getByTestId('photo.232.selected')).toBeVisible();
  await expect(page.getByTestId('photo.234.unselected')).toBeVisible();
  await expect(page.getByTestId('selectAll.some')).toBeVisible();
  await shot(page, 'gallery-move-mode');
  await page.getByTestId('selectAll').click();
  await expect(page.getByTestId('selectAll.all')).toBeVisible();
  await shot(page, 'gallery-move-mode-all');
});

/** Opens the upload page of the beach album; gives the way to hand the file chooser some files. */
async function openUpload(page: Page, request: APIRequestContext) {
  await openGallery(page, request);
  await page.getByTestId('album.202').click();
  await expect(page.getByTestId('AlbumPhotoPage')).toBeVisible();
  await page.getByTestId('addPhoto').click();
  await expect(page.getByTestId('AddPhotoToAlbum')).toBeVisible();
  return async (chosen: string[]) => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('pickPhotos').click();
    await (await chooser).setFiles(chosen);
  };
}

test('gallery upload: of the files chosen, those that are not pictures are left out', async ({ page, request }) => {
  const choose = await openUpload(page, request);
  const files = chooserFiles();
  // A picture among four files that only claim to be pictures (by their names or the chooser's type).
  await choose([files.textAsPng, files.a, files.html, files.pdf, files.emptyJpg]);
  await expect(page.getByTestId('galleryMessage')).toHaveText('4 فایل عکس نبود و انتخاب نشد');
  await expect(page.getByTestId('galleryMessage.warningAmber')).toBeVisible();
  await expect.poll(() => uploadRows(page)).toEqual(['uploadRow.0']);
  await shot(page, 'gallery-upload-not-pictures');
  await expect(page.getByTestId('galleryMessage')).toHaveText('1 عکس با موفقیت انتخاب شد!');

  await page.getByTestId('uploadPhotos').click();
  await expect(page.getByTestId('AlbumPhotoPage')).toBeVisible({ timeout: 15_000 });
  expect(await requestsTo(request, `${TEAM}add_image/`)).toHaveLength(1);
});

test('gallery upload: a picture chosen again is found as a duplicate and sent once', async ({ page, request }) => {
  const choose = await openUpload(page, request);
  const files = chooserFiles();
  await choose([files.a]);
  await expect.poll(() => uploadRows(page)).toEqual(['uploadRow.0']);
  // The same picture again with a new one: a new pick, a new address, still the same picture.
  await choose([files.a, files.b]);
  await expect(page.getByTestId('galleryMessage')).toHaveText('1 تا عکس تکراری آپلود کردی!', { timeout: 10_000 });
  await expect(page.getByTestId('galleryMessage.warningAmber')).toBeVisible();
  await shot(page, 'gallery-upload-duplicate');
  expect(await uploadRows(page)).toEqual(['uploadRow.0', 'uploadRow.1']);

  await page.getByTestId('uploadPhotos').click();
  await expect(page.getByTestId('AlbumPhotoPage')).toBeVisible({ timeout: 15_000 });
  expect(await requestsTo(request, `${TEAM}add_image/`)).toHaveLength(2);
});
