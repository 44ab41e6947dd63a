import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { Album, type AlbumImages } from '../models/album';
import { JsonNumber, JsonObject, type Json } from '../models/json';
import { ConnectionStates } from './ConnectionStates';
import { GalleryRepository } from './GalleryRepository';
import { HttpClient } from './HttpClient';
import type { ClientHarness } from '../../test/api/setup';
import { COMMON_HEADERS, DEMO_TOKEN, onlyRequest, useStandIn } from '../../test/api/standIn';
import { expectStatusOutcome, STANDARD_STATUSES, statusCases, type Operation } from '../../test/api/statusTable';

const TRIP = 'trip-north-8k2d';
const FLAT = 'flat-share-3m9q';
const FOREST = 201; // 12 photos
const BEACH = 202; // 3 photos
const VILLA = 205; // empty

const standIn = useStandIn();
/**
 * Set in `beforeAll`, so it is still undefined while the tables of `it.each` are being built.
 * Anything that needs a picture path must work it out inside a function that runs during a test.
 */
let dir: string;
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zinto-gallery-'));
});
afterAll(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * A function rather than a constant, so each check reads the store as it stands at that moment,
 * after the call under test has changed it.
 */
const state = () => standIn.server.store.state.albums;
const photosIn = (albumId: number) => state().photos.filter((p) => p.albumId === albumId);

/** A PNG file of the given pixel size, padded with bytes after its header up to `length`. */
function pngFile(name: string, width: number, height: number, length = 64): string {
  // Width takes bytes 0 to 3 and height bytes 4 to 7, both big-endian as PNG requires; the five
  // remaining bytes fill the chunk up to 13.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  const typed = Buffer.concat([Buffer.from('IHDR'), ihdr]);
  const crc = Buffer.alloc(4);
  // A PNG chunk's checksum covers its type and its data but not its length field, which is why the
  // two are joined first and the length is added only in `head`.
  crc.writeUInt32BE(zlib.crc32(typed));
  const head = Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13]), typed, crc]);
  const file = path.join(dir, name);
  // The name may contain folders, as in "camera/2026/…", and these must exist before the file can
  // be written.
  fs.mkdirSync(path.dirname(file), { recursive: true });
  // The head comes to 33 bytes: 12 in front, 17 of type and data, 4 of checksum. The default
  // length of 64 therefore adds 31 bytes of filler, and a length below 33 still gives the whole
  // head, because the padding never goes under zero. No image data follows, so the file serves for
  // reading dimensions and size, not for display.
  fs.writeFileSync(file, Buffer.concat([head, Buffer.alloc(Math.max(0, length - head.length), 7)]));
  return file;
}

const repo = () => new GalleryRepository();

