/*
 * Runs the viewer hook against a scripted server and a real GalleryStore, and checks what deleting
 * a photo does to the loaded list, the shown photo and the page stack. Each test opens the viewer
 * through one helper, which loads the grid first because the hook finds its photo among the loaded
 * ones. The first group calls remove directly; the second goes through the options sheet and its
 * confirmation and also follows which of the two is open.
 */
import { act } from '@testing-library/react-native';

import { Album } from '../../models/album';
import { renderPageHook, settle } from '../../../test/pageHook';
import { openPreferences, scriptServer, type Script } from '../../../test/client';
import { pendingMessages } from './components/toasts';
import { GalleryStore } from './galleryStore';
import { useImageDetails } from './useImageDetails';

afterEach(() => jest.restoreAllMocks());
beforeEach(() => openPreferences({ token: 'Bearer t' }));

const photo = (id: number) => ({
  id,
  image: `/media/p${id}.jpg`,
  user: { id: 1, name: 'u', image: null },
  width: 4,
  height: 3,
});

/**
 * The extra answers are spread last, so a test can add the delete answer or replace a default one.
 * The shown argument is a photo id, not a position.
 */
async function openViewer(ids: number[], shown: number, extra: Script) {
  const s = scriptServer({
    'get_album/': { status: 200, body: '[]' },
    'get_can_add_album/': { status: 200, body: '{"can_add":"true"}' },
    'get_gallery/': { status: 200, body: JSON.stringify(ids.map(photo)) },
    'get_remained/': { status: 200, body: '{"remained":25}' },
    'get_team_name/': { status: 200, body: '{"team_name":"سفر"}' },
    ...extra,
  });
  const store = new GalleryStore('k1', { isMounted: () => true });
  store.start();
  const photos = store.photosFor(new Album(1, 'a', ids.length, []));
  store.openAlbum(photos);
  // Lets the store's requests finish before the hook renders. Without the loaded photos selected
  // would be null, and remove would return without sending anything.
  for (let i = 0; i < 4; i++) await settle();
  const page = await renderPageHook(() => useImageDetails(store, photos, shown));
  await settle();
  return { s, photos, page };
}

const loadedIds = (photos: { list: { getState(): { items: readonly { id: number }[] } } }) =>
  photos.list.getState().items.map((p) => p.id);

describe('deleting in the viewer', () => {
  it('a refused delete keeps the photo and says so', async () => {
    const { photos, page } = await openViewer([1, 2, 3], 2, { 'delete_image/': { status: 500 } });
    // The message queue is shared, so the test notes its length and compares only what was added
    // after it.
    const before = pendingMessages().length;
    await act(async () => void page.current.remove.run());
    await settle();
    expect(loadedIds(photos)).toEqual([1, 2, 3]);
    expect(page.current.selected?.id).toBe(2);
    expect(
      pendingMessages()
        .slice(before)
        .map((m) => m.text),
    ).toEqual(['حذف عکس انجام نشد']);
  });

  // The next photo is taken from the list before the delete. For ids 1, 2, 3 with 3 shown, next
  // wraps to index 0, which is photo 1; with 2 shown it is photo 3.
  it.each([
    ['the last loaded photo: the first shows', [1, 2, 3], 3, [1, 2], 1],
    ['a middle one: the next shows', [1, 2, 3], 2, [1, 3], 3],
  ])('%s', async (_case, ids, shown, left, next) => {
    const { photos, page } = await openViewer(ids, shown, { 'delete_image/': { status: 200, body: '{}' } });
    expect(page.current.title).toBe('سفر');
    await act(async () => void page.current.remove.run());
    await settle();
    expect(loadedIds(photos)).toEqual(left);
    expect(page.current.selected?.id).toBe(next);
    // Host is the page that runs the hook; its presence on top of Below shows that the viewer
    // stayed open.
    expect(page.names()).toEqual(['Below', 'Host']);
  });

  // With one photo both neighbours wrap to the photo itself, so next is 5 as well. Since neither
  // differs from the deleted one, nothing is left to show and the page pops.
  it('the only loaded photo: the viewer closes', async () => {
    const { photos, page } = await openViewer([5], 5, { 'delete_image/': { status: 200, body: '{}' } });
    expect(page.current.next?.id).toBe(5);
    await act(async () => void page.current.remove.run());
    await settle();
    expect(loadedIds(photos)).toEqual([]);
    expect(page.names()).toEqual(['Below']);
  });
});

describe('the delete confirmation over the options sheet', () => {
  const sheets = (current: { optionsShown: boolean; confirmShown: boolean }) => ({
    options: current.optionsShown,
    confirm: current.confirmShown,
  });
  // Each step has its own act, so the options sheet is rendered open before the confirmation is
  // asked for, as with two taps.
  const askDelete = async (page: { current: { openOptions(): void; askDelete(): void } }) => {
    await act(async () => page.current.openOptions());
    await act(async () => page.current.askDelete());
  };

  it('shows both; dismissed, only the confirmation goes; "نه" closes both and keeps the photo', async () => {
    const { s, photos, page } = await openViewer([1, 2, 3], 2, {});
    await askDelete(page);
    expect(sheets(page.current)).toEqual({ options: true, confirm: true });
    await act(async () => page.current.dismissConfirm());
    expect(sheets(page.current)).toEqual({ options: true, confirm: false });
    await act(async () => page.current.askDelete());
    await act(async () => page.current.cancelDelete());
    expect(sheets(page.current)).toEqual({ options: false, confirm: false });
    expect(page.current.selected?.id).toBe(2);
    expect(loadedIds(photos)).toEqual([1, 2, 3]);
    // Neither dismissing nor cancelling may reach the server; the unchanged list alone would not
    // prove that.
    expect(s.calls.filter((c) => c.includes('delete_image/'))).toEqual([]);
  });

  it.each([
    ['accepted: the next photo shows', { status: 200, body: '{}' }, [1, 3], 3],
    ['refused: the photo stays', { status: 500 }, [1, 2, 3], 2],
  ])('confirmed and %s; both sheets close', async (_case, answer, left, shown) => {
    const { photos, page } = await openViewer([1, 2, 3], 2, { 'delete_image/': answer });
    await askDelete(page);
    await act(async () => void page.current.remove.run());
    // Checked before settling because remove closes both sheets ahead of awaiting the server. The
    // same check after the answer shows that neither outcome opens them again.
    expect(sheets(page.current)).toEqual({ options: false, confirm: false });
    await settle();
    expect(loadedIds(photos)).toEqual(left);
    expect(page.current.selected?.id).toBe(shown);
    expect(sheets(page.current)).toEqual({ options: false, confirm: false });
  });
});
