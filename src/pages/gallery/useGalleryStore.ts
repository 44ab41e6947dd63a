// React's view of the gallery store: a page re-renders when a list or the
// store changes.
import { useMemo, useSyncExternalStore } from 'react';

import type { PagedList, PagedListState, RefreshOptions } from '../../kit/lists/pagedList';
import type { PagedListHandle } from '../../kit/lists/usePagedList';
import type { Observable } from './galleryStore';

export function useListState<T>(list: PagedList<T>): PagedListState<T> {
  return useSyncExternalStore(list.subscribe, list.getState, list.getState);
}

export function useObserved(thing: Observable): number {
  return useSyncExternalStore(thing.subscribe, thing.getVersion, thing.getVersion);
}

/** A shared list as the kit's list view takes it. */
export function useListHandle<T>(list: PagedList<T>): PagedListHandle<T> {
  const state = useListState(list);
  return useMemo(
    () => ({
      ...state,
      loadingMore: state.status === 'loadingMore' && state.loadingPage !== 1,
      refreshing: state.pull === 'refreshing',
      loadMore: () => list.loadMore(),
      refresh: (o?: RefreshOptions) => list.refresh(o),
      retry: () => list.retry(),
      onItemShown: (index: number) => list.onItemShown(index),
      setItems: (update: (items: readonly T[]) => readonly T[], ended?: boolean) => list.setItems(update, ended),
    }),
    [state, list],
  );
}
