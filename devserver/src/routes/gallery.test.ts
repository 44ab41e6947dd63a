/*
 * Runs the album and photo calls over HTTP against one test server and checks both the answers and
 * the records they leave behind. The server is started once and reset before each test, so a test
 * may fill an album or delete seeded photos without upsetting the next. JSON calls go through
 * `call` and multipart ones through `upload`, usually with headers from `auth`, while `albums`
 * reads the server's state directly. The last group tests imageSize by itself, on the seeded files
 * and on hand-built headers.
 */
import fs from 'node:fs';
import path from 'node:path';

import { imageSize } from '../domain/albums';
import { DEMO_ACCESS_TOKEN } from '../seed';
import { callJson, startTestServer, type CallInit, type TestServer } from '../testkit';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.resetAll());

const TRIP = 'trip-north-8k2d';
/**
 * `extra` is spread last, so it can add paging headers or replace the two given here.
 */
const auth = (shareKey: string = TRIP, extra: Record<string, string> = {}) => ({
  Authorization: `Bearer ${DEMO_ACCESS_TOKEN}`,
  'share-key': shareKey,
  ...extra,
});
const call = (method: string, p: string, init?: CallInit) => callJson(server.url, method, `team/api/v4/${p}`, init);
/**
 * Read anew at each use: delete_image/ puts a new photos array in the state, so an array kept from
 * before would still hold the deleted photos.
 */
const albums = () => server.store.state.albums;

/** The header of a PNG of the given size, padded to `length` bytes. */
function png(width: number, height: number, length = 40): Buffer {
  // 24 bytes reach just past the height: 12 fixed bytes, the chunk name at 12, the width at 16 and
  // the height at 20, four bytes each.
  const head = Buffer.alloc(24);
  Buffer.from([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13]).copy(head);
  head.write('IHDR', 12, 'latin1');
  head.writeUInt32BE(width, 16);
  head.writeUInt32BE(height, 20);
  // Lengths under 24 give the bare header, as Buffer.alloc refuses a negative size. For `limit +
  // 1` the padding is `limit - 23`, so the file is exactly one byte over.
  return Buffer.concat([head, Buffer.alloc(Math.max(0, length - 24))]);
}

