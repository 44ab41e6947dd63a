// The logic of a Zinto's history feed: its paged entries, and the recovery of
// a deleted expense or settle-up from one of its cards.
import { useCallback } from 'react';

import { AlertsRepository } from '../../api/AlertsRepository';
import { ConnectionStates } from '../../api/ConnectionStates';
import { ExpenditureRepository } from '../../api/ExpenditureRepository';
import { AnimationNavigation, type PageContext } from '../../kit/AnimationNavigation';
import { usePagedList, type FetchPage } from '../../kit/lists/usePagedList';
import { page } from '../../kit/routes';
import { useSubmit } from '../../kit/server/useSubmit';
import type { UserNews } from '../../models';
import { HISTORY_PAGE_SIZE } from './historyRules';
import { zintoListChanges } from '../../kit/zintoListChanges';

/** The history page's context: the recovery lands only while the page is on screen. */
export type HistoryContext = PageContext & { isOnScreen(): boolean };

/**
 * The feed, in the server's order, 12 entries a page. Page 1 replaces the
 * list, a full page asks for the next one as the user scrolls near the end,
 * a short one ends the list; a failed page shows the list's error views and
 * is asked for again by their retry. Nothing reloads the feed while the page
 * is open, and an answer for a request the list has given up is dropped.
 */
export function useHistory(shareKey: string, context: HistoryContext) {
  const fetchPage = useCallback<FetchPage<UserNews>>(
    (pageIndex) => new AlertsRepository().getUserNews(pageIndex, shareKey, context),
    [shareKey, context],
  );
  const list = usePagedList(fetchPage, { pageSize: HISTORY_PAGE_SIZE });
  const back = useCallback(() => context.navigation.goBack(), [context]);
  return { list, back };
}

export interface RecoveryTarget {
  readonly zintoName: string;
  readonly shareKey: string;
  /** The id of the deleted expense or settle-up (the entry's `expense`). */
  readonly expenseId: number;
}

/**
 * One recovery button: a tap while idle sends the id to the expense recovery
 * (settle-ups included) and ignores further taps until the answer comes. On
 * success, while the history is still on screen, the Zinto's page opens right
 * above the first page; any other answer leaves the user here with the
 * button usable again, after whatever navigation the outcome itself causes
 * (sign-in after a 401, the 502 page, the no-internet page), which the
 * recovery never covers.
 */
export function useRecovery({ zintoName, shareKey, expenseId }: RecoveryTarget, context: HistoryContext) {
  const submit = useSubmit(async () => {
    const outcome = await new ExpenditureRepository().recoverExpense(expenseId, shareKey, context);
    if (outcome === ConnectionStates.Success) zintoListChanges.notify();
    if (outcome === ConnectionStates.Success && context.isOnScreen()) {
      AnimationNavigation.navigateMakeFirst(page('ZintoPage', { shareKey, zintoName }), context);
    }
    return outcome;
  });
  return { busy: submit.busy, recover: submit.run };
}
