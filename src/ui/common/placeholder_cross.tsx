/*
 * Draws a stretchable box with both diagonals, filling its container unless a size is given.
 */
import Svg, { Line, Rect } from 'react-native-svg';

import { CustomColors } from '@/shared/custom_colors';

/** An outlined box crossed by its two diagonals, stretched over the whole of its box. */
export default function PlaceholderCross({ width = '100%', height = '100%' }: { width?: number | string; height?: number | string }) {
  // Without a kept aspect ratio the 100 by 100 drawing stretches to any shape, while non-scaling
  // strokes keep their thickness. The outline runs from 0.5 to 99.5, leaving room for the outer
  // half of its stroke.
  return (
    <Svg width={width} height={height} preserveAspectRatio="none" viewBox="0 0 100 100">
      <Rect
        x="0.5"
        y="0.5"
        width="99"
        height="99"
        fill="none"
        stroke={CustomColors.placeholderStroke}
        strokeWidth="1"
        vectorEffect="non-scaling-stroke"
      />
      <Line x1="0" y1="0" x2="100" y2="100" stroke={CustomColors.placeholderStroke} strokeWidth="1" vectorEffect="non-scaling-stroke" />
      <Line x1="100" y1="0" x2="0" y2="100" stroke={CustomColors.placeholderStroke} strokeWidth="1" vectorEffect="non-scaling-stroke" />
    </Svg>
  );
}
