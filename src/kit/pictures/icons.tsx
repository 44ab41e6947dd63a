// The two icons of the picture source sheet, drawn in code.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface PictureIconProps {
  readonly size: number;
  readonly color: string;
}

/** A framed landscape: a picture from the gallery. */
export function PhotoIcon({ size, color }: PictureIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID="photoIcon">
      <Rect x={3} y={4} width={18} height={16} rx={2} stroke={color} strokeWidth={2} />
      <Circle cx={8.5} cy={9.5} r={1.5} fill={color} />
      <Path d="M4 18l5-5.5 3.5 3.5 2.5-2.5L20 18" stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/** A camera body with its lens: taking a photo. */
export function CameraIcon({ size, color }: PictureIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID="cameraIcon">
      <Path d="M4 7h3l1.5-2h7L17 7h3a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z" fill={color} />
      <Circle cx={12} cy={13} r={4} fill="#FFFFFF" />
      <Circle cx={12} cy={13} r={2.5} fill={color} />
    </Svg>
  );
}
