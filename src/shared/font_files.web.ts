import { FontDisplay, type FontResource } from 'expo-font';

import { FONT_NAMES } from './fonts';

// WOFF2 copies of the TrueType faces (scripts/make_web_fonts.mjs).
const face = (file: number): FontResource => ({ uri: file, display: FontDisplay.SWAP });

/** The page waits for the regular face only. */
export const FIRST_FONTS = {
  [FONT_NAMES.graphik[400]]: face(require('../../assets/fonts/web/graphik_regular.woff2') as number),
};

/** Loaded while the first screen is shown: until one arrives, its text is drawn in the regular face. */
export const LATER_FONTS = {
  [FONT_NAMES.graphik[500]]: face(require('../../assets/fonts/web/graphik_medium.woff2') as number),
  [FONT_NAMES.graphik[600]]: face(require('../../assets/fonts/web/graphik_semi_bold.woff2') as number),
  [FONT_NAMES.graphik[700]]: face(require('../../assets/fonts/web/graphik_bold.woff2') as number),
  [FONT_NAMES.sourceSansPro]: face(require('../../assets/fonts/web/source_sans_pro_regular.woff2') as number),
};
