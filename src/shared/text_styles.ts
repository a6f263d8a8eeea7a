/*
 * Makes the text styles shared between screens, in two groups. The scaled group passes its sizes
 * through `sp` while the module loads and once more in `fixSharedTextStyles`; the other group has
 * plain sizes and is never rebuilt. The scaled exports are `let` bindings, so an importer that
 * reads one at render time gets the rebuilt object, while a copy taken at import time keeps the
 * first sizes.
 */
import type { TextStyle } from 'react-native';

import { CustomColors } from './custom_colors';
import { type FontWeight, graphik } from './fonts';
import { sp } from './size_config';

const BLACK = CustomColors.black;

/**
 * `lineHeight` is a multiple of the font size: size 12 with 1.5 gives a line height of 18. Without
 * a colour or a multiple, no such key is added here.
 */
function style(size: number, weight: FontWeight, color?: string, lineHeight?: number): TextStyle {
  return {
    ...graphik(weight),
    fontSize: size,
    fontStyle: 'normal',
    ...(color ? { color } : {}),
    ...(lineHeight ? { lineHeight: size * lineHeight } : {}),
  };
}

function scaledStyles() {
  return {
    regular12: style(sp(12), 400, BLACK, 1.5),
    regular14: style(sp(14), 400, BLACK, 1.5),
    semiBold12: style(sp(14), 500, BLACK),
    semiBold14: style(sp(14), 600, BLACK),
    semiBold16: style(sp(16), 600, BLACK),
    semiBold16500: style(sp(16), 500, BLACK),
    semiBold20: style(sp(20), 600, BLACK),
    semiBold24: style(sp(24), 600, BLACK),
    bold700: style(sp(24), 700, BLACK),
    welcomeStyle: style(sp(24), 600),
    acctNameStyleLight: style(sp(14), 400, CustomColors.darkGreyBorder),
    followersStyleLight: style(sp(14), 600, CustomColors.darkGreyBorder),
  };
}

// Sizes in scaled points are fixed when the app first draws (`fixSharedTextStyles`):
// the design size in force then decides them for the whole run.
let initial = scaledStyles();
export let regular12 = initial.regular12;
export let regular14 = initial.regular14;
/** 14 points at weight 500, despite its name. */
export let semiBold12 = initial.semiBold12;
export let semiBold14 = initial.semiBold14;
export let semiBold16 = initial.semiBold16;
export let semiBold16500 = initial.semiBold16500;
export let semiBold20 = initial.semiBold20;
export let semiBold24 = initial.semiBold24;
export let bold700 = initial.bold700;
export let welcomeStyle = initial.welcomeStyle;
export let acctNameStyleLight = initial.acctNameStyleLight;
export let followersStyleLight = initial.followersStyleLight;

/**
 * These five sizes do not go through `sp`, so `fixSharedTextStyles` leaves them alone.
 */
export const titleStyle = style(16, 400);
export const usernameStyle = style(14, 600);
export const usernameValueStyle = style(14, 400);
export const notificationsStyle = style(18, 700);
export const distanceStyle = style(10, 400, CustomColors.hairline);

let fixed = false;

/** Scales the shared styles once, at the design size in force when the app first draws. */
export function fixSharedTextStyles(): void {
  if (fixed) return;
  fixed = true;
  initial = scaledStyles();
  // Assigns to the exported variables themselves; a style left out of this list would keep its
  // load-time size. The parentheses keep the opening brace from being parsed as a block.
  ({
    regular12,
    regular14,
    semiBold12,
    semiBold14,
    semiBold16,
    semiBold16500,
    semiBold20,
    semiBold24,
    bold700,
    welcomeStyle,
    acctNameStyleLight,
    followersStyleLight,
  } = initial);
}
