// A shimmering placeholder box: the base colour with the highlight fading in
// and out over it while it is on screen.
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { shimmerBaseColor, shimmerHighlightColor } from '../../../kit/colors';

const HALF_PERIOD_MS = 750;
const useNativeDriver = Platform.OS !== 'web';

export function Shimmer({ style }: { style?: StyleProp<ViewStyle> }) {
  const phase = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(phase, { toValue, duration: HALF_PERIOD_MS, easing: Easing.inOut(Easing.ease), useNativeDriver });
    const loop = Animated.loop(Animated.sequence([step(1), step(0)]));
    loop.start();
    return () => loop.stop();
  }, [phase]);
  return (
    <View style={[style, styles.base]}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.highlight, { opacity: phase }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  base: { backgroundColor: shimmerBaseColor, overflow: 'hidden' },
  highlight: { backgroundColor: shimmerHighlightColor },
});
