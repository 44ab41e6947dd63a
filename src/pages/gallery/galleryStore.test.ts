import type { HttpAnswer } from '../../api/HttpClient';
import { Album } from '../../models/album';
import { parseJson } from '../../models/json';
import { openPreferences, scriptServer, type Script } from '../../../test/client';
import { GalleryStore } from './galleryStore';

afterEach(() => jest.restoreAllMocks());

const context = { isMounted: () => true };
const answer = (body: unknown, status = 200): HttpAnswer => ({
  status,
  headers: {},
  data: parseJson(JSON.stringify(body)),
});
const album = (id: number, name = `album ${id}`) => ({ id, name, count: 1, latest_images: [] });
const photo = (id: number) => ({
  id,
  image: `/media/p${id}.jpg`,
  user: { id: 1, name: 'u', image: null },
  width: 4,
  height: 3,
});
const settle = () => new Promise((r) => setTimeout(r, 0));
async function settleAll() {
  for (let i = 0; i < 10; i++) await settle();
}

/** A server of `total` albums answering by position ("page-index" counts albums from 1). */
function albumServer(total: () => number, extra: Script = {}) {
  const server = scriptServer({
    'get_album/': async () => {
      const h = server.requests[server.requests.length - 1]!.headers;
      const from = Number(h['page-index']);
      const size = Number(h['page-size']);
      const ids = Array.from({ length: total() }, (_, i) => i + 1).slice(from - 1, from - 1 + size);
      return answer(ids.map((id) => album(id)));
    },
    'get_can_add_album/': { status: 200, body: '{"can_add":"true"}' },
    ...extra,
  });
  const pages = () => server.requests.filter((r) => r.path === 'get_album/').map((r) => r.headers['page-index']);
  return { server, pages };
}

beforeEach(() => openPreferences({ token: 'Bearer t' }));

describe('the album list', () => {
  it.each([
    [10, [1, 11]],
    [9, [1]],
    [21, [1, 11, 21]],
  ])('of %i albums asks by offset: %j', async (total, expected) => {
    const { pages } = albumServer(() => total);
    const store = new GalleryStore('k1', context);
    store.start();
    await settleAll();
    expect(pages()).toEqual(expected);
    expect(store.albums.getState().items).toHaveLength(total);
    expect(store.albums.getState().status).toBe('completed');
    store.end();
  });

  it('after a new album reloads from the first key: none repeated or skipped; adding waits for a pull', async () => {
    let total = 10;
    const { pages } = albumServer(() => total);
    const store = new GalleryStore('k1', context);
    store.start();
    await settleAll();
    expect(store.canAdd).toBe(true);
    total = 11;
    store.albumCreated();
    await settleAll();
    expect(pages()).toEqual([1, 11, 1, 11]);
    expect(store.albums.getState().items.map((a) => a.id)).toEqual(Array.from({ length: 11 }, (_, i) => i + 1));
    expect(store.canAdd).toBe(false);
    store.end();
  });

  it.each([
    ['"false"', false],
    ['false', true],
    ['"true"', true],
  ])('can_add %s turns adding %s', async (value, expected) => {
    albumServer(() => 0, { 'get_can_add_album/': { status: 200, body: `{"can_add":${value}}` } });
    const store = new GalleryStore('k1', context);
    await store.fetchCanAddAlbum();
    expect(store.canAdd).toBe(expected);
  });
});

describe('an open album', () => {
  async function openAlbum(extra: Script) {
    const server = albumServer(() => 2, {
      'get_gallery/': { status: 200, body: JSON.stringify([photo(1), photo(2), photo(3)]) },
      'get_remained/': { status: 200, body: '{"remained":22}' },
      ...extra,
    });
    const store = new GalleryStore('k1', context);
    store.start();
    const photos = store.photosFor(new Album(1, 'old', 3, []));
    store.openAlbum(photos);
    await photos.fetchUploadLimit();
    await settleAll();
    return { store, photos, server };
  }

  it('a refused rename keeps the old name and the album list; an accepted one shows and reloads it', async () => {
    const refused = await openAlbum({ 'rename_album/': { status: 406 } });
    const before = refused.server.pages().length;
    expect(await refused.photos.renameTo('new ', context)).toBe(false);
    expect(refused.photos.album.name).toBe('old');
    expect(refused.server.pages()).toHaveLength(before);
    jest.restoreAllMocks();

    const taken = await openAlbum({ 'rename_album/': { status: 200, body: '{}' } });
    const sent = taken.server.pages().length;
    expect(await taken.photos.renameTo('new ', context)).toBe(true);
    expect(taken.photos.album.name).toBe('new');
    await settleAll();
    expect(taken.server.pages().length).toBeGreaterThan(sent);
  });

  it('deleted photos leave the grid only when the server took the deletion; the allowance is read again', async () => {
    const refused = await openAlbum({ 'delete_image/': { status: 500 } });
    expect(refused.photos.allowance).toBe(22);
    const items = refused.photos.list.getState().items;
    expect(await refused.photos.deletePhotos([items[0]!], context)).toBe(false);
    expect(refused.photos.list.getState().items.map((p) => p.id)).toEqual([1, 2, 3]);
    jest.restoreAllMocks();

    const taken = await openAlbum({ 'delete_image/': { status: 200, body: '{}' } });
    const loaded = taken.photos.list.getState().items;
    expect(await taken.photos.deletePhotos([loaded[0]!, loaded[2]!], context)).toBe(true);
    expect(taken.photos.list.getState().items.map((p) => p.id)).toEqual([2]);
    const deletes = taken.server.server.requests.filter((r) => r.path === 'delete_image/');
    expect(deletes.map((r) => r.body)).toEqual([{ image_ids: [1, 3] }]);
    expect(taken.server.server.requests.filter((r) => r.path === 'get_remained/')).toHaveLength(2);
  });

  it('"انتخاب همه" selects every loaded photo, and with all selected empties the selection', async () => {
    const { photos } = await openAlbum({});
    photos.setMode('delete');
    photos.toggle(photos.list.getState().items[1]!);
    photos.selectAll();
    expect(photos.selection.map((p) => p.id)).toEqual([1, 2, 3]);
    photos.selectAll();
    expect(photos.selection).toEqual([]);
    photos.toggle(photos.list.getState().items[2]!);
    photos.toggle(photos.list.getState().items[0]!);
    expect(photos.selection.map((p) => p.id)).toEqual([3, 1]);
  });
});
