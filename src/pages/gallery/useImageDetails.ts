// The photo viewer's rules: the shown photo among the grid's loaded photos,
// next and previous wrapping at both ends, the two layouts, the download,
// and the options sheet's move and delete.
import { useState } from 'react';

import { AnimationNavigation } from '../../kit/AnimationNavigation';
import { popOwnPage } from '../../kit/afterCall';
import { imageAddress } from '../../kit/imageAddress';
import { page } from '../../kit/routes';
import { useServerValue } from '../../kit/server/useServerValue';
import { useSubmit } from '../../kit/server/useSubmit';
import { usePageContext } from '../../kit/usePageContext';
import type { AlbumImages } from '../../models/album';
import { requestGallerySavePermission, savePhotoToGallery } from '../../platform/gallerySaver';
import { showMessage } from './components/toasts';
import type { AlbumPhotos, GalleryStore } from './galleryStore';
import { GALLERY_TEXTS } from './texts';
import { useListState, useObserved } from './useGalleryStore';

/** The photos before and after `shown` in `loaded`, wrapping at both ends; none when it is not loaded. */
export function neighbours<T>(loaded: readonly T[], shown: T): { previous: T | null; next: T | null } {
  const at = loaded.indexOf(shown);
  if (at < 0) return { previous: null, next: null };
  return {
    previous: loaded[at === 0 ? loaded.length - 1 : at - 1] ?? null,
    next: loaded[at === loaded.length - 1 ? 0 : at + 1] ?? null,
  };
}

export function useImageDetails(store: GalleryStore, photos: AlbumPhotos, imageId: number) {
  const context = usePageContext();
  const { shareKey } = store;
  const albumId = photos.album.id;
  const state = useListState(photos.list);
  useObserved(photos);
  const [selectedId, setSelectedId] = useState(imageId);
  const [enlarged, setEnlarged] = useState(false);
  // The delete confirmation opens over the options sheet, which stays open under it.
  const [optionsShown, setOptionsShown] = useState(false);
  const [confirmShown, setConfirmShown] = useState(false);
  const closeSheets = () => {
    setConfirmShown(false);
    setOptionsShown(false);
  };
  const [noAlbumShown, setNoAlbumShown] = useState(false);
  const name = useServerValue(() => store.fetchName(context), [store]);

  const loaded = state.items;
  const selected = loaded.find((p) => p.id === selectedId) ?? null;
  const { previous, next } = selected ? neighbours(loaded, selected) : { previous: null, next: null };
  const show = (photo: AlbumImages | null) => photo && setSelectedId(photo.id);

  const download = useSubmit(async () => {
    const address = selected ? imageAddress(selected.image, 'mediaStripped') : null;
    if (!address) return;
    try {
      if (!(await requestGallerySavePermission())) {
        showMessage(GALLERY_TEXTS.permissionDenied, 'toast');
        return;
      }
      const saved = await savePhotoToGallery(address);
      showMessage(saved ? GALLERY_TEXTS.imageSaved : GALLERY_TEXTS.downloadFailed, saved ? 'greenToast' : 'toast');
    } catch {
      showMessage(GALLERY_TEXTS.somethingWrong, 'toast');
    }
  });

  const move = () => {
    closeSheets();
    if (!selected) return;
    if (store.albums.getState().items.length === 1) {
      setNoAlbumShown(true);
      return;
    }
    AnimationNavigation.navigatePush(
      page('MoveToAlbum', {
        zintoName: typeof name.value === 'string' ? name.value : '',
        shareKey,
        albumId,
        imageIds: [selected.id],
        fromGrid: false,
      }),
      context,
    );
  };

  const remove = useSubmit(async () => {
    if (!selected) return;
    const gone = selected;
    const after = next !== gone ? next : previous !== gone ? previous : null;
    closeSheets();
    if (!(await photos.deletePhotos([gone], context))) {
      showMessage(GALLERY_TEXTS.deleteFailed, 'error');
      return;
    }
    if (!context.isMounted()) return;
    if (after) setSelectedId(after.id);
    else popOwnPage(context);
  });

  return {
    selected,
    previous,
    next,
    showNext: () => show(next),
    showPrevious: () => show(previous),
    enlarged,
    enlarge: () => setEnlarged(true),
    shrink: () => setEnlarged(false),
    title: typeof name.value === 'string' ? name.value : null,
    optionsShown,
    confirmShown,
    openOptions: () => setOptionsShown(true),
    /** The options sheet dismissed (a tap beside it, a drag, the back): both sheets go. */
    closeOptions: closeSheets,
    /** The options sheet's delete entry: the confirmation over it. */
    askDelete: () => setConfirmShown(true),
    /** The confirmation dismissed (a tap beside it, a drag, the back): the options sheet shows again. */
    dismissConfirm: () => setConfirmShown(false),
    /** "نه": the confirmation and the options sheet close; the photo stays. */
    cancelDelete: closeSheets,
    noAlbumShown,
    closeNoAlbum: () => setNoAlbumShown(false),
    download,
    move,
    remove,
    back: () => popOwnPage(context),
  };
}
