/*
 * Guards the committed WOFF2 copies against stale sources, by comparing recorded SHA-256 digests
 * with digests computed afresh.
 */
import fs from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const webFonts = require('./web_fonts') as {
  WEB_FONTS: { ttf: string; woff2: string }[];
  SOURCES: string;
  sourceDigests(): Record<string, string>;
};

describe("the web's WOFF2 fonts", () => {
  it('were made from the TrueType faces as they are now (else run node scripts/make_web_fonts.mjs)', () => {
    expect(JSON.parse(fs.readFileSync(webFonts.SOURCES, 'utf8'))).toEqual(webFonts.sourceDigests());
    // Every WOFF2 file begins with these four signature bytes; pairing them with the file name
    // makes a failure say which face is wrong.
    for (const { woff2 } of webFonts.WEB_FONTS)
      expect([path.basename(woff2), fs.readFileSync(woff2).subarray(0, 4).toString('latin1')]).toEqual([path.basename(woff2), 'wOF2']);
  });
});
