/*
 * Drives the move page's hook with a real store, an open album in move mode and a server that
 * pages its albums by offset. The tests follow one move from the choice of an album through the
 * request and its message to the refreshed lists and the stack left behind. A last group checks
 * the wrapping of neighbours on plain strings, without any server.
 */
import type { HttpAnswer } from '../../api/HttpClient';
import { parseJson } from '../../models/json';
import { renderPageHook, settle } from '../../../test/pageHook';
import { openPreferences, scriptServer, type Script } from '../../../test/client';
import { pendingMessages } from './components/toasts';
import { GalleryStore, galleryStores } from './galleryStore';
import { useMoveToAlbum } from './useMoveToAlbum';
import { neighbours } from './useImageDetails';
import { Album } from '../../models/album';
import { act } from '@testing-library/react-native';

afterEach(() => jest.restoreAllMocks());
beforeEach(() => openPreferences({ token: 'Bearer t' }));

/**
 * The body goes through JSON text and parseJson, so a computed answer has the parsed form of a
 * real one.
 */
const answer = (body: unknown): HttpAnswer => ({ status: 200, headers: {}, data: parseJson(JSON.stringify(body)) });
const album = (id: number) => ({ id, name: `album ${id}`, count: id === 3 ? 0 : 2, latest_images: [] });

/** Albums 1 to `total` by position; album 1 is the source. */
function server(total: number, extra: Script) {
  const s = scriptServer({
    'get_album/': async () => {
      // The page-index header is a 1-based offset, not a page number. Offset 1 gives slice(0, 10),
      // albums 1 to 10; offset 11 gives slice(10, 20), which is empty when there are ten albums.
      const from = Number(s.requests[s.requests.length - 1]!.headers['page-index']);
      return answer(Array.from({ length: total }, (_, i) => album(i + 1)).slice(from - 1, from + 9));
    },
    'get_can_add_album/': { status: 200, body: '{"can_add":"true"}' },
    'get_gallery/': { status: 200, body: '[]' },
    'get_remained/': { status: 200, body: '{"remained":25}' },
    ...extra,
  });
  return s;
}

/**
 * Puts the grid's side in place before the page: the store is attached and started, album 1 is
 * open and its mode is 'move'. The tests can then see the move end that mode. Each test closes the
 * store it got, so it does not stay attached for the next one.
 */
async function openMove(total: number, extra: Script) {
  const s = server(total, extra);
  const store = new GalleryStore('k1', { isMounted: () => true });
  galleryStores.attach(store);
  store.start();
  const photos = store.photosFor(new Album(1, 'album 1', 2, []));
  store.openAlbum(photos);
  photos.setMode('move');
  const values = { shareKey: 'k1', albumId: 1, imageIds: [7, 8, 9], fromGrid: true };
  const page = await renderPageHook(() => useMoveToAlbum(values, store));
  for (let i = 0; i < 6; i++) await settle();
  return { s, store, photos, page };
}

describe('moving photos', () => {
  // Ten albums arrive but only nine rows remain without the source. The next offset must still be
  // 11; counting the rows would ask for 10 and fetch the tenth album twice.
  it('lists the other albums, paging on what the server sent (the source counted)', async () => {
    const { s, page, store } = await openMove(10, {});
    expect(page.current.albums.map((a) => a.id)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10]);
    const pages = s.requests.filter((r) => r.path === 'get_album/').map((r) => r.headers['page-index']);
    // The tab's own list (1, 11) and the move page's (1, 11).
    expect(pages).toEqual([1, 1, 11, 11]);
    galleryStores.close(store);
  });

  // The 3 in the success text is the number of image ids sent, and album 2 is the first row
  // because album 1, the source, is left out.
  it.each([
    ['taken', { status: 200, body: '{}' }, '3 تا عکس به آلبوم album 2 انتقال داده شد', 'topPrimary', ['Below']],
    ['refused', { status: 406 }, 'انتقال عکس انجام نشد', 'error', ['Below']],
    // The 400 page opened above stays; the move page under it goes.
    ['refused with 400', { status: 400 }, 'انتقال عکس انجام نشد', 'error', ['Below', 'Error400']],
  ] as const)(
    'a %s move says so; the lists are refreshed and the grid leaves its mode either way',
    async (_c, move, text, look, stackAfter) => {
      const { s, page, store, photos } = await openMove(3, { 'move_image/': move });
      const before = pendingMessages().length;
      // Both lists were already requested during opening, so only a count above these earlier ones
      // proves a refresh after the move.
      const albumsAsked = s.requests.filter((r) => r.path === 'get_album/').length;
      const photosAsked = s.requests.filter((r) => r.path === 'get_gallery/').length;
      await act(async () => page.current.choose(page.current.albums[0]!));
      await act(async () => void page.current.move.run());
      for (let i = 0; i < 4; i++) await settle();
      expect(s.requests.filter((r) => r.path === 'move_image/').map((r) => r.body)).toEqual([
        { image_ids: [7, 8, 9], album_id: 2 },
      ]);
      expect(
        pendingMessages()
          .slice(before)
          .map((m) => [m.text, m.look]),
      ).toEqual([[text, look]]);
      expect(s.requests.filter((r) => r.path === 'get_album/').length).toBeGreaterThan(albumsAsked);
      expect(s.requests.filter((r) => r.path === 'get_gallery/').length).toBeGreaterThan(photosAsked);
      // The mode ends even after a refusal, because the hook clears it for every move that came
      // from the grid.
      expect(photos.mode).toBeNull();
      expect(page.names()).toEqual(stackAfter);
      galleryStores.close(store);
    },
  );
});

describe('the viewer steps over the loaded photos', () => {
  // The wrap at each end: from 'c' the next is 'a', and from 'a' the previous is 'c'. A single
  // photo is its own neighbour on both sides.
  it.each([
    [['a', 'b', 'c'], 'c', 'b', 'a'],
    [['a', 'b', 'c'], 'a', 'c', 'b'],
    [['a'], 'a', 'a', 'a'],
  ])('in %j from %s: previous %s, next %s', (loaded, shown, previous, next) => {
    expect(neighbours(loaded, shown)).toEqual({ previous, next });
  });
});
