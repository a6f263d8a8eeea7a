import Svg, { Path } from 'react-native-svg';

import { CustomColors } from '@/shared/custom_colors';

/** The white stroke of a feedback badge, `d` drawn in a 24-unit square. */
export default function FeedbackGlyph({ width, height, d }: { width?: number; height?: number; d: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d={d} stroke={CustomColors.white} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
