// Writes the web's WOFF2 copies of the app's TrueType faces into
// assets/fonts/web/ (a third of the size, the same glyphs). Run it again
// whenever a face changes; scripts/web_fonts.test.ts checks that none has
// changed since.
//
//   node scripts/make_web_fonts.mjs
import fs from 'node:fs';
import path from 'node:path';

import webFonts from './web_fonts.js';

for (const { ttf, woff2 } of webFonts.WEB_FONTS) {
  const bytes = await webFonts.compress(fs.readFileSync(ttf));
  fs.writeFileSync(woff2, bytes);
  console.log(`${path.relative(webFonts.projectRoot, woff2)}: ${fs.statSync(ttf).size} → ${bytes.length} bytes`);
}
fs.writeFileSync(webFonts.SOURCES, `${JSON.stringify(webFonts.sourceDigests(), null, 2)}\n`);
