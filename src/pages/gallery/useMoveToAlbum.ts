// The move page's rules: the Zinto's albums by offset, the source album left
// out, one album chosen, the move sent once, then the refreshes and the way
// back to the grid.
import { StackActions, useRoute, type NavigationState } from '@react-navigation/native';
import { useState } from 'react';

import { ConnectionStates } from '../../api/ConnectionStates';
import { GalleryRepository } from '../../api/GalleryRepository';
import { usePagedList } from '../../kit/lists/usePagedList';
import { useSubmit } from '../../kit/server/useSubmit';
import { usePageContext } from '../../kit/usePageContext';
import type { Album } from '../../models/album';
import { showMessage } from './components/toasts';
import { ALBUM_PAGE_SIZE, offsetPages, type GalleryStore } from './galleryStore';
import { GALLERY_TEXTS } from './texts';

export interface MoveValues {
  readonly shareKey: string;
  readonly albumId: number;
  readonly imageIds: readonly number[];
  readonly fromGrid: boolean;
}

export function useMoveToAlbum(values: MoveValues, store: GalleryStore | undefined) {
  const context = usePageContext();
  const routeKey = useRoute().key;
  const [fetchAt] = useState(() =>
    offsetPages((key) => new GalleryRepository().getAlbums(key, values.shareKey, context)),
  );
  const list = usePagedList(fetchAt, { pageSize: ALBUM_PAGE_SIZE, loadAll: true });
  // The paging counts what the server sent; the source album is only left out of the rows.
  const albums = list.items.filter((a) => a.id !== values.albumId);
  const [chosen, setChosen] = useState<Album | null>(null);

  const move = useSubmit(async () => {
    if (!chosen) return;
    const outcome = await new GalleryRepository().moveAlbumImages(values.shareKey, chosen.id, values.imageIds, context);
    if (outcome === ConnectionStates.Success) {
      showMessage(
        `${values.imageIds.length}${GALLERY_TEXTS.movedTo}${chosen.name}${GALLERY_TEXTS.movedEnd}`,
        'topPrimary',
      );
    } else showMessage(GALLERY_TEXTS.moveFailed, 'error');
    store?.refreshAlbums();
    const photos = store?.photosOf(values.albumId);
    if (photos) {
      if (values.fromGrid) photos.refreshData();
      else void photos.list.refresh({ endPullAtOnce: true });
      if (values.fromGrid) photos.removeSelectionMode();
    }
    if (!context.isMounted()) return;
    // This page, and from the viewer the viewer below it, leave the stack; an error page the
    // move's failure opened above them stays on top.
    const state = context.navigation.getState() as NavigationState | undefined;
    const at = state?.routes.findIndex((route) => route.key === routeKey) ?? -1;
    const count = values.fromGrid ? 1 : 2;
    if (!state || at < count) return;
    context.navigation.dispatch({ ...StackActions.pop(count), source: routeKey, target: state.key });
  });

  return {
    list,
    albums,
    chosen,
    choose: (album: Album) => setChosen(album),
    isChosen: (album: Album) => chosen?.id === album.id,
    move,
  };
}
