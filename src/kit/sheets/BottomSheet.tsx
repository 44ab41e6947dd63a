// The modal bottom sheet of a page, in a modal layer of its own over the whole
// screen (see ModalLayer: shown while its page is on screen, gone with its
// page). It closes on a tap beside it, a downward drag and the system's back
// action; the page decides what closing means. Its white reaches under the
// system's navigation bar, its content stays above it. From its first frame it
// lies below the screen; once its height is known it slides up from just below
// the bottom edge.
import { useEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageBackHandler } from '../back/useBack';
import { whiteColor } from '../colors';
import { ModalLayer, useLayerOnScreen } from './ModalLayer';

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

/** Render it anywhere in its page: it lies over the whole screen. */
export function BottomSheet({ visible, onDismiss, children, style, testID }: BottomSheetProps) {
  const screenHeight = useWindowDimensions().height;
  // Whatever a sheet's height, the screen's height puts all of it below the screen.
  const offScreen = useRef(screenHeight);
  offScreen.current = screenHeight;
  const offset = useRef(new Animated.Value(screenHeight)).current;
  const dimming = useRef(new Animated.Value(0)).current;
  const height = useRef(400);
  const slide = useRef<Animated.CompositeAnimation | null>(null);
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;
  const shown = useLayerOnScreen() && visible;
  const bottomInset = useSafeAreaInsets().bottom;

  usePageBackHandler(() => {
    dismiss.current();
    return true;
  }, visible);

  // Closed, the sheet goes back below the screen, so that it opens there again.
  useEffect(() => {
    if (!shown) return;
    return () => {
      slide.current?.stop();
      slide.current = null;
      offset.setValue(offScreen.current);
      dimming.setValue(0);
    };
  }, [shown, offset, dimming]);

  /** The first layout of an opening: from just below the bottom edge, up into place. */
  const onLayout = (event: LayoutChangeEvent) => {
    height.current = event.nativeEvent.layout.height;
    if (slide.current) return;
    offset.setValue(height.current);
    slide.current = Animated.parallel([
      Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: nativeDriver }),
      Animated.timing(dimming, { toValue: 1, duration: SLIDE_MS, useNativeDriver: nativeDriver }),
    ]);
    slide.current.start();
  };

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

  if (!shown) return null;
  return (
    <ModalLayer visible onRequestClose={onDismiss}>
      <View style={styles.layer} testID={testID}>
        <Animated.View style={[styles.dimming, { opacity: dimming }]} />
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityLabel="close"
          testID={testID ? `${testID}.barrier` : undefined}
        />
        <Animated.View
          style={[styles.sheet, style, { transform: [{ translateY: offset }] }]}
          onLayout={onLayout}
          testID={testID ? `${testID}.panel` : undefined}
          {...drag.panHandlers}
        >
          {children}
          {bottomInset > 0 ? <View style={{ height: bottomInset }} /> : null}
        </Animated.View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
  },
  dimming: { ...StyleSheet.absoluteFill, backgroundColor: SHEET_BARRIER_COLOR },
  sheet: { backgroundColor: whiteColor, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
});
