// The inbox's logic: its pages of messages (12 a page, page 1 replacing the
// list and later pages appended, a short page ending it), the pull that
// starts again from page 1, and what each card does: a long text shown whole
// or short, a card-number request opening the bank-card page, a deleted Zinto
// restored, an invitation accepted or declined.
//
// The cards' own flags live here, one set per message as the list loaded it,
// not in the list's cells: the list view recycles its cells, and a flag (a
// request under way, an answered invitation) must stay with its message. A
// refresh loads new messages, whose flags start over.
import { useCallback, useEffect, useRef, useState } from 'react';

import { AlertsRepository } from '../../../api/AlertsRepository';
import { ConnectionStates } from '../../../api/ConnectionStates';
import { TeamRepository } from '../../../api/TeamRepository';
import { leftByFailure } from '../../../kit/afterCall';
import { AnimationNavigation } from '../../../kit/AnimationNavigation';
import { preloadHtmlText } from '../../../kit/LazyHtmlText';
import { usePagedList, type FetchPage, type PagedListHandle } from '../../../kit/lists/usePagedList';
import type { RefreshOptions } from '../../../kit/lists/pagedList';
import { page } from '../../../kit/routes';
import { usePageContext } from '../../../kit/usePageContext';
import type { Message } from '../../../models/group';
import { INBOX_PAGE_SIZE } from './inboxRules';

export interface CardFlags {
  /** A long text is shown whole. */
  readonly expanded: boolean;
  /** The Zinto's recovery is under way. */
  readonly recovering: boolean;
  readonly accepting: boolean;
  readonly rejecting: boolean;
  /** The invitation was declined: its buttons are gone. */
  readonly declined: boolean;
}

export const NO_FLAGS: CardFlags = {
  expanded: false,
  recovering: false,
  accepting: false,
  rejecting: false,
  declined: false,
};

const toZintoList = () => page('Dashboard', { initialIndex: 1 });

export function useInbox() {
  const context = usePageContext();
  // The cards draw their texts with the HTML reader: fetched while page 1 loads.
  useEffect(() => {
    preloadHtmlText().catch(() => undefined);
  }, []);
  const fetchPage = useCallback<FetchPage<Message>>(
    (pageIndex) => new AlertsRepository().getUserMessages(pageIndex, context),
    [context],
  );
  const paged = usePagedList(fetchPage, { pageSize: INBOX_PAGE_SIZE });
  const { refresh: reload } = paged;
  /** The pull: back to page 1 with the placeholders; the pull itself ends at once, without waiting for the page. */
  const refresh = useCallback((options?: RefreshOptions) => reload({ ...options, endPullAtOnce: true }), [reload]);
  const list: PagedListHandle<Message> = { ...paged, refresh };

  const flags = useRef(new WeakMap<Message, CardFlags>());
  /** Raised on every change of a card's flags, so that the list draws its cards again. */
  const [version, setVersion] = useState(0);
  const flagsOf = useCallback((message: Message): CardFlags => flags.current.get(message) ?? NO_FLAGS, []);
  const update = useCallback(
    (message: Message, change: Partial<CardFlags>) => {
      flags.current.set(message, { ...flagsOf(message), ...change });
      if (context.isMounted()) setVersion((v) => v + 1);
    },
    [context, flagsOf],
  );

  const toggle = useCallback(
    (message: Message) => update(message, { expanded: !flagsOf(message).expanded }),
    [flagsOf, update],
  );

  /** A card-number request: the bank-card page with both fields empty, whatever card is registered. */
  const openBankCard = useCallback(
    () => AnimationNavigation.navigatePush(page('BankInformation', { cardName: '', cardNumber: '' }), context),
    [context],
  );

  /**
   * Restores the deleted Zinto of the message, then lands on the Zinto list as
   * the only page, whatever the answer, unless the answer's own navigation has
   * already taken the user away (the sign-in page, the 502 page, the
   * no-internet page), which the landing never covers.
   */
  const recover = useCallback(
    async (message: Message) => {
      if (flagsOf(message).recovering) return;
      update(message, { recovering: true });
      const outcome = await new TeamRepository().recoverTeam(message.id, context);
      update(message, { recovering: false });
      if (context.isMounted() && !leftByFailure(outcome)) {
        AnimationNavigation.navigatePopAllReplace(toZintoList(), context);
      }
    },
    [context, flagsOf, update],
  );

  /** Joins the Zinto of the invitation; on success the Zinto list becomes the only page. */
  const accept = useCallback(
    async (message: Message) => {
      if (flagsOf(message).accepting) return;
      update(message, { accepting: true });
      const outcome = await new TeamRepository().acceptTeam(message.id, context);
      update(message, { accepting: false });
      if (outcome === ConnectionStates.Success && context.isMounted()) {
        AnimationNavigation.navigatePopAllReplace(toZintoList(), context);
      }
    },
    [context, flagsOf, update],
  );

  /** Declines the invitation; on success its buttons go, its text stays until the list is loaded again. */
  const reject = useCallback(
    async (message: Message) => {
      if (flagsOf(message).rejecting) return;
      update(message, { rejecting: true });
      const outcome = await new TeamRepository().rejectTeam(message.id, context);
      update(message, { rejecting: false, ...(outcome === ConnectionStates.Success ? { declined: true } : {}) });
    },
    [context, flagsOf, update],
  );

  return { list, version, flagsOf, refresh, toggle, openBankCard, recover, accept, reject };
}

export type InboxLogic = ReturnType<typeof useInbox>;
