// The dashboard's logic: which of its three pages is shown and selected,
// which pages have been built (each is built when first shown and then kept),
// the unread count of the inbox badge (asked once per dashboard; gone for
// good once the inbox was reached), and the back press that leaves the app
// when it comes within 2 s of the previous one.
import { useCallback, useEffect, useRef, useState } from 'react';

import { AlertsRepository } from '../../api/AlertsRepository';
import { isConnectionState } from '../../api/ConnectionStates';
import { AnimationNavigation } from '../../kit/AnimationNavigation';
import { quitApp, usePageBackHandler } from '../../kit/back';
import { page } from '../../kit/routes';
import { usePageContext } from '../../kit/usePageContext';
import { backPressLeaves, badgeText } from './rules';

export const DASHBOARD_PAGES = 3;
export const INBOX_PAGE = 0;

/** What the view's pager does when told to. */
export interface PagerHandle {
  goTo(index: number): void;
}

const clampPage = (index: number) => Math.max(0, Math.min(DASHBOARD_PAGES - 1, index));

export function useDashboard(initialIndex: number) {
  const context = usePageContext();
  const start = clampPage(initialIndex);
  const [selectedIndex, setSelectedIndex] = useState(start);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([start]));
  const [unread, setUnread] = useState(0);
  // Opened on the inbox, the inbox counts as reached at once.
  const [badgeShown, setBadgeShown] = useState(start !== INBOX_PAGE);
  const pager = useRef<PagerHandle | null>(null);

  useEffect(() => {
    void new AlertsRepository().getNewMessagesCount(context).then((count) => {
      if (context.isMounted()) setUnread(isConnectionState(count) ? 0 : (count ?? 0));
    });
  }, [context]);

  const build = useCallback((...pages: number[]) => {
    setBuilt((had) => (pages.every((p) => had.has(p)) ? had : new Set([...had, ...pages])));
  }, []);

  const reachInbox = useCallback(() => {
    setUnread(0);
    setBadgeShown(false);
  }, []);

  /** The pager's position in pages (fractional during a swipe). */
  const onPosition = useCallback(
    (position: number) => {
      const nearest = clampPage(Math.round(position));
      setSelectedIndex(nearest);
      build(clampPage(Math.floor(position)), clampPage(Math.ceil(position)));
      if (nearest === INBOX_PAGE) reachInbox();
    },
    [build, reachInbox],
  );

  const onItemTapped = useCallback(
    (index: number) => {
      setSelectedIndex(index);
      build(index);
      pager.current?.goTo(index);
      if (index === INBOX_PAGE) reachInbox();
    },
    [build, reachInbox],
  );

  // The system back press while the dashboard is on screen: the first one stays, a second within 2 s leaves.
  const lastStay = useRef<number | null>(null);
  usePageBackHandler(() => {
    const now = Date.now();
    if (backPressLeaves(lastStay.current, now)) quitApp();
    else lastStay.current = now;
    return true;
  });

  const openProfile = useCallback(
    () => AnimationNavigation.navigatePush(page('DashboardSettings'), context),
    [context],
  );
  const openAbout = useCallback(() => AnimationNavigation.navigatePush(page('AboutUs'), context), [context]);

  return {
    initialPage: start,
    selectedIndex,
    built,
    badge: badgeText(unread, badgeShown),
    pager,
    onPosition,
    onItemTapped,
    openProfile,
    openAbout,
  };
}
