/*
 * Answers the album and photo calls from the records in the store. Each handler first finds the
 * user and the Zinto with memberCall, then checks its input, and changes something only when the
 * checks have passed, so a refused call leaves the records as they were. The require helpers look
 * things up within that Zinto alone and throw a 404 for what they do not find. What they return
 * are the stored records themselves, which rename and move change in place.
 */
import type { ZintoRecord } from '../domain/core';
import {
  albumJson,
  albumOf,
  albumsOf,
  canAddAlbum,
  imageSize,
  photoJson,
  photoOf,
  photosOf,
  remainingPhotos,
  type AlbumRecord,
  type PhotoRecord,
} from '../domain/albums';
import { badRequest, notAcceptable, notFound } from '../errors';
import type { State } from '../state';
import { formBody, integerHeader, jsonBody } from '../validate';
import { memberCall, pageOf, requireText, slicePage } from './calls';
import type { ServiceRoutes } from './context';

// Routes of the gallery operations (albums and photos), served under team/api/v4/.
//
// Every call is about one Zinto, named by "share-key", of which the caller
// must be a member. The album list pages by offset: "page-index" is the
// position of its first album, counted from 1 (1, 11, 21, …); the photo grid
// pages by page number from 1.

function requireAlbum(state: State, zinto: ZintoRecord, albumId: number): AlbumRecord {
  const album = albumOf(state, zinto, albumId);
  if (!album) throw notFound('No such album.');
  return album;
}

/** A non-empty list of whole numbers, without repeats. */
function idList(field: string, values: unknown[]): number[] {
  // Checked by itself because `every` is true for an empty list.
  if (values.length === 0) throw badRequest({ [field]: ['This list may not be empty.'] });
  if (!values.every((v) => typeof v === 'number' && Number.isSafeInteger(v))) {
    throw badRequest({ [field]: ['A valid integer is required.'] });
  }
  // Repeats would count twice against the free places: [220, 220] would be refused by an album
  // with one place left.
  return [...new Set(values as number[])];
}

/** The Zinto's photos of the given ids; 404 (and nothing done) when one is not the Zinto's. */
function requirePhotos(state: State, zinto: ZintoRecord, ids: number[]): PhotoRecord[] {
  const photos = ids.map((id) => photoOf(state, zinto, id));
  if (photos.some((p) => p === null)) throw notFound('No such photo.');
  return photos as PhotoRecord[];
}

const routes: ServiceRoutes = async (app, { store, media }) => {
  app.get('/get_can_add_album/', async (request) => {
    const { zinto } = memberCall(store, request);
    // The app reads this as a text: only "false" turns adding off.
    return { can_add: canAddAlbum(store.state, zinto) ? 'true' : 'false' };
  });

  app.get('/get_album/', async (request) => {
    const { zinto } = memberCall(store, request);
    const { index, size } = pageOf(request);
    // Offset 11 with size 10 gives slice(10, 20), the 11th to the 20th album. An index of 0 would
    // give slice(-1, 9) and count its start from the end, so pageOf must let only indexes from 1
    // through.
    return albumsOf(store.state, zinto)
      .slice(index - 1, index - 1 + size)
      .map((album) => albumJson(store.state, album));
  });

  app.get('/get_gallery/', async (request) => {
    const { zinto } = memberCall(store, request);
    const page = pageOf(request);
    const album = requireAlbum(store.state, zinto, integerHeader(request, 'album-id'));
    return slicePage(photosOf(store.state, album), page).map((photo) => photoJson(store.state, photo));
  });

  app.get('/get_remained/', async (request) => {
    const { zinto } = memberCall(store, request);
    const album = requireAlbum(store.state, zinto, integerHeader(request, 'album-id'));
    return { remained: remainingPhotos(store.state, album) };
  });

  app.get('/get_size_limit/', async (request) => {
    // Called for its checks only: the limit is the same for every Zinto, but the caller must still
    // be a member of the one named.
    memberCall(store, request);
    return { size: store.state.albums.limits.maxPhotoBytes };
  });

  app.post('/add_album/', async (request) => {
    const { user, zinto } = memberCall(store, request);
    const body = jsonBody(request, { name: 'string' });
    // The name is checked before the limit, so a blank name answers 400 even when the Zinto is
    // full.
    const name = requireText('name', body.name);
    if (!canAddAlbum(store.state, zinto)) throw notAcceptable('This Zinto has reached its album limit.');
    const album: AlbumRecord = { id: store.nextId(), zintoId: zinto.id, name, creatorId: user.id };
    store.state.albums.albums.push(album);
    return albumJson(store.state, album);
  });

  app.post('/rename_album/', async (request) => {
    const { zinto } = memberCall(store, request);
    const body = jsonBody(request, { new_name: 'string', album_id: 'integer' });
    const name = requireText('new_name', body.new_name);
    requireAlbum(store.state, zinto, body.album_id).name = name;
    return { message: 'album renamed' };
  });

  app.post('/delete_image/', async (request) => {
    const { zinto } = memberCall(store, request);
    const body = jsonBody(request, { image_ids: 'array' });
    // The set holds record objects, and the filter below compares by identity, so photoOf has to
    // return the stored records and not copies.
    const gone = new Set(requirePhotos(store.state, zinto, idList('image_ids', body.image_ids)));
    store.state.albums.photos = store.state.albums.photos.filter((p) => !gone.has(p));
    return { message: 'images deleted' };
  });

  app.post('/move_image/', async (request) => {
    const { zinto } = memberCall(store, request);
    const body = jsonBody(request, { image_ids: 'array', album_id: 'integer' });
    const ids = idList('image_ids', body.image_ids);
    const target = requireAlbum(store.state, zinto, body.album_id);
    // Photos already in the target take no new place and are left out, so moving a photo into the
    // full album it is in succeeds: 0 > 0 is false.
    const moving = requirePhotos(store.state, zinto, ids).filter((p) => p.albumId !== target.id);
    // All or nothing: three photos for two free places move none.
    if (moving.length > remainingPhotos(store.state, target)) {
      throw notAcceptable('The album cannot take that many more photos.');
    }
    for (const photo of moving) photo.albumId = target.id;
    return { message: 'images moved' };
  });

  app.post('/add_image/', async (request) => {
    const { user, zinto } = memberCall(store, request);
    const form = formBody(request, { image: 'image', album_id: 'text' });
    // Form fields are texts. Number alone would take '' as 0 and '1e3' as 1000, so only digits are
    // let through.
    if (!/^\d+$/.test(form.album_id)) throw badRequest({ album_id: ['A valid integer is required.'] });
    const album = requireAlbum(store.state, zinto, Number(form.album_id));
    // Width and height come from the bytes themselves, not from anything the client states.
    const size = imageSize(form.image.data);
    if (!size) {
      throw badRequest({
        image: ['Upload a valid image. The file you uploaded was either not an image or a corrupted image.'],
      });
    }
    const { limits } = store.state.albums;
    if (form.image.data.length > limits.maxPhotoBytes) throw notAcceptable('The photo is larger than the size limit.');
    if (remainingPhotos(store.state, album) === 0) throw notAcceptable('The album is full.');
    // The checks above all come before this point, so media.save is not reached for an upload they
    // refuse.
    const photo: PhotoRecord = {
      id: store.nextId(),
      albumId: album.id,
      uploaderId: user.id,
      path: media.save(`albums/${zinto.id}`, form.image),
      width: size.width,
      height: size.height,
      size: form.image.data.length,
    };
    store.state.albums.photos.push(photo);
    return { message: 'image uploaded', id: photo.id };
  });
};

export default routes;
