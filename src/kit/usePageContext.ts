import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

import type { PageContext } from './AnimationNavigation';

/**
 * The context a page hands to the navigation helpers and to every server
 * call. After an await, a page checks `isMounted()` before it touches its
 * state or navigates.
 */
export function usePageContext(): PageContext & { isOnScreen(): boolean } {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      navigation,
      isMounted: () => mounted.current,
      isOnScreen: () => mounted.current && navigation.isFocused(),
    }),
    [navigation],
  );
}
