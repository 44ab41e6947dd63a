import { act } from '@testing-library/react-native';

import { Album } from '../../models/album';
import { renderPageHook, settle } from '../../../test/pageHook';
import { openPreferences, scriptServer, type Script } from '../../../test/client';
import { FakePictures, pickedCopy, pickedFile } from '../../../test/fakes/pictures';
import { pendingMessages } from './components/toasts';
import { GalleryStore } from './galleryStore';
import { useAddPhotoToAlbum } from './useAddPhotoToAlbum';

jest.mock('../../platform/files', () => ({
  ...jest.requireActual('../../platform/files'),
  fileLength: async () => 100,
}));

let fake: FakePictures;
let uninstall: () => void;
beforeEach(async () => {
  await openPreferences({ token: 'Bearer t' });
  fake = new FakePictures();
  uninstall = fake.install();
});
afterEach(() => {
  uninstall();
  jest.restoreAllMocks();
});

async function openUpload(script: Script, allowance = 25) {
  const s = scriptServer({
    'get_album/': { status: 200, body: '[]' },
    'get_can_add_album/': { status: 200, body: '{"can_add":"true"}' },
    'get_gallery/': { status: 200, body: '[]' },
    'get_remained/': { status: 200, body: '{"remained":25}' },
    'get_team_name/': { status: 200, body: '{"team_name":"سفر"}' },
    'get_size_limit/': { status: 200, body: '{"size":1000}' },
    ...script,
  });
  const store = new GalleryStore('k1', { isMounted: () => true });
  store.start();
  const photos = store.photosFor(new Album(4, 'a', 0, []));
  store.openAlbum(photos);
  const page = await renderPageHook(() => useAddPhotoToAlbum({ shareKey: 'k1', albumId: 4, allowance }, store, photos));
  await settle();
  return { s, page };
}

it('stays open after a batch with a failed photo, that row marked; upload waits while a batch is examined', async () => {
  let sent = 0;
  const { s, page } = await openUpload({
    'add_image/': async () => {
      sent++;
      return sent === 2 ? { status: 406, headers: {}, data: '' } : { status: 200, headers: {}, data: '' };
    },
  });
  expect(page.current.sizeLimit).toBe(1000);
  expect(page.current.title).toBe('سفر');

  fake.holdCompressions = true;
  fake.severalPicks.push([pickedFile('a.jpg'), pickedFile('b.jpg'), pickedFile('c.jpg')]);
  await act(async () => page.current.pick());
  // The picker is asked for pictures of at most 1920 by 1080, at quality 80.
  expect(fake.severalOptions).toEqual([{ quality: 0.8, maxSize: { width: 1920, height: 1080 } }]);
  expect(page.current.examining).toBe(true);
  expect(page.current.canUpload).toBe(false);
  // Compressions run one after another.
  for (let k = 0; k < 3; k++) {
    for (let i = 0; i < 20 && fake.held.length <= k; i++) await settle();
    const held = fake.held[k]!;
    await act(() => held.finish(held.target));
  }
  await settle();
  expect(page.current.chosen.map((p) => p.path.split('/').at(-1))).toEqual([
    'c.jpg_compressed.jpg',
    'b.jpg_compressed.jpg',
    'a.jpg_compressed.jpg',
  ]);
  expect(page.current.canUpload).toBe(true);
  expect(pendingMessages().at(-1)).toMatchObject({
    text: '3 عکس با موفقیت انتخاب شد!',
    look: 'success',
    icon: 'checkCircle',
  });

  await act(async () => page.current.upload());
  for (let i = 0; i < 6; i++) await settle();
  const uploads = s.requests.filter((r) => r.path === 'add_image/');
  expect(uploads.map((r) => (r.form?.[0] as { path?: string } | undefined)?.path?.split('/').at(-1))).toEqual([
    'c.jpg_compressed.jpg',
    'b.jpg_compressed.jpg',
    'a.jpg_compressed.jpg',
  ]);
  expect(page.current.states.map((st) => st.kind)).toEqual(['UploadComplete', 'UploadFailed', 'UploadComplete']);
  expect(page.current.uploading).toBe(false);
  expect(page.names()).toEqual(['Below', 'Host']);
  // The grid and the album list were refreshed all the same.
  expect(s.requests.filter((r) => r.path === 'get_gallery/').length).toBeGreaterThan(1);

  // Sending again sends only the failed one, and then the page closes.
  await act(async () => page.current.upload());
  for (let i = 0; i < 6; i++) await settle();
  expect(s.requests.filter((r) => r.path === 'add_image/')).toHaveLength(4);
  expect(page.names()).toEqual(['Below']);
});

it.each([
  ['beside a picture', [pickedFile('a.jpg')], 2, 1, ['2 فایل عکس نبود و انتخاب نشد', '1 عکس با موفقیت انتخاب شد!']],
  ['alone', [], 1, 0, ['1 فایل عکس نبود و انتخاب نشد']],
])('says how many chosen files were not pictures and left out, %s', async (_case, pics, notPictures, rows, texts) => {
  const { page } = await openUpload({});
  const before = pendingMessages().length;
  fake.severalPicks.push({ pictures: pics, notPictures });
  await act(async () => page.current.pick());
  await settle();
  expect(page.current.chosen).toHaveLength(rows);
  expect(
    pendingMessages()
      .slice(before)
      .map((m) => m.text),
  ).toEqual(texts);
  expect(pendingMessages()[before]).toMatchObject({ look: 'warning', icon: 'warningAmber' });
});

it('finds a picture picked again as a duplicate, though each pick copies it anew, and keeps its place free', async () => {
  const { page } = await openUpload({}, 2);
  const before = pendingMessages().length;
  fake.severalPicks.push([pickedCopy('a.jpg', 1)]);
  await act(async () => page.current.pick());
  await settle();
  fake.severalPicks.push([pickedCopy('a.jpg', 2), pickedCopy('b.jpg', 3)]);
  await act(async () => page.current.pick());
  await settle();
  expect(page.current.chosen.map((p) => p.path.split('/').at(-1))).toEqual([
    '3-b.jpg_compressed.jpg',
    '1-a.jpg_compressed.jpg',
  ]);
  expect(
    pendingMessages()
      .slice(before)
      .map((m) => m.text),
  ).toEqual(['1 عکس با موفقیت انتخاب شد!', '1 عکس با موفقیت انتخاب شد!', '1 تا عکس تکراری آپلود کردی!']);
});
