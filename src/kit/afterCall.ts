// What a page may still do after a server call. Some failures navigate on
// their own (the sign-in page or the 502 page made the only page, the
// no-internet page in place of the caller); a page's own navigation must not
// override them. And a page's "pop" pops its own route only: never an error
// page pushed over it, never the last page of the stack.
import { ConnectionStates } from '../api/ConnectionStates';
import type { PageContext } from './AnimationNavigation';

const LEAVES_THE_PAGE: readonly ConnectionStates[] = [
  ConnectionStates.Unauthorized,
  ConnectionStates.BadGateWay,
  ConnectionStates.NoInternet,
];

/** True when the call's own failure navigation has taken the user off the page. */
export function leftByFailure(outcome: unknown): boolean {
  return LEAVES_THE_PAGE.includes(outcome as ConnectionStates);
}

/**
 * Pops the calling page when it is the focused route and not the only page;
 * true when it did. Covered by another page (an error page), it stays.
 */
export function popOwnPage(context: PageContext): boolean {
  const { navigation } = context;
  if (!context.isMounted() || !navigation.isFocused() || !navigation.canGoBack()) return false;
  navigation.goBack();
  return true;
}
