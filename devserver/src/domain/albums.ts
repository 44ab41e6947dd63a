// The albums slice: albums and their photos.
import type { State } from '../state';
import type { CoreSlice, ZintoRecord } from './core';

export interface AlbumRecord {
  id: number;
  zintoId: number;
  name: string;
  creatorId: number;
}

export interface PhotoRecord {
  id: number;
  albumId: number;
  uploaderId: number;
  /** Where the file is served, "/media/albums/…". */
  path: string;
  width: number;
  height: number;
  /** File length in bytes. */
  size: number;
}

/** The server's limits on albums and uploads. */
export interface AlbumLimits {
  albumsPerZinto: number;
  photosPerAlbum: number;
  /** The largest photo file accepted, in bytes. */
  maxPhotoBytes: number;
}

export interface AlbumsSlice {
  /** Oldest first; lists show the newest first. */
  albums: AlbumRecord[];
  /** In upload order, oldest first; an album's photos are listed newest first. */
  photos: PhotoRecord[];
  limits: AlbumLimits;
}

export const ALBUM_LIMITS: Readonly<AlbumLimits> = {
  albumsPerZinto: 15,
  photosPerAlbum: 25,
  maxPhotoBytes: 5 * 1024 * 1024,
};

/** How many photos of an album its card shows. */
const LATEST_SHOWN = 3;

export function albumsOf(state: State, zinto: ZintoRecord): AlbumRecord[] {
  return state.albums.albums.filter((a) => a.zintoId === zinto.id).reverse();
}

export function albumOf(state: State, zinto: ZintoRecord, albumId: number): AlbumRecord | null {
  return state.albums.albums.find((a) => a.id === albumId && a.zintoId === zinto.id) ?? null;
}

/** The album's photos, newest first. */
export function photosOf(state: State, album: AlbumRecord): PhotoRecord[] {
  return state.albums.photos.filter((p) => p.albumId === album.id).reverse();
}

export function canAddAlbum(state: State, zinto: ZintoRecord): boolean {
  return albumsOf(state, zinto).length < state.albums.limits.albumsPerZinto;
}

/** How many more photos the album may take. */
export function remainingPhotos(state: State, album: AlbumRecord): number {
  return Math.max(0, state.albums.limits.photosPerAlbum - photosOf(state, album).length);
}

/** The photo of one of the Zinto's albums, or null. */
export function photoOf(state: State, zinto: ZintoRecord, photoId: number): PhotoRecord | null {
  const photo = state.albums.photos.find((p) => p.id === photoId);
  if (!photo) return null;
  return albumOf(state, zinto, photo.albumId) ? photo : null;
}

/**
 * An album as the album list reads it. The cards put their pictures behind
 * the media base, so `latest_images` are paths relative to the media folder.
 */
