// The Zinto list's logic: its pages (6 a page, loaded back to back, with the
// hidden ones when the switch is on), the pull to refresh, opening a Zinto
// (and reloading the list 400 ms later, under the Zinto's page) and starting
// a new one.
import { useCallback, useEffect, useRef } from 'react';

import { ExpenditureRepository, PAGE_SIZES } from '../../api/ExpenditureRepository';
import { AnimationNavigation } from '../../kit/AnimationNavigation';
import { usePagedList, type FetchPage } from '../../kit/lists/usePagedList';
import { page } from '../../kit/routes';
import { usePageContext } from '../../kit/usePageContext';
import { zintoListChanges } from '../../kit/zintoListChanges';
import type { Zinto } from '../../models/group';
import { TokenStore } from '../../storage/TokenStore';
import { hiddenHeaderIndex, zintoPageOf } from './rules';

/** How long after a Zinto was opened the list under its page reloads. */
export const REFRESH_AFTER_OPEN_MS = 400;

export function useDashboardZintos() {
  const context = usePageContext();
  const fetchPage = useCallback<FetchPage<Zinto>>(
    // The switch is read for every page; unset counts as off.
    (pageIndex, signal) =>
      new ExpenditureRepository().userHomePage(TokenStore.getIsHidden() ?? false, pageIndex, signal, context),
    [context],
  );
  const list = usePagedList(fetchPage, { pageSize: PAGE_SIZES.userHomePage, loadAll: true });
  const { refresh } = list;

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // A settle-up recorded on a page above changes the balances shown here.
  useEffect(
    () =>
      zintoListChanges.subscribe(() => {
        if (context.isMounted()) void refresh();
      }),
    [context, refresh],
  );

  const open = useCallback(
    (zinto: Zinto) => {
      AnimationNavigation.navigatePush(zintoPageOf(zinto), context);
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (context.isMounted()) void refresh();
      }, REFRESH_AFTER_OPEN_MS);
      timers.current.add(timer);
    },
    [context, refresh],
  );

  const newZinto = useCallback(() => AnimationNavigation.navigatePush(page('NewZintoPage1'), context), [context]);

  return { list, open, newZinto, hiddenHeaderAt: hiddenHeaderIndex(list.items) };
}
