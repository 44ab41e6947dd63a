// Connects the server client's failure navigation to the root navigator.
import { CommonActions, StackActions } from '@react-navigation/native';
import { createNavigationContainerRef } from '@react-navigation/native';

import type { FailureNavigator } from '../api/InternetConnectionHandler';
import type { RootStackParamList } from '../kit/routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Failure pages always open on the root stack, never inside a tab's own
 * stack; a failure whose page is gone navigates nowhere (the server client
 * checks that before calling).
 */
export const failureNavigator: FailureNavigator = ({ how, route }) => {
  if (!navigationRef.isReady()) return;
  switch (how) {
    case 'push':
      navigationRef.dispatch(StackActions.push(route));
      return;
    case 'replace':
      navigationRef.dispatch(StackActions.replace(route));
      return;
    case 'popAllReplace': {
      const state = navigationRef.getRootState();
      const only = state?.routes.length === 1 ? state.routes[0] : undefined;
      // A second 401 or 502 arriving at once leaves the page the first one opened.
      if (only?.name === route) return;
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
      return;
    }
  }
};
