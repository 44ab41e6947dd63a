// The albums and photos of one Zinto, held once for the gallery tab and every
// page it opens above the group page (the viewer, the upload page, the move
// page): each of them changes the same lists, so that what one does shows at
// once on the others. The gallery tab makes the store and ends it; the pages
// above find it by the Zinto's share key.
import { ConnectionStates, isConnectionState } from '../../api/ConnectionStates';
import { GalleryRepository } from '../../api/GalleryRepository';
import type { CallContext } from '../../api/InternetConnectionHandler';
import { TeamRepository } from '../../api/TeamRepository';
import { PagedList } from '../../kit/lists/pagedList';
import { Album, type AlbumImages } from '../../models/album';
import { JsonNumber, JsonObject } from '../../models/json';

export const ALBUM_PAGE_SIZE = 10;
export const PHOTO_PAGE_SIZE = 10;

/** Something with a version that listeners hear change. */
export class Observable {
  private listeners = new Set<() => void>();
  private version = 0;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  protected changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The album lists ask for albums by position: each next key is the key of
 * the page plus the number of albums it brought (1, 11, 21, …). Returns the
 * fetcher of a paged list whose pages are numbered 1, 2, 3, …
 */
export function offsetPages<T>(
  fetchAt: (key: number, signal: AbortSignal) => Promise<readonly T[] | ConnectionStates>,
): (page: number, signal: AbortSignal) => Promise<readonly T[] | ConnectionStates> {
  const keys = new Map<number, number>([[1, 1]]);
  return async (page, signal) => {
    const key = keys.get(page);
    if (key === undefined) throw new Error(`No key for album page ${page}.`);
    const result = await fetchAt(key, signal);
    if (!isConnectionState(result) && !signal.aborted) keys.set(page + 1, key + result.length);
    return result;
  };
}

/** The whole number an allowance or size answer gives, or null for anything else. */
export function wholeNumber(value: unknown): number | null {
  const n = value instanceof JsonNumber ? value.value : value;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : null;
}

export type SelectionMode = 'delete' | 'move' | null;

/** The photos of one open album, with its remaining allowance and its current name. */
export class AlbumPhotos extends Observable {
  readonly list: PagedList<AlbumImages>;
  /** How many more photos the album may take; 0 until the server has answered. */
  allowance = 0;
  /** The selection mode, if one is on, and the photos chosen in it, in the order chosen. */
  mode: SelectionMode = null;
  selection: readonly AlbumImages[] = [];
  private users = 0;

  constructor(
    private readonly store: GalleryStore,
    public album: Album,
  ) {
    super();
    this.list = new PagedList<AlbumImages>(
      (page) => new GalleryRepository().getAlbumImages(page, store.shareKey, this.album.id, store.context),
      { pageSize: PHOTO_PAGE_SIZE, loadAll: true },
    );
  }

  /** Reads the allowance again; a failure keeps the one known. */
  async fetchUploadLimit(): Promise<void> {
    const answer = await new GalleryRepository().getRemainingImage(
      this.store.shareKey,
      this.album.id,
      this.store.context,
    );
    const remained = wholeNumber(answer);
    if (remained === null) return;
    this.allowance = remained;
    this.changed();
  }

  /** The allowance and the photos again, from the first page. */
  refreshData(): void {
    void this.fetchUploadLimit();
    void this.list.refresh({ endPullAtOnce: true });
  }

  /** Takes photos out of the loaded ones (after the server deleted them). */
  removePhotos(ids: ReadonlySet<number>): void {
    this.list.setItems((items) => items.filter((p) => !ids.has(p.id)));
  }

  setMode(mode: SelectionMode): void {
    this.mode = mode;
    this.selection = [];
    this.changed();
  }

  removeSelectionMode(): void {
    this.setMode(null);
  }

  /** Adds the photo to the end of the selection, or takes it out when it is there. */
  toggle(photo: AlbumImages): void {
    this.selection = this.selection.includes(photo)
      ? this.selection.filter((p) => p !== photo)
      : [...this.selection, photo];
    this.changed();
  }

  /** Empties the selection when it holds as many photos as are loaded, else selects every loaded one. */
  selectAll(): void {
    const loaded = this.list.getState().items;
    this.selection = this.selection.length === loaded.length ? [] : [...loaded];
    this.changed();
  }

