// The album list's rules: the list and the can-add answer from the store,
// the add flow (the name sheet, or the limit dialog when the server allows
// no more albums) and the pull to refresh.
import { useCallback, useState } from 'react';

import { isConnectionState } from '../../api/ConnectionStates';
import { GalleryRepository } from '../../api/GalleryRepository';
import { useSubmit } from '../../kit/server/useSubmit';
import { usePageContext } from '../../kit/usePageContext';
import { Album } from '../../models/album';
import type { GalleryStore } from './galleryStore';
import { useListState, useObserved } from './useGalleryStore';

export function useAlbumPage(store: GalleryStore) {
  const context = usePageContext();
  const albums = useListState(store.albums);
  useObserved(store);
  const [addShown, setAddShown] = useState(false);
  const [limitShown, setLimitShown] = useState(false);

  const onAdd = useCallback(() => {
    if (store.canAdd) setAddShown(true);
    else setLimitShown(true);
  }, [store]);

  const create = useSubmit(async (name: string) => {
    const made = await new GalleryRepository().addAlbum(name, store.shareKey, context);
    if (!context.isMounted()) return;
    setAddShown(false);
    if (made instanceof Album) store.albumCreated();
    else if (!isConnectionState(made)) return;
  });

  const refresh = useCallback(() => {
    store.refreshAlbums();
    void store.fetchCanAddAlbum();
  }, [store]);

  return {
    albums,
    canAdd: store.canAdd,
    onAdd,
    addShown,
    closeAdd: () => setAddShown(false),
    create,
    limitShown,
    closeLimit: () => setLimitShown(false),
    refresh,
    retry: () => store.albums.retry(),
  };
}