describe('what each operation sends, and what it yields for the seeded albums', () => {
  // One call with the request it must produce and a check of its result. Leaving out `body` states
  // that the request must carry none, and leaving out a paging header from `headers` states that
  // it must be absent.
  interface Row {
    call: (h: ClientHarness) => Promise<unknown>;
    method: 'GET' | 'POST';
    path: string;
    /** Headers beyond the common ones and "share-key". */
    headers?: Record<string, string>;
    body?: unknown;
    check: (result: unknown) => void;
  }
  // The runner below requires each of these to be missing unless the row lists it, so a header
  // sent by mistake is noticed.
  const PAGING = ['page-index', 'page-size', 'album-id'];

  const rows: [string, Row][] = [
    [
      'getCanAddAlbum',
      {
        call: (h) => repo().getCanAddAlbum(TRIP, h.context),
        method: 'GET',
        path: 'get_can_add_album/',
        check: (r) => expect(r).toBe(true),
      },
    ],
    [
      'getAlbums from offset 1: the ten newest',
      {
        // The first argument is the position of the first album wanted, counted from 1, not a page
        // number: 1 yields ten albums and 11 continues after them. `getAlbumImages` differs, since
        // its 2 means the second page.
        call: (h) => repo().getAlbums(1, TRIP, h.context),
        method: 'GET',
        path: 'get_album/',
        headers: { 'page-index': '1', 'page-size': '10' },
        check: (r) => {
          const albums = r as Album[];
          expect(albums.map((a) => a.id)).toEqual([211, 210, 209, 208, 207, 206, 205, 204, 203, 202]);
          // The latest images are listed newest first, and the seeded paths come back without the
          // "/media/" that photos of `getAlbumImages` carry.
          expect(albums[9]).toEqual(
            new Album(BEACH, 'ساحل', 3, [
              'albums/101/beach-03.png',
              'albums/101/beach-02.png',
              'albums/101/beach-01.png',
            ]),
          );
          expect(albums[0]?.latest_images).toEqual([]);
        },
      },
    ],
    [
      'getAlbums from offset 11: the rest',
      {
        call: (h) => repo().getAlbums(11, TRIP, h.context),
        method: 'GET',
        path: 'get_album/',
        headers: { 'page-index': '11', 'page-size': '10' },
        check: (r) => {
          expect(r).toHaveLength(1);
          expect((r as Album[])[0]).toMatchObject({ id: FOREST, count: 12 });
          // The album holds 12 photos, yet only three are listed as latest, so `count` cannot be
          // derived from the length of that list.
          expect((r as Album[])[0]?.latest_images).toHaveLength(3);
        },
      },
    ],
    [
      'getAlbumImages, second page',
      {
        call: (h) => repo().getAlbumImages(2, TRIP, FOREST, h.context),
        method: 'GET',
        path: 'get_gallery/',
        headers: { 'page-index': '2', 'page-size': '10', 'album-id': String(FOREST) },
        // With 12 photos, newest first, and 10 to a page, the second page holds the two oldest:
        // forest-02, then forest-01.
        check: (r) => {
          const photos = r as AlbumImages[];
          expect(photos.map((p) => p.image)).toEqual([
            '/media/albums/101/forest-02.png',
            '/media/albums/101/forest-01.png',
          ]);
          expect(photos[1]).toMatchObject({ width: 160, height: 120, user: { id: 1, name: 'کاربر نمونه' } });
          expect(photos[1]?.user.image).toBe('/media/users/demo.png');
          // An uploader without a picture comes through as null rather than as an empty text or a
          // missing field.
          expect(photos[0]?.user).toMatchObject({ id: 2, image: null });
        },
      },
    ],
    [
      'getRemainingImage',
      {
        call: (h) => repo().getRemainingImage(TRIP, FOREST, h.context),
        method: 'GET',
        path: 'get_remained/',
        headers: { 'album-id': String(FOREST) },
        // Numbers from the server stay wrapped in `JsonNumber`, built from their text, so a
        // comparison with the plain number 13 would fail.
        check: (r) => expect(r).toEqual(new JsonNumber('13')),
      },
    ],
    [
      'getImageSize',
      {
        call: (h) => repo().getImageSize(TRIP, h.context),
        method: 'GET',
        path: 'get_size_limit/',
        check: (r) => expect(r).toEqual(new JsonNumber(String(5 * 1024 * 1024))),
      },
    ],
    [
      'addAlbum, the name trimmed',
      {
        // The blanks at the ends include a no-break space and a tab, and all of them must go. The
        // zero-width non-joiner inside the word belongs to the spelling and must survive.
        call: (h) => repo().addAlbum(' \u00a0سفر\u200cنامه\t ', TRIP, h.context),
        method: 'POST',
        path: 'add_album/',
        body: { name: 'سفر\u200cنامه' },
        check: (r) => {
          expect(r).toBeInstanceOf(Album);
          expect(r).toMatchObject({ name: 'سفر\u200cنامه', count: 0, latest_images: [] });
          expect(state().albums.at(-1)?.name).toBe('سفر\u200cنامه');
        },
      },
    ],
    [
      'renameAlbum, the name trimmed',
      {
        // The share key comes first here, whereas `addAlbum` takes the name first. Both are
        // strings, so swapping them would compile; the checks of the "share-key" header and of the
        // body catch it. The spaces between the words of the name stay.
        call: (h) => repo().renameAlbum(TRIP, '  ویلای کنار دریا ', VILLA, h.context),
        method: 'POST',
        path: 'rename_album/',
        body: { new_name: 'ویلای کنار دریا', album_id: VILLA },
        check: (r) => {
          expect(r).toBe(ConnectionStates.Success);
          expect(state().albums.find((a) => a.id === VILLA)?.name).toBe('ویلای کنار دریا');
        },
      },
    ],
    [
      'deleteAlbumImages, three ids as numbers',
      {
        call: (h) => repo().deleteAlbumImages(TRIP, [232, 233, 234], h.context),
        method: 'POST',
        path: 'delete_image/',
        body: { image_ids: [232, 233, 234] },
        check: (r) => {
          expect(r).toBe(ConnectionStates.Success);
          // The three ids are all the photos the album had, so nothing may be left in it.
          expect(photosIn(BEACH)).toEqual([]);
        },
      },
    ],
    [
      'moveAlbumImages, one id',
      {
        // The target album comes before the photo ids. It starts out empty, so afterwards it must
        // hold exactly the moved photo.
        call: (h) => repo().moveAlbumImages(TRIP, VILLA, [220], h.context),
        method: 'POST',
        path: 'move_image/',
        body: { image_ids: [220], album_id: VILLA },
        check: (r) => {
          expect(r).toBe(ConnectionStates.Success);
          expect(photosIn(VILLA).map((p) => p.id)).toEqual([220]);
        },
      },
    ],
  ];

  it.each(rows)('%s', async (_name, row) => {
    const harness = await standIn.open();
    const result = await row.call(harness);
    const request = await onlyRequest(standIn);
    expect(request).toMatchObject({ method: row.method, path: `/team/api/v4/${row.path}` });
    expect(request.headers).toMatchObject({
      ...COMMON_HEADERS,
      authorization: DEMO_TOKEN,
      'share-key': TRIP,
      ...row.headers,
    });
    // `toMatchObject` ignores additional headers, so their absence needs a check of its own. For
    // `getAlbums`, which lists the two page headers, this loop tests only "album-id"; for
    // `getImageSize` it tests all three.
    for (const name of PAGING.filter((n) => !(n in (row.headers ?? {}))))
      expect(request.headers).not.toHaveProperty(name);
    if (row.body === undefined) {
      expect(request.body).toBeNull();
    } else {
      expect(request.headers['content-type']).toMatch(/^application\/json/);
      expect(request.body).toEqual(row.body);
    }
    // Runs after the call has finished, so a row's check may look at the server's store as well as
    // at the result.
    row.check(result);
    expect(harness.navigations).toEqual([]);
  });

  it('sends a name of blanks only as an empty text', async () => {
    const harness = await standIn.open();
    // The stand-in refuses a blank name, as a server would.
    expect(await repo().addAlbum(' \u3000 ', TRIP, harness.context)).toBe(ConnectionStates.BadRequest);
    // The ideographic space counts as a blank too. The repository does not hold back an empty
    // name: the request goes out, and the refusal comes from the server.
    expect((await onlyRequest(standIn)).body).toEqual({ name: '' });
  });
});

