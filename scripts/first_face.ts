// The web's first screen waits for the regular face (src/shared/font_files.web.ts).
// The page asks for it as it starts, alongside the scripts, so that it has
// arrived by the time the app asks for it rather than being fetched after.
import fs from 'node:fs';
import path from 'node:path';

import { replaceInHead } from './page_head';

const FIRST_FACE = /^graphik_regular\.[0-9a-f]+\.woff2$/;
const PRELOAD = /[ \t]*<link rel="preload" as="font"[^>]*>\n?/;

/** The page with one preload of the face at `href` in its head (any earlier one replaced); without a face, as it is. */
export function preloadFirstFace(html: string, href: string | undefined): string {
  if (!href) return html;
  return replaceInHead(html, PRELOAD, `<link rel="preload" as="font" type="font/woff2" crossorigin href="${href}" />`);
}

/** The address of the exported regular face, under the export's assets. */
export function findFirstFace(exportDir: string): string | undefined {
  const walk = (dir: string): string | undefined => {
    if (!fs.existsSync(dir)) return undefined;
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      const found = entry.isDirectory() ? walk(full) : FIRST_FACE.test(entry.name) ? full : undefined;
      if (found) return found;
    }
    return undefined;
  };
  const file = walk(path.join(exportDir, 'assets'));
  return file && `/${path.relative(exportDir, file).split(path.sep).join('/')}`;
}
