/*
 * These tests drive the group page's gallery tab and the full-screen photo viewer through the
 * rendered app, with every server reply scripted. Each test stores a token, scripts the replies,
 * renders the page stack and then works only through test ids. The `album` and `photo` builders
 * give the reply bodies, so the numbers and file names expected later come from their arguments.
 * `stack()` tells a page opened in the root stack from one opened inside the tab, which leaves the
 * root stack unchanged.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { page } from '../../kit/routes';
import { renderPages, stack } from '../../../test/app';
import { openPreferences, scriptServer } from '../../../test/client';

afterEach(() => jest.restoreAllMocks());

/**
 * `count` follows from the list of names, so a test sets both at once: four names give the text
 * for 4 uploaded photos, and the default empty list gives 0 and the text for an album without
 * photos.
 */
const album = (id: number, latest: string[] = []) => ({
  id,
  name: `آلبوم ${id}`,
  count: latest.length,
  latest_images: latest,
});
/**
 * The id goes into the file name, so `photo(11, …)` can be recognised in the viewer by `p11.jpg`.
 * Width and height matter to the first test, which compares them with the shape of the tile.
 */
const photo = (id: number, width: number, height: number) => ({
  id,
  image: `/media/albums/p${id}.jpg`,
  user: { id: 1, name: 'کاربر', image: null },
  width,
  height,
});
/**
 * Emits the event that React Native's BackHandler listens to on Android. Callers must await it, so
 * that the state changes it causes are rendered before the next check.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

it('the gallery tab: album cards, an album inside the tab, its selection mode and the back through the stack', async () => {
  await openPreferences({ token: 'Bearer t' });
  // The replies set up the edge cases: albums with four, one and no photos, a photo of width 0, no
  // right to add an album and an upload allowance of 0. The `can_add` flag is the text "false",
  // not a boolean.
  scriptServer({
    'count/': { status: 200, body: '{"count":4}' },
    'get_can_add_album/': { status: 200, body: '{"can_add":"false"}' },
    'get_album/': {
      status: 200,
      body: JSON.stringify([album(1, ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg']), album(2, ['a.jpg']), album(3)]),
    },
    'get_gallery/': { status: 200, body: JSON.stringify([photo(10, 1000, 1500), photo(11, 0, 300)]) },
    'get_remained/': { status: 200, body: '{"remained":0}' },
    'get_team_name/': { status: 200, body: '{"team_name":"سفر شمال"}' },
  });
  // Dashboard lies under the group page so that leaving the group page shows in `stack()` as a
  // lone Dashboard.
  await renderPages([
    page('Dashboard', { initialIndex: 1 }),
    page('ZintoPage', { shareKey: 'k1', zintoName: 'سفر شمال' }),
  ]);
  await fireEvent.press(screen.getByTestId('tab.gallery'));
  await waitFor(() => expect(screen.getByTestId('album.1')).toBeTruthy());

  // Three photos peek out of the first card (a fourth is not shown), one out of the second, none out of the third.
  expect(['photo0', 'photo1', 'photo2'].every((p) => screen.queryByTestId(`album.1.${p}`))).toBe(true);
  expect(screen.queryByTestId('album.2.photo0')).toBeTruthy();
  expect(screen.queryByTestId('album.2.photo1')).toBeNull();
  expect(screen.getByTestId('album.3.count')).toHaveTextContent('هیچ عکسی آپلود نشده');
  expect(screen.getByTestId('album.1.count')).toHaveTextContent('4 تا عکس آپلود شده');

  // The server allows no more albums: the limit dialog.
  await fireEvent.press(screen.getByTestId('addAlbum'));
  expect(screen.getByTestId('albumLimitDialog')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('albumLimitDialog.ok'));

  await fireEvent.press(screen.getByTestId('album.1'));
  await waitFor(() => expect(screen.getByTestId('photoTile-10')).toBeTruthy());
  // Tiles are as tall as their photos ask; a photo without a width is square.
  const tile = (id: number) => screen.getByTestId(`photoTile-${id}`);
  // The style may be one object or nested arrays. Wrapping it in an array lets `flat` treat both
  // alike, and merging from left to right lets later entries win, as React Native does.
  const size = (id: number) => {
    const style = [tile(id).props.style].flat(3).reduce((a, s) => ({ ...a, ...s }), {});
    return { w: style.width as number, h: style.height as number };
  };
  // Photo 10 is 1000 by 1500, so its tile must be 1500 / 1000 = 1.5 times as tall as it is wide.
  // Photo 11 has width 0, which gives no usable ratio, so its sides must be equal.
  expect(size(10).h / size(10).w).toBeCloseTo(1.5);
  expect(size(11).h).toBe(size(11).w);

  // An allowance of 0: the upload-limit dialog.
  await fireEvent.press(screen.getByTestId('addPhoto'));
  expect(screen.getByTestId('gridDialog')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('gridDialog.ok'));

  // Delete mode is entered through the settings sheet. From then on a tap on a tile marks the
  // photo.
  await fireEvent.press(screen.getByTestId('photoSettings'));
  await fireEvent.press(screen.getByTestId('gridSettings.delete'));
  expect(screen.getByTestId('selectHint')).toHaveTextContent(
    'لطفاً روی عکس مورد نظر خود کلیک کنید تا انتخاب شود و برای حذف روی دکمه پایین کلیک کنید',
  );
  await fireEvent.press(tile(10));
  expect(screen.getByTestId('photo.10.selected')).toBeTruthy();

  // Back: the mode first, then the grid; with only the album list stacked, the back leaves the group page.
  await pressBack();
  expect(screen.queryByTestId('selectHint')).toBeNull();
  expect(screen.getByTestId('AlbumPhotoPage')).toBeTruthy();
  // The album's page lies on the tab's own stack, so the root stack stays the same through the
  // first two backs, and only the third one changes it.
  expect(stack()).toEqual(['Dashboard', 'ZintoPage']);
  await pressBack();
  expect(screen.queryByTestId('AlbumPhotoPage')).toBeNull();
  expect(stack()).toEqual(['Dashboard', 'ZintoPage']);
  await pressBack();
  expect(stack()).toEqual(['Dashboard']);
});

it("the viewer's delete confirmation opens over its options sheet, which closes with it", async () => {
  await openPreferences({ token: 'Bearer t' });
  // The photo to delete, 11, sits between 10 and 12, so there is a next photo to move on to. The
  // returned object is kept for its list of requests.
  const s = scriptServer({
    'count/': { status: 200, body: '{"count":4}' },
    'get_can_add_album/': { status: 200, body: '{"can_add":"true"}' },
    'get_album/': { status: 200, body: JSON.stringify([album(1, ['a.jpg']), album(2)]) },
    'get_gallery/': { status: 200, body: JSON.stringify([photo(10, 4, 3), photo(11, 3, 4), photo(12, 1, 1)]) },
    'get_remained/': { status: 200, body: '{"remained":22}' },
    'get_team_name/': { status: 200, body: '{"team_name":"سفر شمال"}' },
    'delete_image/': { status: 200, body: '{}' },
  });
  await renderPages([
    page('Dashboard', { initialIndex: 1 }),
    page('ZintoPage', { shareKey: 'k1', zintoName: 'سفر شمال' }),
  ]);
  await fireEvent.press(screen.getByTestId('tab.gallery'));
  await waitFor(() => expect(screen.getByTestId('album.1')).toBeTruthy());
  await fireEvent.press(screen.getByTestId('album.1'));
  await waitFor(() => expect(screen.getByTestId('photoTile-11')).toBeTruthy());
  await fireEvent.press(screen.getByTestId('photoTile-11'));
  await waitFor(() => expect(screen.getByTestId('viewer.light')).toBeTruthy());
  // The anchored pattern matches the two sheets themselves and not their parts, such as
  // `viewerOptions.delete`. Results come in tree order, so the later id is the sheet drawn on top.
  const sheets = () => screen.queryAllByTestId(/^viewer(Options|Delete)$/).map((e) => e.props.testID as string);
  // The props are searched as text because the full address is built elsewhere; only the file name
  // is certain here.
  const shownPhoto = () => JSON.stringify(screen.getByTestId('viewer.photo').props);
  expect(shownPhoto()).toContain('p11.jpg');

  // Needs the light layout with both sheets closed, since it starts from the options icon. It
  // leaves both sheets open.
  const askDelete = async () => {
    await fireEvent.press(screen.getByTestId('viewer.options'));
    await fireEvent.press(screen.getByTestId('viewerOptions.delete'));
    // Both at once, the confirmation after (over) the options sheet.
    expect(sheets()).toEqual(['viewerOptions', 'viewerDelete']);
  };

  // Dismissed by the back or beside it, only the confirmation goes; the options sheet shows again.
  await askDelete();
  await pressBack();
  expect(sheets()).toEqual(['viewerOptions']);
  await fireEvent.press(screen.getByTestId('viewerOptions.delete'));
  expect(sheets()).toEqual(['viewerOptions', 'viewerDelete']);
  await fireEvent.press(screen.getByTestId('viewerDelete.barrier'));
  expect(sheets()).toEqual(['viewerOptions']);
  await fireEvent.press(screen.getByTestId('viewerOptions.barrier'));
  expect(sheets()).toEqual([]);

  // "نه": both sheets close, nothing is sent, the photo stays.
  await askDelete();
  await fireEvent.press(screen.getByTestId('viewerDelete.no'));
  expect(sheets()).toEqual([]);
  expect(shownPhoto()).toContain('p11.jpg');
  expect(s.requests.filter((r) => r.path.endsWith('delete_image/'))).toHaveLength(0);

  // "حذف عکس": both sheets close, the next photo shows, the grid below has one tile less.
  await askDelete();
  await fireEvent.press(screen.getByTestId('viewerDelete.yes'));
  expect(sheets()).toEqual([]);
  // The sheets must be gone right after the tap, but the photo changes only once the delete call
  // is through, hence the wait. After 11 in the order 10, 11, 12 comes 12.
  await waitFor(() => expect(shownPhoto()).toContain('p12.jpg'));
  expect(s.requests.filter((r) => r.path.endsWith('delete_image/'))).toHaveLength(1);
  expect(screen.queryByTestId('photoTile-11')).toBeNull();
  // Deleting does not close the viewer while other photos are left to show.
  expect(stack()).toEqual(['Dashboard', 'ZintoPage', 'ImageDetails']);
});
