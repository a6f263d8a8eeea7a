import { useEffect, useState } from 'react';

import { FONT_NAMES } from './fonts';

// WOFF2 copies of the TrueType faces (scripts/make_web_fonts.mjs). On the web
// a required file is its address. The faces load through the browser's own
// font loading: the page already asks for the regular face as it starts
// (scripts/first_face.ts), and the load below takes that answer.
const file = (address: unknown): string => address as string;

/** The page waits for the regular face only. */
export const FIRST_FONTS: Record<string, string> = {
  [FONT_NAMES.graphik[400]]: file(require('../../assets/fonts/web/graphik_regular.woff2')),
};

/** Loaded while the first screen is shown: until one arrives, its text is drawn in the regular face. */
export const LATER_FONTS: Record<string, string> = {
  [FONT_NAMES.graphik[500]]: file(require('../../assets/fonts/web/graphik_medium.woff2')),
  [FONT_NAMES.graphik[600]]: file(require('../../assets/fonts/web/graphik_semi_bold.woff2')),
  [FONT_NAMES.graphik[700]]: file(require('../../assets/fonts/web/graphik_bold.woff2')),
  [FONT_NAMES.sourceSansPro]: file(require('../../assets/fonts/web/source_sans_pro_regular.woff2')),
};

const loads = new Map<string, Promise<void>>();

/** One face under its family name, asked for once; it settles whether or not the face arrived. */
function loadFace(family: string, address: string): Promise<void> {
  let load = loads.get(family);
  if (!load) {
    const face = new FontFace(family, `url(${JSON.stringify(address)})`, { display: 'swap' });
    document.fonts.add(face);
    load = face.load().then(
      () => undefined,
      () => undefined,
    );
    loads.set(family, load);
  }
  return load;
}

function loadFaces(faces: Record<string, string>): Promise<void> {
  return Promise.all(Object.entries(faces).map(([family, address]) => loadFace(family, address))).then(() => undefined);
}

/** Asks for every face at once; a face that fails to load leaves the browser's font in its place. */
export function requestFonts(): void {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) return;
  void loadFaces(FIRST_FONTS).then(() => {
    firstFontsSettled = true;
  });
  void loadFaces(LATER_FONTS);
}

/** Set once the first faces have settled: a page drawn after that is drawn at once. */
let firstFontsSettled = false;

/** True once the faces of FIRST_FONTS have loaded or failed to (at once where the browser cannot load faces). */
export function useFirstFonts(): boolean {
  const [settled, setSettled] = useState(() => firstFontsSettled || typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts);
  useEffect(() => {
    if (settled) return;
    let live = true;
    requestFonts();
    void loadFaces(FIRST_FONTS).then(() => {
      firstFontsSettled = true;
      if (live) setSettled(true);
    });
    return () => {
      live = false;
    };
  }, [settled]);
  return settled;
}
