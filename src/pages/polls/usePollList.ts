// The logic of the poll list: the limitation flags, the polls twelve at a
// time, a refresh from the top, and which sheet or dialog is open.
import { useCallback, useEffect, useState } from 'react';

import { isConnectionState } from '../../api/ConnectionStates';
import { VoteRepository } from '../../api/VoteRepository';
import type { Poll } from '../../models/poll';
import { usePagedList, type FetchPage } from '../../kit/lists/usePagedList';
import { usePageContext } from '../../kit/usePageContext';

export const POLL_PAGE_SIZE = 12;

/** What lies over the list: the description of a card, the voting sheet, the limit dialog. */
export type PollListSheet =
  | { readonly kind: 'description'; readonly topic: string; readonly text: string }
  | { readonly kind: 'vote'; readonly poll: Poll }
  | { readonly kind: 'limit' };

export function usePollList(shareKey: string) {
  const context = usePageContext();
  const [teamHasPoll, setTeamHasPoll] = useState(false);
  const [userCanCreatePoll, setUserCanCreatePoll] = useState(false);
  const [sheet, setSheet] = useState<PollListSheet | null>(null);

  const getCanAdd = useCallback(async () => {
    const answer = await new VoteRepository().getPollLimitation(shareKey, context);
    if (!context.isMounted() || isConnectionState(answer)) return;
    setTeamHasPoll(answer[0] === true);
    setUserCanCreatePoll(answer[1] === true);
  }, [shareKey, context]);

  const fetchPage = useCallback<FetchPage<Poll>>(
    (pageIndex) => new VoteRepository().getPolls(pageIndex, shareKey, context),
    [shareKey, context],
  );
  const list = usePagedList(fetchPage, { pageSize: POLL_PAGE_SIZE });
  const { refresh: refreshList, setItems } = list;

  useEffect(() => {
    // Once when the list is made and once more when it is first shown.
    void getCanAdd();
    void getCanAdd();
  }, [getCanAdd]);

  /** Asks the limitation again and reloads from page 1; a pull ends at once. */
  const refreshAll = useCallback(() => {
    // Dropping the loaded polls brings the list back to its top.
    void getCanAdd();
    return refreshList({ endPullAtOnce: true });
  }, [getCanAdd, refreshList]);
  const refresh = useCallback(() => void refreshAll(), [refreshAll]);

  const updatePoll = useCallback(
    (poll: Poll) =>
      setItems((items) =>
        items.some((p) => p.poll_id === poll.poll_id)
          ? items.map((p) => (p.poll_id === poll.poll_id ? poll : p))
          : items,
      ),
    [setItems],
  );

  return {
    /** The polls; a pull on the list refreshes it as every other refresh does, the limitation included. */
    list: { ...list, refresh: refreshAll },
    teamHasPoll,
    /** The floating button opens the limit dialog instead of the form. */
    limited: !userCanCreatePoll,
    /**
     * The list scrolls (and can be pulled) while the Zinto has polls, and
     * whenever polls are loaded, whatever a failed limitation request left.
     */
    canScroll: teamHasPoll || list.items.length > 0,
    refresh,
    updatePoll,
    sheet,
    openSheet: setSheet,
    closeSheet: useCallback(() => setSheet(null), []),
  };
}

export type PollListLogic = ReturnType<typeof usePollList>;
