// The photo grid's rules: the album's photos and allowance from the store,
// the selection modes, the settings sheet's four entries (rename, move,
// delete, save the album), the back rule inside the tab, and where each
// button leads.
import { useCallback, useEffect, useState } from 'react';

import { AnimationNavigation } from '../../kit/AnimationNavigation';
import { imageAddress } from '../../kit/imageAddress';
import { page } from '../../kit/routes';
import { useSubmit } from '../../kit/server/useSubmit';
import { useStackedPageBack, useTabPageStack } from '../../kit/tabs';
import { usePageContext } from '../../kit/usePageContext';
import type { Album, AlbumImages } from '../../models/album';
import { saveAlbumToGallery } from './albumSaving';
import { showMessage } from './components/toasts';
import type { GalleryStore } from './galleryStore';
import { GALLERY_TEXTS } from './texts';
import { useListHandle, useObserved } from './useGalleryStore';

/**
 * One value for the sheets, so opening the rename or the delete confirmation replaces the settings
 * sheet instead of stacking on it.
 */
export type GridSheet = 'settings' | 'rename' | 'confirmDelete' | null;
export type GridDialog = 'uploadLimit' | 'noOtherAlbum' | 'permission' | null;

/**
 * Most of the state lives in the store's photos object (mode, selection, allowance, list), and
 * only the open sheet and dialog are local. The handlers change that object, and the useObserved
 * calls bring the result back as a render.
 */
export function useAlbumPhotoPage(store: GalleryStore, album: Album) {
  const context = usePageContext();
  const stack = useTabPageStack();
  // The initializer runs once per mount, so the effect, the list and the handlers all work on the
  // same photos object even if a later render passes another album object.
  const [photos] = useState(() => store.photosFor(album));
  // openAlbum and closeAlbum are a pair on the same photos object; the cleanup closes exactly what
  // this run opened.
  useEffect(() => {
    store.openAlbum(photos);
    void photos.fetchUploadLimit();
    void store.fetchName(context);
    return () => store.closeAlbum(photos);
  }, [store, photos, context]);
  const list = useListHandle(photos.list);
  useObserved(photos);
  useObserved(store);
  const [sheet, setSheet] = useState<GridSheet>(null);
  const [dialog, setDialog] = useState<GridDialog>(null);

  // Inside the tab: the back leaves a selection mode first, then the stack pops this page.
  useStackedPageBack(() => {
    if (photos.mode === null) return false;
    photos.removeSelectionMode();
    return true;
  });

  const openPhoto = useCallback(
    (photo: AlbumImages) =>
      AnimationNavigation.navigatePush(
        page('ImageDetails', { shareKey: store.shareKey, albumId: photos.album.id, imageId: photo.id }),
        context,
      ),
    [store, photos, context],
  );

  // The allowance travels with the page as its limit, so the upload page opens only with a value
  // above 0. At 0 the dialog explains the limit instead.
  const onAdd = () => {
    if (photos.allowance > 0) {
      AnimationNavigation.navigatePush(
        page('AddPhotoToAlbum', { shareKey: store.shareKey, albumId: photos.album.id, allowance: photos.allowance }),
        context,
      );
    } else setDialog('uploadLimit');
  };

  const startMove = () => {
    setSheet(null);
    // A single loaded album means the one on screen is the only candidate, which leaves no target
    // to move to, so the selection mode is not entered.
    if (store.albums.getState().items.length === 1) setDialog('noOtherAlbum');
    else photos.setMode('move');
  };

  const startDelete = () => {
    setSheet(null);
    photos.setMode('delete');
  };

  const rename = useSubmit(async (name: string) => {
    setSheet(null);
    if (!(await photos.renameTo(name, context))) showMessage(GALLERY_TEXTS.renameFailed, 'error');
  });

  // The mode ends only after a successful delete. On failure the selection stays as it was, and
  // the user can try again without picking the photos anew.
  const remove = useSubmit(async () => {
    setSheet(null);
    if (await photos.deletePhotos(photos.selection, context)) photos.removeSelectionMode();
    else showMessage(GALLERY_TEXTS.deleteFailed, 'error');
  });

  // An empty selection does nothing. Deleting asks for confirmation first, while moving goes
  // straight to the album choice with the ids as they are at the tap.
  const onBottomButton = () => {
    if (photos.selection.length === 0) return;
    if (photos.mode === 'delete') setSheet('confirmDelete');
    else if (photos.mode === 'move') {
      AnimationNavigation.navigatePush(
        page('MoveToAlbum', {
          zintoName: store.zintoName ?? '',
          shareKey: store.shareKey,
          albumId: photos.album.id,
          imageIds: photos.selection.map((p) => p.id),
          fromGrid: true,
        }),
        context,
      );
    }
  };

  // Works on the photos loaded into the grid at the tap, not on the album's count, and leaves out
  // those for which imageAddress gives null.
  const download = useSubmit(async () => {
    setSheet(null);
    const addresses = photos.list
      .getState()
      .items.map((p) => imageAddress(p.image, 'root'))
      .filter((a): a is string => a !== null);
    const outcome = await saveAlbumToGallery(photos.album.name, addresses);
    // Saving can outlast the page; past this point the outcome would only open a dialog or show a
    // message for a page that has gone.
    if (!context.isMounted()) return;
    if (outcome.kind === 'refused') setDialog('permission');
    else if (outcome.kind === 'saved') {
      showMessage(`${outcome.count}${GALLERY_TEXTS.savedToGallery}`, 'success', 'check');
    } else showMessage(GALLERY_TEXTS.unexpectedError, 'error', 'warning');
  });

  return {
    album: photos.album,
    photos,
    list,
    mode: photos.mode,
    selection: photos.selection,
    allSelected: list.items.length > 0 && photos.selection.length === list.items.length,
    allowance: photos.allowance,
    sheet,
    setSheet,
    dialog,
    closeDialog: () => setDialog(null),
    openPhoto,
    onAdd,
    startMove,
    startDelete,
    rename,
    remove,
    download,
    onBottomButton,
    refresh: () => photos.refreshData(),
    back: () => stack.pop(),
  };
}
