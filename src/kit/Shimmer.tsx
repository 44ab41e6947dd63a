// Shimmering placeholders: grey shapes that pulse between a base and a
// highlight shade while a page waits for its data.
import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { Animated, Platform, View, type DimensionValue, type ViewStyle } from 'react-native';

const PULSE_MS = 750;

const ShadeContext = createContext('rgba(124, 124, 124, 0.1)');

export interface ShimmerProps {
  /** The shapes' colour (e.g. coalColor at 10 %). */
  readonly base: string;
  /** Its lighter shade (e.g. coalColor at 5 %), as an opacity of the base: highlight = base × ratio. */
  readonly highlightRatio?: number;
  readonly children: ReactNode;
  readonly style?: ViewStyle;
  readonly testID?: string;
}

/** Pulses its shapes from `base` to `base × highlightRatio` and back. */
export function Shimmer({ base, highlightRatio = 0.5, children, style, testID }: ShimmerProps) {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: highlightRatio, duration: PULSE_MS, useNativeDriver }),
        Animated.timing(opacity, { toValue: 1, duration: PULSE_MS, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity, highlightRatio]);
  return (
    <ShadeContext.Provider value={base}>
      <Animated.View style={[style, { opacity }]} testID={testID}>
        {children}
      </Animated.View>
    </ShadeContext.Provider>
  );
}

export interface BoneProps {
  readonly width: DimensionValue;
  readonly height: number;
  /** Corner radius; a circle when `round`. */
  readonly radius?: number;
  readonly round?: boolean;
  readonly style?: ViewStyle;
}

/** One grey shape of a placeholder. */
export function Bone({ width, height, radius = 4, round = false, style }: BoneProps) {
  const shade = useContext(ShadeContext);
  return <View style={[{ width, height, borderRadius: round ? height / 2 : radius, backgroundColor: shade }, style]} />;
}
