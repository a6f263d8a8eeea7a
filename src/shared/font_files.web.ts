import { useEffect, useState } from 'react';

import { whenIdleAfterPaint } from '@/utils/after_paint';
import { FONT_NAMES } from './fonts';

// WOFF2 copies of the TrueType faces (scripts/make_web_fonts.mjs). On the web
// a required file is its address. The faces load through the browser's own
// font loading: the page already asks for the regular face as it starts
// (scripts/first_face.ts), and the load below takes that answer. The faces
// the first screen does not use are only declared at start: the browser
// fetches one when text on screen first needs it (drawn in the regular face
// until it arrives), and once the first screen is drawn and the page is idle
// the rest are fetched too, so that a later screen finds its faces there.
const file = (address: unknown): string => address as string;

/** The page waits for the regular face only. */
export const FIRST_FONTS: Record<string, string> = {
  [FONT_NAMES.graphik[400]]: file(require('../../assets/fonts/web/graphik_regular.woff2')),
};

/** The other faces of the first screen at "/": asked for at start, not waited for (drawn in the regular face until they arrive). */
export const START_FONTS: Record<string, string> = {
  [FONT_NAMES.graphik[500]]: file(require('../../assets/fonts/web/graphik_medium.woff2')),
  [FONT_NAMES.graphik[600]]: file(require('../../assets/fonts/web/graphik_semi_bold.woff2')),
};

/** Fetched when first needed, or once the first screen is up: until one arrives, its text is drawn in the regular face. */
export const LATER_FONTS: Record<string, string> = {
  [FONT_NAMES.graphik[700]]: file(require('../../assets/fonts/web/graphik_bold.woff2')),
  [FONT_NAMES.sourceSansPro]: file(require('../../assets/fonts/web/source_sans_pro_regular.woff2')),
};

const declared = new Map<string, FontFace>();
const loads = new Map<string, Promise<void>>();

/** One face under its family name, declared once: the browser fetches it when text needs it, or when asked to. */
function declareFace(family: string, address: string): FontFace {
  let face = declared.get(family);
  if (!face) {
    face = new FontFace(family, `url(${JSON.stringify(address)})`, { display: 'swap' });
    document.fonts.add(face);
    declared.set(family, face);
  }
  return face;
}

/** One face, asked for once; it settles whether or not the face arrived. */
function loadFace(family: string, address: string): Promise<void> {
  let load = loads.get(family);
  if (!load) {
    load = declareFace(family, address)
      .load()
      .then(
        () => undefined,
        () => undefined,
      );
    loads.set(family, load);
  }
  return load;
}

function loadFaces(wanted: Record<string, string>): Promise<void> {
  return Promise.all(Object.entries(wanted).map(([family, address]) => loadFace(family, address))).then(() => undefined);
}

const canLoadFaces = () => typeof FontFace !== 'undefined' && typeof document !== 'undefined' && Boolean(document.fonts);

/** Asks for the first screen's faces and declares the others; a face that fails to load leaves the browser's font in its place. */
export function requestFonts(): void {
  if (!canLoadFaces()) return;
  void loadFaces(FIRST_FONTS).then(() => {
    firstFontsSettled = true;
  });
  void loadFaces(START_FONTS);
  Object.entries(LATER_FONTS).forEach(([family, address]) => declareFace(family, address));
}

/** How long the later faces wait for the page to be idle once the first screen is drawn. */
const LATER_FONTS_WAIT_MS = 2000;

/** Set once the first faces have settled: a page drawn after that is drawn at once. */
let firstFontsSettled = false;

/**
 * True once the faces of FIRST_FONTS have loaded or failed to (at once where
 * the browser cannot load faces); from then on, the later faces are fetched
 * once the page is idle.
 */
export function useFirstFonts(): boolean {
  const [settled, setSettled] = useState(() => firstFontsSettled || !canLoadFaces());
  useEffect(() => {
    // Drawn: the other faces follow once the page is idle.
    if (settled) return canLoadFaces() ? whenIdleAfterPaint(() => void loadFaces(LATER_FONTS), LATER_FONTS_WAIT_MS) : undefined;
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
