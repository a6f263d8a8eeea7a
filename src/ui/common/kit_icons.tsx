/*
 * Draws the kit's small icons as inline vector shapes. Each component holds no state and paints
 * into the same 24 by 24 viewBox, so path coordinates stay fixed while size only scales the
 * result: at size 48 one path unit covers two logical pixels. A new icon has to be drawn on that
 * same grid to match the others in scale.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { CustomColors } from '@/shared/custom_colors';

/** Material-style line icons the kit draws: size in logical pixels, one colour. */
interface IconProps {
  size?: number;
  /**
   * When left out, each icon picks its own default: white for the check mark, the primary colour
   * for the star, black for the rest.
   */
  color?: string;
}

export function CloseIcon({ size = 24, color = CustomColors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" fill={color} />
    </Svg>
  );
}

/** The outlined, rounded information symbol. */
export function InfoOutlineIcon({ size = 24, color = CustomColors.black }: IconProps) {
  // The stroke is centred on the radius, so 9 plus half of 2 reaches 10 units and leaves a margin
  // of 2 on each side.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Rect x={11} y={10.5} width={2} height={6.5} rx={1} fill={color} />
      <Circle cx={12} cy={7.8} r={1.2} fill={color} />
    </Svg>
  );
}

export function CheckIcon({ size = 24, color = CustomColors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill={color} />
    </Svg>
  );
}

export function CameraIcon({ size = 24, color = CustomColors.black }: IconProps) {
  // Order matters: the white disc covers the body and the smaller disc covers its middle, leaving
  // a ring 1.4 units wide. That ring is painted white, not cut out, so it stays white on any
  // background.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 3 7.17 5H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.17L15 3H9z" fill={color} />
      <Circle cx={12} cy={13} r={4} fill={CustomColors.white} />
      <Circle cx={12} cy={13} r={2.6} fill={color} />
    </Svg>
  );
}

export function PhotoIcon({ size = 24, color = CustomColors.black }: IconProps) {
  // The landscape shape runs in the opposite direction to the frame, so the default nonzero fill
  // rule cuts it out and the background shows through.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2zM8.5 13.5l2.5 3.01L14.5 12l4.5 6H5l3.5-4.5z"
        fill={color}
      />
    </Svg>
  );
}

export function ChevronIcon({ size = 24, color = CustomColors.black, direction }: IconProps & { direction: 'left' | 'right' }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={direction === 'left' ? 'M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z' : 'M8.59 16.59 10 18l6-6-6-6-1.41 1.41L13.17 12z'}
        fill={color}
      />
    </Svg>
  );
}

/** A filled star, in the accent colour unless told. */
export function StarIcon({ size = 16, color = CustomColors.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z" fill={color} />
    </Svg>
  );
}
