// The short toast at the bottom of the screen: white text of size 16 on black
// at 54 %, gone after two seconds (a newer toast takes its place).
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { font } from './theme';

export const TOAST_MS = 2000;
export const TOAST_BACKGROUND = 'rgba(0, 0, 0, 0.54)';

export interface ToastHandle {
  show(text: string): void;
  /** Render it as the last child of the page's root view. */
  readonly element: ReactNode;
}

export function useToast(): ToastHandle {
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const show = useCallback((next: string) => {
    if (timer.current) clearTimeout(timer.current);
    setText(next);
    timer.current = setTimeout(() => setText(null), TOAST_MS);
  }, []);
  const element = useMemo(
    () =>
      text === null ? null : (
        <View style={styles.layer} pointerEvents="none">
          <View style={styles.toast} testID="toast">
            <Text style={styles.text}>{text}</Text>
          </View>
        </View>
      ),
    [text],
  );
  return { show, element };
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 64, alignItems: 'center', zIndex: 100, elevation: 30 },
  toast: {
    backgroundColor: TOAST_BACKGROUND,
    borderRadius: 24,
    paddingHorizontal: 16,
    paddingVertical: 10,
    maxWidth: '90%',
  },
  text: { ...font(16), color: '#FFFFFF', textAlign: 'center' },
});
