import type { ScaledSize } from 'react-native';

/** Windows at least this wide are large: the framed column and the wide design size. */
export const LARGE_SCREEN_WIDTH = 950;
/** Medium windows run from this width up to and including the large threshold. */
export const MEDIUM_SCREEN_WIDTH = 550;

export interface DesignSize {
  width: number;
  height: number;
}

export const PHONE_DESIGN_SIZE: DesignSize = { width: 414, height: 896 };
export const WIDE_DESIGN_SIZE: DesignSize = { width: 1200, height: 1000 };

/** The design size for a window: 1200 x 1000 from 950 logical pixels wide, else 414 x 896. */
export function designSizeFor(windowWidth: number): DesignSize {
  return windowWidth >= LARGE_SCREEN_WIDTH ? WIDE_DESIGN_SIZE : PHONE_DESIGN_SIZE;
}

interface Scale {
  screenWidth: number;
  screenHeight: number;
  design: DesignSize;
}

let scale: Scale = { screenWidth: PHONE_DESIGN_SIZE.width, screenHeight: PHONE_DESIGN_SIZE.height, design: PHONE_DESIGN_SIZE };

/** Called by the app's page wrapper whenever the window changes. */
export function setDesignScale(window: Pick<ScaledSize, 'width' | 'height'>): void {
  scale = { screenWidth: window.width, screenHeight: window.height, design: designSizeFor(window.width) };
}

/** A width-type design unit in logical pixels. */
export function w(units: number): number {
  return (units * scale.screenWidth) / scale.design.width;
}

/** A height-type design unit in logical pixels. */
export function h(units: number): number {
  return (units * scale.screenHeight) / scale.design.height;
}

/** A radius-type design unit: scaled by the smaller of the width and height factors. */
export function r(units: number): number {
  return Math.min(w(units), h(units));
}

/** A text size in scaled points: scaled by the width factor, without minimum-text adaptation. */
export function sp(points: number): number {
  return w(points);
}

/** The screen's size as last recorded by `SizeConfig.init`. */
export const SizeConfig = {
  screenWidth: null as number | null,
  screenHeight: null as number | null,
  init(window: Pick<ScaledSize, 'width' | 'height'>): void {
    SizeConfig.screenWidth = window.width;
    SizeConfig.screenHeight = window.height;
  },
};
