// Expo's web export puts the modules that two chunks loaded on demand have in
// common into one shared chunk. None of it is needed to draw the first
// screen, so the page does not load it at start: it names it in a meta
// element, and the app's chunk loader (src/core/shared_chunk.web.ts) fetches
// it together with the first chunk that is loaded on demand.
import fs from 'node:fs';
import path from 'node:path';

import { replaceInHead } from './page_head';

export const SHARED_CHUNK_META = 'shared-chunk';
const CHUNK_DIR = '/_expo/static/js/web/';
const SHARED_FILE = /^__common-[0-9a-f]+\.js$/;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The page with the meta element naming the shared chunk (any earlier one
 * replaced) and without a script tag that would load it at start; with no
 * shared chunk, the page as it is.
 */
export function nameSharedChunk(html: string, sharedFile: string | undefined): string {
  if (!sharedFile) return html;
  const src = CHUNK_DIR + sharedFile;
  const script = new RegExp(`<script\\b[^>]*\\bsrc="${escapeRegExp(src)}"[^>]*>\\s*</script>`);
  const meta = new RegExp(`[ \\t]*<meta name="${SHARED_CHUNK_META}"[^>]*>\\n?`);
  return replaceInHead(html.replace(script, ''), meta, `<meta name="${SHARED_CHUNK_META}" content="${src}" />`);
}

/** The export's shared chunk file name, if it has one; two would be an export this step does not understand. */
export function findSharedChunk(exportDir: string): string | undefined {
  const dir = path.join(exportDir, CHUNK_DIR);
  const found = fs.existsSync(dir) ? fs.readdirSync(dir).filter((name) => SHARED_FILE.test(name)) : [];
  if (found.length > 1) throw new Error(`${dir} holds more than one shared chunk: ${found.join(', ')}`);
  return found[0];
}
