// A view's layout direction on both platforms: React Native reads the
// style's `direction`, the browser (react-native-web) the `dir` attribute.
import { Platform, type ViewProps, type ViewStyle } from 'react-native';

export function directionProps(direction: 'ltr' | 'rtl'): { dir?: string; style?: ViewStyle } {
  return Platform.OS === 'web' ? { dir: direction } : { style: { direction } };
}

/** Spreads the direction onto a view whose own style comes after it. */
export function withDirection(direction: 'ltr' | 'rtl', props: ViewProps): ViewProps {
  const { dir, style } = directionProps(direction);
  return { ...props, ...(dir ? ({ dir } as ViewProps) : {}), style: [style, props.style] };
}
