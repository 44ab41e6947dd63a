// Seed rows of the albums slice: albums of the trip and the shared flat,
// with photos that ship in media-seed/.
import type { CoreSlice } from '../domain/core';
import { ALBUM_LIMITS, type AlbumRecord, type AlbumsSlice, type PhotoRecord } from '../domain/albums';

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
