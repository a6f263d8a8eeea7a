import { SourceSansPro_400Regular } from '@expo-google-fonts/source-sans-pro';
import { loadAsync, useFonts } from 'expo-font';

import { FONT_NAMES } from './fonts';

/** The faces the app loads before its first screen: on a device, every one (they are local files). */
export const FIRST_FONTS = {
  [FONT_NAMES.graphik[400]]: require('../../assets/fonts/graphik_regular.ttf') as number,
  [FONT_NAMES.graphik[500]]: require('../../assets/fonts/graphik_medium.ttf') as number,
  [FONT_NAMES.graphik[600]]: require('../../assets/fonts/graphik_semi_bold.ttf') as number,
  [FONT_NAMES.graphik[700]]: require('../../assets/fonts/graphik_bold.ttf') as number,
  [FONT_NAMES.sourceSansPro]: SourceSansPro_400Regular as number,
};

/** The faces loaded while the first screen is shown. */
export const LATER_FONTS: Record<string, number> = {};

/** Asks for every face at once; a face that fails to load leaves the platform's font in its place. */
export function requestFonts(): void {
  loadAsync(FIRST_FONTS).catch(() => {});
  if (Object.keys(LATER_FONTS).length > 0) loadAsync(LATER_FONTS).catch(() => {});
}

/** True once the faces of FIRST_FONTS have loaded or failed to. */
export function useFirstFonts(): boolean {
  const [loaded, error] = useFonts(FIRST_FONTS);
  return loaded || error !== null;
}
