// The card shown in place of each entry while page 1 loads: a light grey card
// with a shimmering circle, two bars beside it and a short bar below.
// (A stand-in for the kit's shimmer: the pieces pulse between light greys.)
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { lightGrayColor, whiteColor } from '../../../kit/colors';
import { useFrame } from '../../../kit/useFrame';

/**
 * Gives one value running from 0 to 1 and back, 700 ms each way, for as long as the component is
 * mounted. The ref keeps the same value across renders, so drawing again does not restart the
 * pulse.
 */
function usePulse(): Animated.Value {
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(value, {
          toValue: 1,
          duration: 700,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: Platform.OS !== 'web',
        }),
        Animated.timing(value, {
          toValue: 0,
          duration: 700,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: Platform.OS !== 'web',
        }),
      ]),
    );
    loop.start();
    // Without this the endless loop would go on after the placeholder is gone.
    return () => loop.stop();
  }, [value]);
  return value;
}

function Piece({ style, pulse }: { style: ViewStyle; pulse: Animated.Value }) {
  // At 0 the piece is fully opaque, at 1 it is at 0.55, and halfway at 0.775. Opacity can run on
  // the native driver; a layout property such as width could not.
  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 0.55] });
  return <Animated.View style={[styles.piece, style, { opacity }]} />;
}

export function PlaceholderCard() {
  const f = useFrame();
  const pulse = usePulse();
  // The pieces share one `pulse`, so they fade in step. The second bar's own width wins over the
  // `stretch` it takes from `styles.bar`.
  return (
    <View style={styles.card} testID="historyPlaceholder">
      <View style={styles.row}>
        <Piece pulse={pulse} style={styles.circle} />
        <View style={styles.bars}>
          <Piece pulse={pulse} style={styles.bar} />
          <Piece pulse={pulse} style={{ ...styles.bar, width: f.width * 0.6, marginTop: 4 }} />
        </View>
      </View>
      <Piece pulse={pulse} style={styles.short} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: lightGrayColor, borderRadius: 8, padding: 12, marginTop: 16, marginBottom: 8 },
  row: { flexDirection: 'row' },
  piece: { backgroundColor: whiteColor },
  circle: { width: 40, height: 40, borderRadius: 20 },
  bars: { flex: 1, marginStart: 6, alignItems: 'flex-start' },
  bar: { height: 16, alignSelf: 'stretch' },
  short: { width: 80, height: 14, borderRadius: 4, marginTop: 12 },
});
