// A message along the bottom of a page for a few seconds: a failure the page
// reports on its own (a deletion refused, a picture that did not reach the
// server). A newer message replaces the one shown and starts its own time.
// It takes no taps: what lies under it stays usable.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { snackbarRedColor, whiteColor } from './colors';
import { Text } from './Text';
import { font } from './theme';

export interface SnackbarHandle {
  /** Shows `text` for `ms` milliseconds. */
  show(text: string, ms: number): void;
  readonly message: string | null;
  /** Render it as the last child of the page's root view. */
  readonly element: ReactNode;
}

export function useSnackbar(color: string = snackbarRedColor): SnackbarHandle {
  const [message, setMessage] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const show = useCallback((text: string, ms: number) => {
    if (!mounted.current) return;
    if (timer.current) clearTimeout(timer.current);
    setMessage(text);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (mounted.current) setMessage(null);
    }, ms);
  }, []);

  const element =
    message === null ? null : (
      <View style={styles.slot} pointerEvents="none">
        <View style={[styles.bar, { backgroundColor: color }]} testID="snackbar" accessibilityLiveRegion="polite">
          <Text style={styles.text}>{message}</Text>
        </View>
      </View>
    );
  return { show, message, element };
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { paddingHorizontal: 16, paddingVertical: 14 },
  text: { ...font(14), color: whiteColor },
});