describe('uploading a photo', () => {
  interface Events {
    progress: number[];
    completed: number[];
  }
  // Builds listeners that record what they are told. Both check before they record, so a failed
  // check leaves its entry out and also shows up in the lists compared later, even if the
  // repository catches what a listener throws.
  const listeners = (events: Events, harness: ClientHarness) => ({
    onComplete: (index: number) => {
      // Called when the answer arrives, before the outcome causes any navigation.
      expect(harness.navigations).toEqual([]);
      events.completed.push(index);
    },
    onProgress: (index: number, percent: number) => {
      expect(index).toBe(4);
      events.progress.push(percent);
    },
  });

  it('sends the picture and the album id as a form, reports progress, then completion', async () => {
    const harness = await standIn.open();
    // The size stays below the limit of 5,242,880 bytes that `getImageSize` yields for the same
    // share key.
    const picture = pngFile('camera/2026/IMG_0042.png_compressed.jpg', 300, 200, 4_500_000);
    const events: Events = { progress: [], completed: [] };
    const { onComplete, onProgress } = listeners(events, harness);
    const result = await repo().addImage(picture, BEACH, TRIP, harness.context, 4, onComplete, onProgress);

    expect(result).toBe(ConnectionStates.Success);
    expect(events.completed).toEqual([4]);
    expect(events.progress.length).toBeGreaterThan(0);
    // Each percentage must be above 0, at most 100 and no lower than the one before it; the first
    // has no predecessor to compare with. So 40, 40, 100 passes and 60, 40 fails.
    expect(events.progress.every((p, i, all) => p > 0 && p <= 100 && (i === 0 || p >= all[i - 1]!))).toBe(true);
    expect(events.progress.at(-1)).toBe(100);

    const request = await onlyRequest(standIn);
    expect(request).toMatchObject({ method: 'POST', path: '/team/api/v4/add_image/' });
    expect(request.headers).toMatchObject({ authorization: DEMO_TOKEN, 'share-key': TRIP });
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data/);
    // The comparison is exact and ordered: the picture first, then the album id as text. Only the
    // last part of the path is sent as the file name, and the content type stays generic whatever
    // the extension says.
    expect(request.body).toEqual([
      {
        name: 'image',
        filename: 'IMG_0042.png_compressed.jpg',
        contentType: 'application/octet-stream',
        size: 4_500_000,
      },
      { name: 'album_id', value: String(BEACH) },
    ]);
    const stored = photosIn(BEACH).at(-1)!;
    // The form carries no dimensions, so 300 by 200 can only have come from the header that
    // `pngFile` wrote into the picture.
    expect(stored).toMatchObject({ uploaderId: 1, width: 300, height: 200, size: 4_500_000 });
    expect(fs.statSync(path.join(standIn.server.media.root, stored.path.replace('/media/', ''))).size).toBe(4_500_000);
  });

  it('calls the completion listener for a failure status too, before mapping it', async () => {
    const harness = await standIn.open();
    await standIn.server.next({ method: 'POST', path: '/team/api/v4/add_image/', status: 500, body: {} });
    const events: Events = { progress: [], completed: [] };
    const { onComplete, onProgress } = listeners(events, harness);
    const result = await repo().addImage(
      pngFile('a.png', 4, 4),
      BEACH,
      TRIP,
      harness.context,
      4,
      onComplete,
      onProgress,
    );
    // The status decides both the outcome and the page that is pushed. Completion was recorded
    // first, since its listener insists that no navigation has happened yet.
    expect(result).toBe(ConnectionStates.DataBase);
    expect(events.completed).toEqual([4]);
    expect(harness.navigations).toEqual([{ how: 'push', route: 'Error500' }]);
  });

  // The body breaks off in the middle of an object. Completion depends on an answer having
  // arrived, not on its being readable, so index 2 is reported although the call ends as
  // Unexpected.
  it('counts an answer whose JSON is broken as an answer: completion, then Unexpected', async () => {
    const harness = await standIn.open();
    await standIn.server.next({ method: 'POST', path: '/team/api/v4/add_image/', rawBody: '{"message": ' });
    const completed: number[] = [];
    const result = await repo().addImage(
      pngFile('c.png', 4, 4),
      BEACH,
      TRIP,
      harness.context,
      2,
      (i) => completed.push(i),
      () => undefined,
    );
    expect([result, completed]).toEqual([ConnectionStates.Unexpected, [2]]);
  });

  it('reports sent bytes as a percentage, skips reports of unknown length, survives a failing listener', async () => {
    const harness = await standIn.open();
    const team = HttpClient.instanceTeam;
    // Replaces the real sending to drive the progress callback by hand. An unknown total gives no
    // percentage, and 0 of 0 would give NaN, so neither may reach the listener; 512 of 1024 gives
    // 50 and 1024 of 1024 gives 100.
    const post = jest.spyOn(team, 'post').mockImplementation(async (_path, options) => {
      const report = options?.onSendProgress;
      report?.(512, undefined);
      report?.(0, 0);
      report?.(512, 1024);
      report?.(1024, 1024);
      return { status: 200, headers: {}, data: new JsonObject() };
    });
    try {
      const progress: number[] = [];
      const result = await repo().addImage(
        pngFile('d.png', 4, 4),
        BEACH,
        TRIP,
        harness.context,
        1,
        () => undefined,
        (_i, percent) => {
          // Recorded before the throw, so 50 appears in the list; the 100 after it proves that the
          // failure stopped neither later reports nor the upload.
          progress.push(percent);
          if (percent === 50) throw new Error('listener broke');
        },
      );
      expect(progress).toEqual([50, 100]);
      expect(result).toBe(ConnectionStates.Success);
      expect(harness.printed.join('\n')).toContain('listener broke');
    } finally {
      // The client object is shared, so a replacement left in place after a failed check would go
      // on answering the uploads of later tests.
      post.mockRestore();
    }
  });

  it('can be cancelled while the body goes out: Unexpected, no completion, nothing stored', async () => {
    const harness = await standIn.open();
    // The state is noted beforehand and compared afterwards, so the test does not depend on how
    // many photos are seeded.
    const before = state().photos.length;
    const filesBefore = fs.readdirSync(path.join(standIn.server.media.root, 'albums/101')).sort();
    const cancel = new AbortController();
    const events: Events = { progress: [], completed: [] };
    const result = await repo().addImage(
      pngFile('big.png', 800, 600, 4_500_000),
      BEACH,
      TRIP,
      harness.context,
      4,
      (index) => events.completed.push(index),
      (_index, percent) => {
        events.progress.push(percent);
        // Aborts at the first report. The picture is large so that this report comes while part of
        // the body is still unsent, which the check for less than 100 confirms.
        cancel.abort();
      },
      cancel.signal,
    );
    expect(result).toBe(ConnectionStates.Unexpected);
    expect(events.progress[0]).toBeLessThan(100);
    expect(events.completed).toEqual([]);
    expect(harness.navigations).toEqual([]);
    expect(harness.printed.join('\n')).toMatch(/cancel/i);
    // Give the server time to finish with whatever arrived of the request.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(state().photos).toHaveLength(before);
    expect(fs.readdirSync(path.join(standIn.server.media.root, 'albums/101')).sort()).toEqual(filesBefore);
  });

  // The picture is given as a function because this table is built while the file loads, before
  // `beforeAll` has created the directory. Both cases must end before any request is made, with a
  // single printed line as the only trace.
  it.each([
    ['a signal aborted beforehand', () => pngFile('b.png', 4, 4), AbortSignal.abort()],
    ['a picture that cannot be read', () => path.join(dir, 'no/such/picture.jpg'), undefined],
  ])('sends nothing and calls no listener with %s', async (_name, picture, signal) => {
    const harness = await standIn.open();
    const events: Events = { progress: [], completed: [] };
    const result = await repo().addImage(
      picture(),
      BEACH,
      TRIP,
      harness.context,
      0,
      (i) => events.completed.push(i),
      (_i, p) => events.progress.push(p),
      signal,
    );
    expect(result).toBe(ConnectionStates.Unexpected);
    expect(events).toEqual({ progress: [], completed: [] });
    expect(await standIn.requests()).toEqual([]);
    expect(harness.printed).toHaveLength(1);
  });
});

