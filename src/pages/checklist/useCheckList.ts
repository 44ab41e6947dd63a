// The checklist tab's logic: its two lists (entries still open and entries a
// member has claimed), both laid out at full length and so loaded page after
// page, and which sheet is open. Both lists reload from page 1 after every
// change a sheet made; an answer to a page asked for before that is dropped.
import { useCallback, useMemo, useRef, useState } from 'react';

import { TeamRepository } from '../../api/TeamRepository';
import { usePagedList } from '../../kit/lists/usePagedList';
import { usePageContext } from '../../kit/usePageContext';
import type { Item } from '../../models';
import { CHECKLIST_PAGE_SIZE, isCheckListEmpty } from './checklistRules';
import type { SheetHost } from './useCheckListSheets';

type SheetRequest = { readonly kind: 'add' } | { readonly kind: 'edit' | 'claim'; readonly item: Item };

/** The sheet on screen; `key` tells one opening from the next. */
export type OpenSheet = SheetRequest & { readonly key: number };

export function useCheckList(shareKey: string) {
  const context = usePageContext();
  const open = usePagedList<Item>((page) => new TeamRepository().getNotBoughtedShopingList(shareKey, page, context), {
    pageSize: CHECKLIST_PAGE_SIZE,
    loadAll: true,
  });
  const claimed = usePagedList<Item>((page) => new TeamRepository().getBoughtedShopingList(shareKey, page, context), {
    pageSize: CHECKLIST_PAGE_SIZE,
    loadAll: true,
  });

  const refreshOpen = open.refresh;
  const refreshClaimed = claimed.refresh;
  const refreshLists = useCallback(() => {
    void refreshOpen({ endPullAtOnce: true });
    void refreshClaimed({ endPullAtOnce: true });
  }, [refreshOpen, refreshClaimed]);

  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  const nextKey = useRef(0);
  const show = useCallback((next: SheetRequest) => {
    setSheet({ ...next, key: ++nextKey.current });
  }, []);
  /** Closes the sheet `key` if it is still the one open (a later sheet stays). */
  const closeSheet = useCallback((key: number) => {
    setSheet((current) => (current?.key === key ? null : current));
  }, []);

  /** What the open sheet is given: the share key, the call context, the reload and its own close. */
  const host = useMemo<SheetHost | null>(() => {
    if (!sheet) return null;
    return { shareKey, context, onChanged: refreshLists, close: () => closeSheet(sheet.key) };
  }, [sheet, shareKey, context, refreshLists, closeSheet]);

  const empty = isCheckListEmpty(
    { items: open.items, loaded: open.firstPageLoaded && !open.error },
    { items: claimed.items, loaded: claimed.firstPageLoaded && !claimed.error },
  );

  return {
    open,
    claimed,
    empty,
    refreshLists,
    sheet,
    host,
    showAdd: useCallback(() => show({ kind: 'add' }), [show]),
    showEdit: useCallback((item: Item) => show({ kind: 'edit', item }), [show]),
    showClaim: useCallback((item: Item) => show({ kind: 'claim', item }), [show]),
    dismissSheet: useCallback(() => setSheet(null), []),
  };
}
