import { SourceSansPro_400Regular } from '@expo-google-fonts/source-sans-pro';

/** The app's font family. Each weight is its own face, so no platform draws a synthetic bold. */
export const GRAPHIK = 'Graphik';

export type FontWeight = 400 | 500 | 600 | 700;

const GRAPHIK_FACES: Record<FontWeight, string> = {
  400: GRAPHIK,
  500: `${GRAPHIK}-Medium`,
  600: `${GRAPHIK}-SemiBold`,
  700: `${GRAPHIK}-Bold`,
};

/** The plain text view's web font. */
export const SOURCE_SANS_PRO = 'SourceSansPro';

/** Every font the app loads before its first screen. */
export const APP_FONTS = {
  [GRAPHIK_FACES[400]]: require('../../assets/fonts/graphik_regular.ttf') as number,
  [GRAPHIK_FACES[500]]: require('../../assets/fonts/graphik_medium.ttf') as number,
  [GRAPHIK_FACES[600]]: require('../../assets/fonts/graphik_semi_bold.ttf') as number,
  [GRAPHIK_FACES[700]]: require('../../assets/fonts/graphik_bold.ttf') as number,
  [SOURCE_SANS_PRO]: SourceSansPro_400Regular as number,
};

/** The "Graphik" face of a weight. */
export function graphik(weight: FontWeight = 400): { fontFamily: string } {
  return { fontFamily: GRAPHIK_FACES[weight] };
}