describe('status mapping', () => {
  const none = () => undefined;
  // Each entry gives a name, a method, a path without the common prefix, and the call. `addImage`
  // creates its picture inside the call, when the temporary directory is there.
  const operations: Operation<(h: ClientHarness) => Promise<unknown>>[] = [
    ['getCanAddAlbum', 'GET', 'get_can_add_album/', (h) => repo().getCanAddAlbum(TRIP, h.context)],
    ['getAlbums', 'GET', 'get_album/', (h) => repo().getAlbums(1, TRIP, h.context)],
    ['getAlbumImages', 'GET', 'get_gallery/', (h) => repo().getAlbumImages(1, TRIP, FOREST, h.context)],
    ['getRemainingImage', 'GET', 'get_remained/', (h) => repo().getRemainingImage(TRIP, FOREST, h.context)],
    ['getImageSize', 'GET', 'get_size_limit/', (h) => repo().getImageSize(TRIP, h.context)],
    ['addAlbum', 'POST', 'add_album/', (h) => repo().addAlbum('x', TRIP, h.context)],
    ['renameAlbum', 'POST', 'rename_album/', (h) => repo().renameAlbum(TRIP, 'x', FOREST, h.context)],
    ['deleteAlbumImages', 'POST', 'delete_image/', (h) => repo().deleteAlbumImages(TRIP, [220], h.context)],
    ['moveAlbumImages', 'POST', 'move_image/', (h) => repo().moveAlbumImages(TRIP, VILLA, [220], h.context)],
    [
      'addImage',
      'POST',
      'add_image/',
      (h) => repo().addImage(pngFile('s.png', 2, 2), FOREST, TRIP, h.context, 0, none, none),
    ],
  ];
  const cases = statusCases(operations, STANDARD_STATUSES);

  it.each(cases)('%s answered %i', async (_name, status, method, p, call, outcome, navigation) => {
    await expectStatusOutcome(standIn, { method, path: `/team/api/v4/${p}`, status }, call, outcome, navigation);
  });

  // The flag is compared as text, and only "false" turns it off. A JSON false, a missing key or
  // any other text leaves adding allowed; a body that is not an object is an error instead of a
  // flag.
  it.each([
    ['the text "false"', { can_add: 'false' }, false],
    ['the text "true"', { can_add: 'true' }, true],
    ['no "can_add"', {}, true],
    ['a JSON false', { can_add: false }, true],
    ['any other text', { can_add: 'no' }, true],
    ['an array in place of the object', [{ can_add: 'false' }], ConnectionStates.Unexpected],
  ])('the album flag from %s', async (_name, body, expected) => {
    const harness = await standIn.open();
    await standIn.server.next({ method: 'GET', path: '/team/api/v4/get_can_add_album/', body });
    expect(await repo().getCanAddAlbum(TRIP, harness.context)).toBe(expected);
  });

  // This album has no `latest_images` and is still accepted, as the ordering test at the end
  // shows, so each bad album case fails because of the one thing it changes.
  const album = { id: 9, name: 'a', count: 0 };
  const photo = { id: 9, image: '/media/p.jpg', user: { id: 1, name: 'x' }, width: 1, height: 1 };
  // One unfit element spoils the whole answer: `[album, 'b']` yields Unexpected, not a list with
  // the good album alone.
  it.each([
    [
      'albums: not an array',
      'get_album/',
      { albums: [album] },
      (h: ClientHarness) => repo().getAlbums(1, FLAT, h.context),
    ],
    [
      'albums: an element that is no object',
      'get_album/',
      [album, 'b'],
      (h: ClientHarness) => repo().getAlbums(1, FLAT, h.context),
    ],
    [
      'albums: a number among latest_images',
      'get_album/',
      [{ ...album, latest_images: ['a.jpg', 3] }],
      (h: ClientHarness) => repo().getAlbums(1, FLAT, h.context),
    ],
    [
      'photos: one without width',
      'get_gallery/',
      [{ ...photo, width: undefined }],
      (h: ClientHarness) => repo().getAlbumImages(1, FLAT, 212, h.context),
    ],
    ['new album: an array', 'add_album/', [album], (h: ClientHarness) => repo().addAlbum('a', FLAT, h.context)],
    [
      'remaining: a text body',
      'get_remained/',
      'remained',
      (h: ClientHarness) => repo().getRemainingImage(FLAT, 212, h.context),
    ],
  ])('an answer 200 that does not fit yields Unexpected (%s)', async (_name, p, body, call) => {
    const harness = await standIn.open();
    const method = p === 'add_album/' ? 'POST' : 'GET';
    await standIn.server.next({ method, path: `/team/api/v4/${p}`, body });
    expect(await call(harness)).toBe(ConnectionStates.Unexpected);
    // The status was 200, so no error page is opened; the failure shows only in the outcome and in
    // the printed lines.
    expect(harness.navigations).toEqual([]);
    expect(harness.printed.length).toBeGreaterThan(0);
  });

  it.each([
    ['remained', 'get_remained/', (h: ClientHarness) => repo().getRemainingImage(FLAT, 212, h.context)],
    ['size', 'get_size_limit/', (h: ClientHarness) => repo().getImageSize(FLAT, h.context)],
  ])('takes "%s" unchecked: as it came, or null when missing', async (key, p, call) => {
    const harness = await standIn.open();
    // A text "7" stays a text and is not converted, 2.5 arrives as a `JsonNumber`, and a missing
    // key becomes null instead of an error. Callers therefore have to handle all three.
    const values: [unknown, Json][] = [
      [{ [key]: '7' }, '7'],
      [{ [key]: 2.5 }, new JsonNumber('2.5')],
      [{}, null],
    ];
    for (const [body, expected] of values) {
      // Queued inside the loop, directly before the call that uses it, so each answer is paired
      // with its expected value.
      await standIn.server.next({ method: 'GET', path: `/team/api/v4/${p}`, body });
      expect(await call(harness)).toEqual(expected);
    }
  });

  it('keeps the albums and photos in the order the server sent them, and an empty page as empty', async () => {
    const harness = await standIn.open();
    await standIn.server.next({
      method: 'GET',
      path: '/team/api/v4/get_album/',
      body: [
        { ...album, id: 3 },
        { ...album, id: 1 },
        { ...album, id: 2 },
      ],
    });
    // The ids 3, 1, 2 neither rise nor fall, so sorting in either direction would be noticed.
    expect(((await repo().getAlbums(1, FLAT, harness.context)) as Album[]).map((a) => a.id)).toEqual([3, 1, 2]);
    // The queued answer served one request only; this call reaches the seeded albums, where
    // position 21 lies past the end, and must give an empty list rather than an error.
    expect(await repo().getAlbums(21, FLAT, harness.context)).toEqual([]);
    expect(await repo().getAlbumImages(1, FLAT, 213, harness.context)).toEqual([]);
  });
});
