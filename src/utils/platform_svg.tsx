import type { ComponentType, ReactElement } from 'react';
import type { SvgProps } from 'react-native-svg';

export type SvgFit = 'contain' | 'cover' | 'fill';

const ASPECT: Record<SvgFit, string> = { contain: 'xMidYMid meet', cover: 'xMidYMid slice', fill: 'none' };

export const PlatformSvg = {
  /** Draws an SVG asset (imported as a component); `color` tints what the picture draws in its current colour. */
  asset(Svg: ComponentType<SvgProps>, options: { color?: string; fit?: SvgFit; width?: number; height?: number } = {}): ReactElement {
    const { color, fit = 'contain', width, height } = options;
    return <Svg width={width} height={height} preserveAspectRatio={ASPECT[fit]} color={color} />;
  },
};
