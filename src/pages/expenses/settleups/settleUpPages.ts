// The settle-ups list's rules: its three filters and the pages of a filtered list. The server pages hold 6 settle-ups whatever
// the filter; the list keeps asking for server pages until the filter keeps
// at least one settle-up or the server's last page has come, so an empty
// page of the filter never ends a list that has matches further on.
import { isConnectionState, type ConnectionStates } from '../../../api/ConnectionStates';
import type { FetchPage } from '../../../kit/lists/usePagedList';
import type { SettleUp } from '../../../models/expense';
import { SETTLE_UP_TEXTS as T } from './texts';

/** The filters in their order: all, the user's own, those made to the user. */
export const FILTERS = [T.filterAll, T.filterMine, T.filterToMe] as const;
export type FilterIndex = 0 | 1 | 2;

export function passes(filter: FilterIndex, settleUp: SettleUp): boolean {
  if (filter === 1) return settleUp.type === 'my_settleups';
  if (filter === 2) return settleUp.type === 'others_settleups_to_me';
  return true;
}

/**
 * The page size to give the paged list over `filteredPages`: every
 * non-empty page it yields lets the list go on; an empty one ends it.
 */
export const FILTERED_PAGE_SIZE = 1;

/**
 * The pages of the list, each the settle-ups that `keep` passes of one or
 * more server pages: the server is asked page after page until one of them
 * yields a match or is short (the server's last); an empty page ends the list.
 * List page 1 starts again from server page 1. A failure is the page's
 * failure; its retry asks for the same server page again.
 */
export function filteredPages<T>(
  fetchServerPage: (page: number, signal: AbortSignal) => Promise<readonly T[] | ConnectionStates>,
  keep: (item: T) => boolean,
  serverPageSize: number,
): FetchPage<T> {
  let cursor = { next: 1, ended: false };
  return async (pageIndex, signal) => {
    if (pageIndex === 1) cursor = { next: 1, ended: false };
    const mine = cursor;
    while (!mine.ended && !signal.aborted) {
      const result = await fetchServerPage(mine.next, signal);
      if (isConnectionState(result)) return result;
      if (signal.aborted) break;
      mine.next++;
      if (result.length < serverPageSize) mine.ended = true;
      const kept = result.filter(keep);
      if (kept.length > 0) return kept;
    }
    return [];
  };
}
