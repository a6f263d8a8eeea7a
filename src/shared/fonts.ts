import { Platform } from 'react-native';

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

/** The names the app's faces are loaded under (see font_files.ts). */
export const FONT_NAMES = { graphik: GRAPHIK_FACES, sourceSansPro: SOURCE_SANS_PRO } as const;

// The web draws the first screen once the regular face has arrived: until
// another weight has too, its text is drawn in the regular face.
const fallback = Platform.OS === 'web' ? `, ${GRAPHIK}` : '';

/** The "Graphik" face of a weight. */
export function graphik(weight: FontWeight = 400): { fontFamily: string } {
  return { fontFamily: weight === 400 ? GRAPHIK : `${GRAPHIK_FACES[weight]}${fallback}` };
}
