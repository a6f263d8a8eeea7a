import Svg, { Circle } from 'react-native-svg';
import type { StyleProp, ViewStyle } from 'react-native';

/** One circle of the spinner, `width` across: the faint ring, or with `dash` the turning arc. */
export default function LoaderCircle({
  width = 0,
  colour,
  strokeWidth,
  dash,
  style,
}: {
  width?: number;
  height?: number;
  colour: string;
  strokeWidth: number;
  dash?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const radius = (width - strokeWidth) / 2;
  return (
    <Svg width={width} height={width} style={style}>
      <Circle
        cx={width / 2}
        cy={width / 2}
        r={radius}
        stroke={colour}
        strokeWidth={strokeWidth}
        strokeDasharray={dash}
        strokeLinecap={dash ? 'square' : undefined}
        fill="none"
      />
    </Svg>
  );
}
