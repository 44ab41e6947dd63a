// The group page's logic: the member count (asked once), the tab controller,
// the popup menu and where each control leads.
import type { GestureResponderEvent } from 'react-native';

import { isConnectionState } from '../../api/ConnectionStates';
import { TeamRepository } from '../../api/TeamRepository';
import { JsonNumber } from '../../models/json';
import { popOwnPage } from '../../kit/afterCall';
import { AnimationNavigation } from '../../kit/AnimationNavigation';
import { Assets } from '../../kit/assets.gen';
import { usePopupMenu, type PopupMenuHandle } from '../../kit/PopupMenu';
import { page } from '../../kit/routes';
import { useServerValue } from '../../kit/server/useServerValue';
import { useTabController, type TabControllerState } from '../../kit/tabs';
import { usePageContext } from '../../kit/usePageContext';
import { ZINTO_TEXTS } from './texts';

/**
 * What the page draws and calls. The tab controller and the menu are the handles of their own
 * hooks, passed on unchanged.
 */
export interface ZintoPageLogic {
  /** The member count and " نفر", "..." until a count has arrived. */
  readonly countText: string;
  readonly tabController: TabControllerState;
  readonly menu: PopupMenuHandle;
  openMenu(event: GestureResponderEvent): void;
  openSettings(): void;
  back(): void;
}

/** The count when the answer is an integer; anything else leaves it empty. */
export function memberCount(answer: unknown): number | undefined {
  // JsonNumber remembers whether the number was written as an integer, so 4 gives 4 while 4.0
  // gives undefined. The text "4" and a missing count fail the instanceof test.
  if (answer instanceof JsonNumber && answer.isInteger) return answer.value;
  return undefined;
}

/**
 * The one page context serves both the count request and the navigation, so a late failure and a
 * back press are judged against the same page.
 */
export function useZintoPage(shareKey: string, zintoName: string): ZintoPageLogic {
  const context = usePageContext();
  // Four tabs, opening on the first. The number has to match the tabs the page draws; ZINTO_TEXTS
  // has four tab labels.
  const tabController = useTabController(4, 0);
  const menu = usePopupMenu();
  const count = useServerValue(() => new TeamRepository().countTeam(shareKey, context), [shareKey]);
  // The value is undefined before an outcome, a connection state after a failure, and otherwise
  // the answer. Failures are sorted out first so that memberCount sees answers alone. The ?? below
  // replaces just undefined, so a count of 0 would still be shown as 0.
  const members = count.value === undefined || isConnectionState(count.value) ? undefined : memberCount(count.value);

  return {
    countText: `${members ?? ZINTO_TEXTS.countPending}${ZINTO_TEXTS.members}`,
    tabController,
    menu,
    openMenu: (event) =>
      menu.open(event, [
        {
          icon: Assets.icons.history,
          label: ZINTO_TEXTS.history,
          testID: 'menu.history',
          onSelect: () => AnimationNavigation.navigatePush(page('History', { zintoName, shareKey }), context),
        },
      ]),
    openSettings: () => AnimationNavigation.navigatePush(page('ZintoSettings', { shareKey }), context),
    // Pops this page only while it is on top; with History above it, the call does nothing.
    back: () => void popOwnPage(context),
  };
}
