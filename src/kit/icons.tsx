// Small line icons drawn in code, for the places that show a system icon.
import Svg, { Circle, Path } from 'react-native-svg';

export interface IconProps {
  readonly size?: number;
  readonly color: string;
}

/** An arrow entering a door: signing in. */
export function LoginIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M10 17l5-5-5-5M15 12H3" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M14 3h5a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2h-5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A person: a name field. */
export function PersonIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={8} r={4} stroke={color} strokeWidth={2} />
      <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