export function albumJson(state: State, album: AlbumRecord): Record<string, unknown> {
  const photos = photosOf(state, album);
  return {
    id: album.id,
    name: album.name,
    count: photos.length,
    latest_images: photos.slice(0, LATEST_SHOWN).map((p) => p.path.replace(/^\/media\//, '')),
  };
}

/** A photo as the photo grid reads it; its path and the uploader's picture start with "/media/". */
export function photoJson(state: State, photo: PhotoRecord): Record<string, unknown> {
  const uploader = state.users.find((u) => u.id === photo.uploaderId);
  return {
    id: photo.id,
    image: photo.path,
    user: { id: photo.uploaderId, name: uploader?.name ?? '', image: uploader?.image ?? null },
    width: photo.width,
    height: photo.height,
  };
}

/** Width and height of a PNG, GIF or JPEG file; null for anything else. */
export function imageSize(data: Buffer): { width: number; height: number } | null {
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  if (data.length >= 24 && data.subarray(0, 8).equals(PNG) && data.toString('latin1', 12, 16) === 'IHDR') {
    const width = data.readUInt32BE(16);
    const height = data.readUInt32BE(20);
    return width > 0 && height > 0 ? { width, height } : null;
  }
  if (data.length >= 13 && /^GIF8[79]a$/.test(data.toString('latin1', 0, 6))) {
    const width = data.readUInt16LE(6);
    const height = data.readUInt16LE(8);
    return width > 0 && height > 0 ? { width, height } : null;
  }
  if (data.length < 4 || data[0] !== 0xff || data[1] !== 0xd8) return null;
  let at = 2;
  while (at + 4 <= data.length) {
    if (data[at] !== 0xff) return null;
    const marker = data[at + 1]!;
    if (marker === 0xff) {
      at += 1; // fill byte
      continue;
    }
    if (marker === 0xd9 || marker === 0xda) return null; // end of image or scan before a frame header
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    const length = data.readUInt16BE(at + 2);
    if (length < 2) return null;
    // Start-of-frame markers: C0–CF except DHT (C4), JPG (C8) and DAC (CC).
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      if (at + 9 > data.length) return null;
      const height = data.readUInt16BE(at + 5);
      const width = data.readUInt16BE(at + 7);
      return width > 0 && height > 0 ? { width, height } : null;
    }
    at += 2 + length;
  }
  return null;
}

/**
 * The seeded photos: files shipped in media-seed/albums/<Zinto id>/, with
 * their pixel sizes and lengths.
 */
const SEED_FILES: Record<string, readonly (readonly [file: string, width: number, height: number, size: number])[]> = {
  forest: [
    ['101/forest-01.png', 160, 120, 4378],
    ['101/forest-02.png', 120, 160, 3809],
    ['101/forest-03.png', 128, 128, 4782],
    ['101/forest-04.png', 160, 90, 4610],
    ['101/forest-05.png', 96, 160, 6027],
    ['101/forest-06.png', 160, 120, 5309],
    ['101/forest-07.png', 120, 160, 5141],
    ['101/forest-08.png', 128, 128, 3496],
    ['101/forest-09.png', 160, 90, 3454],
    ['101/forest-10.png', 96, 160, 5610],
    ['101/forest-11.png', 160, 120, 5653],
    ['101/forest-12.png', 120, 160, 6221],
  ],
  beach: [
    ['101/beach-01.png', 128, 128, 5440],
    ['101/beach-02.png', 160, 90, 4223],
    ['101/beach-03.png', 96, 160, 4469],
  ],
  dinner: [['101/dinner-01.png', 160, 120, 6666]],
  road: [
    ['101/road-01.png', 120, 160, 5228],
    ['101/road-02.png', 128, 128, 6031],
  ],
  kitchen: [
    ['102/kitchen-01.png', 160, 90, 4237],
    ['102/kitchen-02.png', 96, 160, 4763],
  ],
};

/**
 * Seeded albums, oldest first: eleven in the trip (so that the album list
 * needs a second page, from offset 11), two in the shared flat. Ids 201–213
 * for albums, 220–239 for photos.
 */
const SEED_ALBUMS: readonly {
  id: number;
  zintoId: number;
  name: string;
  creatorId: number;
  files?: keyof typeof SEED_FILES;
  uploaders?: readonly number[];
}[] = [
  { id: 201, zintoId: 101, name: 'جنگل ابر', creatorId: 1, files: 'forest', uploaders: [1, 2, 3, 4] },
  { id: 202, zintoId: 101, name: 'ساحل', creatorId: 2, files: 'beach', uploaders: [2, 1] },
  { id: 203, zintoId: 101, name: 'شام اول', creatorId: 3, files: 'dinner', uploaders: [3] },
  { id: 204, zintoId: 101, name: 'جاده', creatorId: 1, files: 'road', uploaders: [4, 1] },
  { id: 205, zintoId: 101, name: 'ویلا', creatorId: 4 },
  { id: 206, zintoId: 101, name: 'بازی شب', creatorId: 2 },
  { id: 207, zintoId: 101, name: 'خرید', creatorId: 1 },
  { id: 208, zintoId: 101, name: 'غروب', creatorId: 3 },
  { id: 209, zintoId: 101, name: 'عکس گروهی', creatorId: 1 },
  { id: 210, zintoId: 101, name: 'آبشار', creatorId: 4 },
  { id: 211, zintoId: 101, name: 'متفرقه', creatorId: 2 },
  { id: 212, zintoId: 102, name: 'آشپزخانه', creatorId: 3, files: 'kitchen', uploaders: [3, 1] },
  { id: 213, zintoId: 102, name: 'مهمانی', creatorId: 5 },
];

const FIRST_SEED_PHOTO_ID = 220;

/** The slice's seed rows, over the seeded Zintos and users. */
export function seedAlbums(core: CoreSlice): AlbumsSlice {
  const zintoIds = new Set(core.zintos.map((z) => z.id));
  const albums: AlbumRecord[] = [];
  const photos: PhotoRecord[] = [];
  let photoId = FIRST_SEED_PHOTO_ID;
  for (const seed of SEED_ALBUMS) {
    if (!zintoIds.has(seed.zintoId)) continue;
    albums.push({ id: seed.id, zintoId: seed.zintoId, name: seed.name, creatorId: seed.creatorId });
    const files = seed.files ? SEED_FILES[seed.files]! : [];
    const uploaders = seed.uploaders ?? [seed.creatorId];
    files.forEach(([file, width, height, size], i) => {
      photos.push({
        id: photoId++,
        albumId: seed.id,
        uploaderId: uploaders[i % uploaders.length]!,
        path: `/media/albums/${file}`,
        width,
        height,
        size,
      });
    });
  }
  return { albums, photos, limits: { ...ALBUM_LIMITS } };
}
