// The albums slice: albums and their photos.
import type { State } from '../state';
import type { ZintoRecord } from './core';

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
