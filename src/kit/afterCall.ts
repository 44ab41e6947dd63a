// Where a page goes after a server call, without undoing where the call's
// own failure navigation already took the user.
//
//   const result = await repository.call(…, context);
//   if (leftByFailure(result) || !context.isMounted()) return;
//   popOwnPage(context, routeKey);   // or the page's own next page
import { StackActions, type NavigationState } from '@react-navigation/native';

import { ConnectionStates, isConnectionState } from '../api/ConnectionStates';
import type { PageContext } from './AnimationNavigation';

/** Outcomes whose own navigation leaves the calling page behind: the sign-in page, the 502 page, the no-internet page. */
const LEAVING = new Set<ConnectionStates>([
  ConnectionStates.Unauthorized,
  ConnectionStates.BadGateWay,
  ConnectionStates.NoInternet,
]);

/**
 * Whether a call's result took the user away from the page: a page opened
 * after it "whatever the outcome" would then cover the sign-in page, the 502
 * page or the no-internet page.
 */
export function leftByFailure(result: unknown): boolean {
  return isConnectionState(result) && LEAVING.has(result);
}

/**
 * Takes the page's own route (by its key) off the stack: a page pushed above
 * it (an error page) stays on top, and the only page of the stack is never
 * popped. Answers whether it popped.
 */
export function popOwnPage(context: PageContext, routeKey: string): boolean {
  const state = context.navigation.getState() as NavigationState | undefined;
  if (!state) return false;
  const index = state.routes.findIndex((route) => route.key === routeKey);
  if (index <= 0) return false;
  context.navigation.dispatch({ ...StackActions.pop(), source: routeKey, target: state.key });
  return true;
}