async function upload(fields: Record<string, Buffer | string>, shareKey = TRIP) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    // A string becomes a text part and a Buffer a file part, so `image: ''` sends a text where a
    // picture belongs.
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, new Blob([new Uint8Array(value)], { type: 'application/octet-stream' }), `${name}.png`);
  }
  const res = await fetch(new URL('team/api/v4/add_image/', server.url), {
    method: 'POST',
    headers: auth(shareKey),
    body: form,
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

describe('who may call', () => {
  const calls: [string, string, CallInit['json']][] = [
    ['GET', 'get_can_add_album/', undefined],
    ['GET', 'get_size_limit/', undefined],
    ['POST', 'add_album/', { name: 'x' }],
    ['POST', 'delete_image/', { image_ids: [220] }],
  ];
  // Crosses the four calls with five kinds of caller, 20 cases. The last two callers both get 404,
  // so a Zinto the user is not in looks the same as one that does not exist.
  it.each(
    calls.flatMap(([method, p, json]) =>
      [
        ['no token', { 'share-key': TRIP }, 401],
        ['an unknown token', { Authorization: 'Bearer nope', 'share-key': TRIP }, 401],
        ['no share-key', { Authorization: `Bearer ${DEMO_ACCESS_TOKEN}` }, 400],
        ['an unknown Zinto', auth('no-such-zinto'), 404],
        ['a Zinto the user is not in', auth('others-2w6e'), 404],
      ].map(([who, headers, status]) => [method, p, who, headers, status, json] as const),
    ),
  )('%s %s with %s answers %i', async (method, p, _who, headers, status, json) => {
    const answer = await call(method, p, { headers: headers as Record<string, string>, json });
    expect(answer.status).toBe(status);
    // Photo 220 is the one the delete call names, and 13 counts the albums of all Zintos, so a
    // refused call that still deleted or added one would show here.
    expect(albums().photos.some((photo) => photo.id === 220)).toBe(true);
    expect(albums().albums).toHaveLength(13);
  });
});

describe('validation', () => {
  // JSON ids must be numbers: '205' is refused here, though add_image/ takes its album id as text,
  // since that is how a form sends it.
  it.each([
    ['add_album/ without a name', 'add_album/', {}, 'name'],
    ['add_album/ with a number as name', 'add_album/', { name: 5 }, 'name'],
    ['add_album/ with a blank name', 'add_album/', { name: '' }, 'name'],
    ['rename_album/ with the album id as text', 'rename_album/', { new_name: 'x', album_id: '205' }, 'album_id'],
    ['rename_album/ without a new name', 'rename_album/', { album_id: 205 }, 'new_name'],
    ['delete_image/ with ids as texts', 'delete_image/', { image_ids: ['220'] }, 'image_ids'],
    ['delete_image/ with an empty list', 'delete_image/', { image_ids: [] }, 'image_ids'],
    ['delete_image/ with one id, not a list', 'delete_image/', { image_ids: 220 }, 'image_ids'],
    ['move_image/ without a target', 'move_image/', { image_ids: [220] }, 'album_id'],
  ])('%s answers 400 naming the field', async (_name, p, json, field) => {
    const answer = await call('POST', p, { headers: auth(), json });
    expect(answer.status).toBe(400);
    expect(Object.keys(answer.body)).toEqual([field]);
  });

  it.each([
    ['get_album/ without paging headers', 'get_album/', {}],
    ['get_album/ from offset 0', 'get_album/', { 'page-index': '0', 'page-size': '10' }],
    ['get_gallery/ without album-id', 'get_gallery/', { 'page-index': '1', 'page-size': '10' }],
    ['get_gallery/ with a text album-id', 'get_gallery/', { 'page-index': '1', 'page-size': '10', 'album-id': 'x' }],
    ['get_remained/ without album-id', 'get_remained/', {}],
  ])('%s answers 400', async (_name, p, headers) => {
    expect((await call('GET', p, { headers: auth(TRIP, headers) })).status).toBe(400);
  });

  // Each row has one fault: '50 2' fails the digits test, and 'hello' gets as far as imageSize,
  // since album 202 exists.
  it.each([
    ['no picture (an empty text part)', { image: '', album_id: '202' }, 'image'],
    ['no album id', { image: png(4, 4) }, 'album_id'],
    ['an album id that is not a number', { image: png(4, 4), album_id: '50 2' }, 'album_id'],
    ['a file that is no picture', { image: Buffer.from('hello'), album_id: '202' }, 'image'],
  ])('add_image/ with %s answers 400 and stores nothing', async (_name, fields, field) => {
    const before = albums().photos.length;
    const answer = await upload(fields);
    expect(answer.status).toBe(400);
    expect(Object.keys(answer.body)).toEqual([field]);
    expect(albums().photos).toHaveLength(before);
  });
});

describe('albums and photos', () => {
  it('pages the album list by offset, newest first', async () => {
    const page = (index: number, size: number) =>
      call('GET', 'get_album/', { headers: auth(TRIP, { 'page-index': String(index), 'page-size': String(size) }) });
    const ids = async (index: number, size: number) =>
      ((await page(index, size)).body as unknown as { id: number }[]).map((a) => a.id);
    // Offset 2 moves the window by one album, not by a page of 3: slice(1, 4) gives 210, 209, 208.
    // With eleven albums, offset 11 gives the oldest one alone, and offset 12 is past the end and
    // answers an empty list, not an error.
    expect(await ids(1, 3)).toEqual([211, 210, 209]);
    expect(await ids(2, 3)).toEqual([210, 209, 208]);
    expect(await ids(11, 10)).toEqual([201]);
    expect(await ids(12, 10)).toEqual([]);
  });

  it('keeps every Zinto to its own albums and photos', async () => {
    const kitchen = 212; // an album of the shared flat
    // Album 212 exists, so these 404s show that the lookup is held to the caller's Zinto and not
    // merely that an id is missing.
    expect((await call('GET', 'get_remained/', { headers: auth(TRIP, { 'album-id': String(kitchen) }) })).status).toBe(
      404,
    );
    expect(
      (await call('POST', 'rename_album/', { headers: auth(), json: { new_name: 'x', album_id: kitchen } })).status,
    ).toBe(404);
    // One photo of another Zinto among the ids: nothing is deleted.
    const answer = await call('POST', 'delete_image/', { headers: auth(), json: { image_ids: [220, 238] } });
    expect(answer.status).toBe(404);
    expect(albums().photos.filter((p) => p.id === 220 || p.id === 238)).toHaveLength(2);
    expect(
      (await call('POST', 'move_image/', { headers: auth(), json: { image_ids: [220], album_id: kitchen } })).status,
    ).toBe(404);
    expect((await upload({ image: png(4, 4), album_id: String(kitchen) })).status).toBe(404);
  });

  it('creates albums up to the limit, then refuses with 406 and turns can_add to "false"', async () => {
    const canAdd = async () => (await call('GET', 'get_can_add_album/', { headers: auth() })).body.can_add;
    expect(await canAdd()).toBe('true');
    // Starts from the seeded count and reads the limit from the state, so the loop fills just the
    // free places, whatever the seed holds. `i` is also the number in the name, which keeps the
    // new names apart.
    for (let i = albums().albums.filter((a) => a.zintoId === 101).length; i < albums().limits.albumsPerZinto; i++) {
      const answer = await call('POST', 'add_album/', { headers: auth(), json: { name: `album ${i}` } });
      expect(answer.status).toBe(200);
      expect(answer.body).toMatchObject({ name: `album ${i}`, count: 0, latest_images: [] });
    }
    expect(await canAdd()).toBe('false');
    expect((await call('POST', 'add_album/', { headers: auth(), json: { name: 'one more' } })).status).toBe(406);
  });

  it('stores an upload with its pixel size; refuses one over the size limit or into a full album', async () => {
    const ok = await upload({ image: png(640, 480), album_id: '202' });
    expect(ok.status).toBe(200);
    const stored = albums().photos.find((p) => p.id === ok.body.id)!;
    expect(stored).toMatchObject({ albumId: 202, uploaderId: 1, width: 640, height: 480 });
    const file = await fetch(new URL(stored.path.slice(1), server.url));
    expect(file.status).toBe(200);
    expect(Buffer.from(await file.arrayBuffer())).toEqual(png(640, 480));

    const limit = albums().limits.maxPhotoBytes;
    // The limit itself is still accepted: only a file of more bytes is refused.
    expect((await upload({ image: png(8, 8, limit), album_id: '202' })).status).toBe(200);
    expect((await upload({ image: png(8, 8, limit + 1), album_id: '202' })).status).toBe(406);

    const remained = async () =>
      (await call('GET', 'get_remained/', { headers: auth(TRIP, { 'album-id': '202' }) })).body.remained as number;
    // The 5 places taken include the two uploads accepted above; the refused one took none.
    expect(await remained()).toBe(albums().limits.photosPerAlbum - 5);
    for (let left = await remained(); left > 0; left--) {
      expect((await upload({ image: png(2, 2), album_id: '202' })).status).toBe(200);
    }
    expect(await remained()).toBe(0);
    expect((await upload({ image: png(2, 2), album_id: '202' })).status).toBe(406);
    // Moving in is held to the same limit, all or nothing.
    const moved = await call('POST', 'move_image/', { headers: auth(), json: { image_ids: [220], album_id: 202 } });
    expect(moved.status).toBe(406);
    expect(albums().photos.find((p) => p.id === 220)?.albumId).toBe(201);
  });

  it('moves and deletes photos, which the grid and the album card then show', async () => {
    const headers = (album: number) => auth(TRIP, { 'page-index': '1', 'page-size': '10', 'album-id': String(album) });
    expect(
      (await call('POST', 'move_image/', { headers: auth(), json: { image_ids: [231, 230], album_id: 205 } })).status,
    ).toBe(200);
    const villa = await call('GET', 'get_gallery/', { headers: headers(205) });
    expect((villa.body as unknown as { id: number }[]).map((p) => p.id)).toEqual([231, 230]);
    expect((await call('POST', 'delete_image/', { headers: auth(), json: { image_ids: [231] } })).status).toBe(200);
    const list = await call('GET', 'get_album/', { headers: auth(TRIP, { 'page-index': '1', 'page-size': '20' }) });
    const card = (list.body as unknown as { id: number; count: number; latest_images: string[] }[]).find(
      (a) => a.id === 205,
    );
    // One photo is left, 230, and its path is given without the /media/ that the photo records
    // carry in front.
    expect(card).toEqual({ id: 205, name: 'ویلا', count: 1, latest_images: ['albums/101/forest-11.png'] });
  });
});

describe('seeded photos and picture sizes', () => {
  it('ships every seeded photo, with the size its record gives', () => {
    for (const photo of albums().photos) {
      // Records hold the URL path; without /media/ the rest is the file's place under the media
      // root.
      const data = fs.readFileSync(path.join(server.media.root, photo.path.replace(/^\/media\//, '')));
      expect([data.length, imageSize(data)]).toEqual([photo.size, { width: photo.width, height: photo.height }]);
    }
  });

  // Height comes before width here, the reverse of `png`. The app0 segment and the lone 0xff ahead
  // of `sof` mean that imageSize has to walk the segments and cannot read at a fixed offset.
  const jpeg = (width: number, height: number) => {
    const sof = Buffer.from([0xff, 0xc0, 0, 11, 8, 0, 0, 0, 0, 1, 1, 0x11, 0]);
    sof.writeUInt16BE(height, 5);
    sof.writeUInt16BE(width, 7);
    const app0 = Buffer.from([0xff, 0xe0, 0, 4, 0, 0]);
    return Buffer.concat([Buffer.from([0xff, 0xd8]), app0, Buffer.from([0xff]), sof, Buffer.from([0xff, 0xd9])]);
  };
  // The GIF gives each size low byte first: 64 + 1 × 256 = 320, and 200 + 0 × 256 = 200. The cut
  // JPEG keeps 8 bytes, the two of the start and the six of app0, so no frame is ever reached.
  it.each([
    ['a PNG', png(1920, 1080), { width: 1920, height: 1080 }],
    ['a JPEG after other segments and a fill byte', jpeg(1080, 1440), { width: 1080, height: 1440 }],
    ['a GIF', Buffer.from([...Buffer.from('GIF89a'), 64, 1, 200, 0, 0, 0, 0]), { width: 320, height: 200 }],
    ['a PNG of no pixels', png(0, 10), null],
    ['a JPEG cut off before its frame', jpeg(10, 10).subarray(0, 8), null],
    ['text', Buffer.from('GIF89a....'), null],
  ])('reads the size of %s', (_name, data, size) => {
    expect(imageSize(data)).toEqual(size);
  });
});
