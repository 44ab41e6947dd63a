// The modal bottom sheet of a page. It lies over its own page only (not over
// the whole app), so a page pushed above it (an error page) covers it, and it
// goes away with its page. It closes on a tap beside it, a downward drag and
// the system's back action; the page decides what closing means.
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { usePageBackHandler } from '../back/useBack';
import { whiteColor } from '../colors';

const SLIDE_MS = 250;
const nativeDriver = Platform.OS !== 'web';
/** The dimming under a modal sheet: black at 54 %. */
export const SHEET_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

export interface BottomSheetProps {
  readonly visible: boolean;
  /** A tap beside the sheet, a downward drag or the system's back action. */
  readonly onDismiss: () => void;
  readonly children: ReactNode;
  /** The sheet's own box (white with top corners of 8 unless given). */
  readonly style?: ViewStyle;
  readonly testID?: string;
}

/**
 * Render it as the last child of the page's root view, which must fill the
 * screen: `<View style={{ flex: 1 }}>…page…<BottomSheet …/></View>`.
 */
export function BottomSheet({ visible, onDismiss, children, style, testID }: BottomSheetProps) {
  const offset = useRef(new Animated.Value(0)).current;
  const height = useRef(400);
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;

  usePageBackHandler(() => {
    dismiss.current();
    return true;
  }, visible);

  useEffect(() => {
    if (!visible) return;
    offset.setValue(height.current);
    const slide = Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: nativeDriver });
    slide.start();
    return () => slide.stop();
  }, [visible, offset]);

  const drag = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_event, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_event, g) => {
        if (g.dy > height.current / 3 || g.vy > 1) dismiss.current();
        else Animated.spring(offset, { toValue: 0, useNativeDriver: nativeDriver }).start();
      },
      onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver: nativeDriver }).start(),
    }),
  ).current;

  if (!visible) return null;
  return (
    <View style={styles.layer} testID={testID}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
        accessibilityLabel="close"
        testID={testID ? `${testID}.barrier` : undefined}
      />
      <Animated.View
        style={[styles.sheet, style, { transform: [{ translateY: offset }] }]}
        onLayout={(event) => {
          height.current = event.nativeEvent.layout.height;
        }}
        {...drag.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    backgroundColor: SHEET_BARRIER_COLOR,
    zIndex: 100,
    elevation: 24,
  },
  sheet: { backgroundColor: whiteColor, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
});