  /**
   * Renames the album and waits for the server: on success the new name
   * shows here and the album list reloads; a refused rename keeps the old
   * name everywhere. True when the server took it.
   */
  async renameTo(name: string, context: CallContext): Promise<boolean> {
    const outcome = await new GalleryRepository().renameAlbum(this.store.shareKey, name, this.album.id, context);
    if (outcome !== ConnectionStates.Success) return false;
    const a = this.album;
    this.album = new Album(a.id, name.trim(), a.count, a.latest_images);
    this.changed();
    this.store.refreshAlbums();
    return true;
  }

  /**
   * Deletes photos and waits for the server: they leave the loaded photos
   * only when it took the deletion. The allowance is read again either way.
   */
  async deletePhotos(chosen: readonly AlbumImages[], context: CallContext): Promise<boolean> {
    const ids = chosen.map((p) => p.id);
    const outcome = await new GalleryRepository().deleteAlbumImages(this.store.shareKey, ids, context);
    void this.fetchUploadLimit();
    if (outcome !== ConnectionStates.Success) return false;
    this.removePhotos(new Set(ids));
    return true;
  }

  retain(): void {
    if (this.users++ === 0) this.list.activate();
  }

  release(): boolean {
    if (--this.users > 0) return false;
    this.list.dispose();
    return true;
  }
}

export class GalleryStore extends Observable {
  readonly albums: PagedList<Album>;
  /** Whether the server lets another album be made; false until it has answered. */
  canAdd = false;
  /** The Zinto's name, once known (the move page's title). */
  zintoName: string | null = null;
  private readonly photos = new Map<number, AlbumPhotos>();

  constructor(
    readonly shareKey: string,
    /** The gallery tab's page: its failures lead to the error pages. */
    public context: CallContext,
  ) {
    super();
    this.albums = new PagedList<Album>(
      offsetPages((key) => new GalleryRepository().getAlbums(key, shareKey, this.context)),
      { pageSize: ALBUM_PAGE_SIZE, loadAll: true },
    );
  }

  start(): void {
    void this.fetchCanAddAlbum();
    this.albums.activate();
  }

  end(): void {
    this.albums.dispose();
    for (const photos of this.photos.values()) photos.list.dispose();
    this.photos.clear();
  }

  async fetchCanAddAlbum(): Promise<void> {
    const answer = await new GalleryRepository().getCanAddAlbum(this.shareKey, this.context);
    if (typeof answer !== 'boolean') return;
    this.canAdd = answer;
    this.changed();
  }

  /** Asks for the Zinto's name (each page that shows it asks once, as it opens); null when none came. */
  async fetchName(context: CallContext): Promise<string | null> {
    const answer = await new TeamRepository().getTeamName(this.shareKey, context);
    if (isConnectionState(answer)) return null;
    const value = answer instanceof JsonObject ? answer.get('team_name') : undefined;
    if (value === undefined || value === null) return null;
    const name = typeof value === 'string' ? value : String(value);
    this.zintoName = name;
    this.changed();
    return name;
  }

  /** The album list from its first key again, with the can-add answer. */
  refreshAlbums(): void {
    void this.albums.refresh({ endPullAtOnce: true });
  }

  /** After a new album: the list from its first key (no album repeated or skipped); adding waits for the next pull. */
  albumCreated(): void {
    this.canAdd = false;
    this.changed();
    this.refreshAlbums();
  }

  /** The photos of an album (made when no page holds them yet). */
  photosFor(album: Album): AlbumPhotos {
    return this.photos.get(album.id) ?? new AlbumPhotos(this, album);
  }

  /** Keeps the photos loaded while a page shows them. */
  openAlbum(photos: AlbumPhotos): void {
    this.photos.set(photos.album.id, photos);
    photos.retain();
  }

  closeAlbum(photos: AlbumPhotos): void {
    if (photos.release() && this.photos.get(photos.album.id) === photos) this.photos.delete(photos.album.id);
  }

  /** The open album's photos, if a page shows it. */
  photosOf(albumId: number): AlbumPhotos | undefined {
    return this.photos.get(albumId);
  }
}

const stores = new Map<string, GalleryStore>();

/** The store of a Zinto's gallery tab while the tab lives. */
export const galleryStores = {
  attach(store: GalleryStore): void {
    stores.set(store.shareKey, store);
  },
  close(store: GalleryStore): void {
    store.end();
    if (stores.get(store.shareKey) === store) stores.delete(store.shareKey);
  },
  get(shareKey: string): GalleryStore | undefined {
    return stores.get(shareKey);
  },
};
