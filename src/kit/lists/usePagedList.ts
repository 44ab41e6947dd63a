// The paged list of a page: the rules of pagedList.ts held for as long as the
// page lives. The list asks for page 1 when the page mounts and drops every
// answer once the page has gone.
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import {
  PagedList,
  type FetchPage,
  type PagedListOptions,
  type PagedListState,
  type PullOutcome,
  type RefreshOptions,
} from './pagedList';

export type { FetchPage, PagedListOptions, PagedListState, PagedStatus, PullOutcome, PullState } from './pagedList';

export interface PagedListHandle<T> extends PagedListState<T> {
  /** A further page is loading (the small spinner below the items). */
  readonly loadingMore: boolean;
  /** A pull to refresh is under way. */
  readonly refreshing: boolean;
  /** Asks for the next page when there is one and nothing is loading or failed. */
  loadMore(): void;
  /** Reloads from page 1, dropping what the request under way brings; resolves with how the pull ended. */
  refresh(options?: RefreshOptions): Promise<PullOutcome>;
  /** Asks again for the page that failed. */
  retry(): void;
  /** Called by the list view for each item it builds. */
  onItemShown(index: number): void;
  /** Edits the loaded items; `ended` true ends the list, false lets it go on. */
  setItems(update: (items: readonly T[]) => readonly T[], ended?: boolean): void;
}

/**
 * `fetchPage` may be a new closure on every render: the latest one is used
 * for the next request. The options are read once, when the page mounts.
 */
export function usePagedList<T>(fetchPage: FetchPage<T>, options: PagedListOptions): PagedListHandle<T> {
  const ref = useRef<PagedList<T> | null>(null);
  if (ref.current === null) ref.current = new PagedList(fetchPage, options);
  const list = ref.current;
  list.setFetcher(fetchPage);

  useEffect(() => {
    list.activate();
    return () => list.dispose();
  }, [list]);

  const state = useSyncExternalStore(list.subscribe, list.getState, list.getState);

  const loadMore = useCallback(() => list.loadMore(), [list]);
  const refresh = useCallback((o?: RefreshOptions) => list.refresh(o), [list]);
  const retry = useCallback(() => list.retry(), [list]);
  const onItemShown = useCallback((index: number) => list.onItemShown(index), [list]);
  const setItems = useCallback(
    (update: (items: readonly T[]) => readonly T[], ended?: boolean) => list.setItems(update, ended),
    [list],
  );

  return {
    ...state,
    loadingMore: state.status === 'loadingMore' && state.loadingPage !== 1,
    refreshing: state.pull === 'refreshing',
    loadMore,
    refresh,
    retry,
    onItemShown,
    setItems,
  };
}
