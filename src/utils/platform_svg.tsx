import { createElement, type ComponentType, type ReactElement } from 'react';
import type { SvgProps } from 'react-native-svg';

export type SvgFit = 'contain' | 'cover' | 'fill';

const ASPECT: Record<SvgFit, string> = { contain: 'xMidYMid meet', cover: 'xMidYMid slice', fill: 'none' };

export interface SvgAssetOptions {
  /** Tints what the picture draws in its current colour. */
  color?: string;
  /** How the picture fills its box; left out, the picture's own (an SVG's default is contain). */
  fit?: SvgFit;
  width?: number;
  height?: number;
}

export const PlatformSvg = {
  /**
   * Draws an SVG asset (the component a shipped picture is imported as). A
   * size left out keeps the picture's own: an undefined prop would override it.
   */
  asset(Svg: ComponentType<SvgProps>, options: SvgAssetOptions = {}): ReactElement {
    const { color, fit, width, height } = options;
    const props: SvgProps = {};
    if (width !== undefined) props.width = width;
    if (height !== undefined) props.height = height;
    if (color !== undefined) props.color = color;
    if (fit !== undefined) props.preserveAspectRatio = ASPECT[fit];
    return createElement(Svg, props);
  },
};
