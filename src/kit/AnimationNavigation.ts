// The four ways of opening a page. Each acts on the navigator of the given
// page context with the platform's default transition and keeps the state
// of the pages it covers.
import { CommonActions, StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { Page } from './routes';

/** What the navigation helpers and the server client need of the current page. */
export interface PageContext {
  readonly navigation: NavigationProp<ParamListBase>;
  /** False once the page is gone. */
  isMounted(): boolean;
}

function route(p: Page): { name: string; params?: object } {
  return p.params === undefined ? { name: p.name } : { name: p.name, params: p.params };
}

export const AnimationNavigation = {
  /** Pushes the page on top. */
  navigatePush(p: Page, context: PageContext): void {
    context.navigation.dispatch(StackActions.push(p.name, p.params));
  },

  /** Replaces the top page with the new one. */
  navigateReplace(p: Page, context: PageContext): void {
    // Without a source the stack replaces its top route, not the caller's.
    context.navigation.dispatch({ ...StackActions.replace(p.name, p.params), source: undefined });
  },

  /** Makes the page the only one on the stack. */
  navigatePopAllReplace(p: Page, context: PageContext): void {
    context.navigation.dispatch(CommonActions.reset({ index: 0, routes: [route(p)] }));
  },

  /** Keeps the first page of the stack and puts the new page above it. */
  navigateMakeFirst(p: Page, context: PageContext): void {
    context.navigation.dispatch((state) => {
      const first = state.routes[0];
      const routes = first ? [first, route(p)] : [route(p)];
      return CommonActions.reset({ ...state, index: routes.length - 1, routes } as Parameters<
        typeof CommonActions.reset
      >[0]);
    });
  },
};
