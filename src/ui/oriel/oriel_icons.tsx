/*
 * Draws the thumb and copy icons as vector shapes on a 24 by 24 grid, scaled to the requested size
 * and filled or stroked in the given colour.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { CustomColors } from '@/shared/custom_colors';

interface IconProps {
  size?: number;
  color?: string;
}

const THUMB_UP =
  'M2 21h4V9H2v12zm20-11c0-1.1-.9-2-2-2h-6.31l.95-4.57.03-.32c0-.41-.17-.79-.44-1.06L13.17 1 6.59 7.59C6.22 7.95 6 8.45 6 9v10c0 1.1.9 2 2 2h9c.83 0 1.54-.5 1.84-1.22l3.02-7.05c.09-.23.14-.47.14-.73v-2z';

/** The filled thumb of a given answer: up for like, down for dislike. */
export function FilledThumbIcon({ size = 20, color = CustomColors.black, down = false }: IconProps & { down?: boolean }) {
  // One path serves both thumbs. Dislike turns it half a circle around the grid's centre (12, 12),
  // so the point (2, 21) lands on (22, 3) and the shape stays inside the view box.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={THUMB_UP} fill={color} transform={down ? 'rotate(180 12 12)' : undefined} />
    </Svg>
  );
}

/** Two overlapping sheets: copy. */
export function CopyIcon({ size = 10, color = CustomColors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={8} y={8} width={13} height={13} rx={2} stroke={color} strokeWidth={2.2} fill="none" />
      <Path
        d="M16 4.5V4a1.5 1.5 0 0 0-1.5-1.5h-10A1.5 1.5 0 0 0 3 4v10a1.5 1.5 0 0 0 1.5 1.5H5"
        stroke={color}
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
