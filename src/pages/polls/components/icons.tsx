// The system icons of the poll pages, drawn in code.
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * The shapes are drawn on a 24 by 24 grid and scaled to `size`, which sets both width and height:
 * at size 48 one grid unit is 2 units long, strokes included.
 */
interface IconProps {
  readonly size: number;
  /**
   * Paints the disc of the two filled icons and the lines of the other two. The check and the
   * cross on a disc are fixed white, so a white `color` would hide them.
   */
  readonly color: string;
}

export function PlusIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 5v14M5 12h14" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** A filled circle with a check. */
export function CheckCircleIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path
        d="M7.5 12.5l3 3 6-6.5"
        stroke="#FFFFFF"
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** An empty circle. */
export function CircleIcon({ size, color }: IconProps) {
  // Half of the 2 wide stroke lies outside the radius, so the ring ends at 9.5 + 1 = 10.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/** A circled cross: closes a sheet. */
export function CancelIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
