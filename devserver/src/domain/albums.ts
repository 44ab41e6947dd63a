// The albums slice: albums and their photos.
import type { CoreSlice } from './core';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AlbumsSlice {}

/** The slice's seed rows, over the seeded Zintos and users. */
export function seedAlbums(_core: CoreSlice): AlbumsSlice {
  return {};
}
