/*
 * Checks that savePhotoToGallery removes its cache file whether the save succeeds, the media
 * library refuses it or the download fails. The file system is a set of URIs: a download adds its
 * target and a delete removes it, so an empty set means that nothing was left behind. The media
 * library records the names of created albums. Flags make either side fail, and beforeEach resets
 * them with the rest of the state.
 */
import { savePhotoToGallery } from './gallerySaver';

// Files: the URIs that exist; a download writes its target.
const mockFiles = new Set<string>();
const mockDownload: { fails: boolean } = { fails: false };
jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(dir: { uri: string } | string, name?: string) {
      const base = typeof dir === 'string' ? dir : dir.uri;
      this.uri = name === undefined ? base : `${base}/${name}`;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    static async downloadFileAsync(_url: string, target: File) {
      if (mockDownload.fails) throw new Error('offline');
      // The target is added only after the failure check, so a failed download leaves nothing for
      // the cleanup to delete.
      mockFiles.add(target.uri);
      return target;
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});

const mockMedia: { saveFails: boolean; albums: string[] } = { saveFails: false, albums: [] };
jest.mock('expo-media-library/legacy', () => ({
  createAssetAsync: jest.fn(async (uri: string) => {
    if (mockMedia.saveFails) throw new Error('no space');
    return { id: uri };
  }),
  getAlbumAsync: jest.fn(async () => null),
  createAlbumAsync: jest.fn(async (name: string) => mockMedia.albums.push(name)),
  addAssetsToAlbumAsync: jest.fn(),
}));

beforeEach(() => {
  mockFiles.clear();
  mockDownload.fails = false;
  mockMedia.saveFails = false;
  mockMedia.albums = [];
});

describe('saving a photo into the gallery', () => {
  it('leaves no downloaded file behind, saved or not', async () => {
    await expect(savePhotoToGallery('http://x/p.jpg')).resolves.toBe(true);
    expect(mockFiles.size).toBe(0);
    expect(mockMedia.albums).toEqual([]);

    // getAlbumAsync answers null, so a named album takes the branch that creates it.
    await expect(savePhotoToGallery('http://x/p.jpg', 'سفر')).resolves.toBe(true);
    expect(mockMedia.albums).toEqual(['سفر']);
    expect(mockFiles.size).toBe(0);

    mockMedia.saveFails = true;
    await expect(savePhotoToGallery('http://x/p.jpg')).rejects.toThrow('no space');
    expect(mockFiles.size).toBe(0);

    mockDownload.fails = true;
    await expect(savePhotoToGallery('http://x/p.jpg')).rejects.toThrow('offline');
    expect(mockFiles.size).toBe(0);
  });
});
