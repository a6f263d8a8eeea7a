/*
 * Checks both halves of the font preload: the edit to the page's head, on plain strings, and the
 * search for the hashed font file, in a temporary folder shaped like an export.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findFirstFace, preloadFirstFace } from './first_face';

const page = (head: string) => `<html>\n<head>\n<meta charset="utf-8" />\n${head}</head>\n<body></body>\n</html>\n`;
/**
 * Compared as exact text, so the two-space indent, the attribute order and the closing newline
 * must match what `preloadFirstFace` writes.
 */
const link = (href: string) => `  <link rel="preload" as="font" type="font/woff2" crossorigin href="${href}" />\n`;

describe('the first face preload', () => {
  it('adds one preload to the head, replacing an earlier one, and leaves a page without a face as it is', () => {
    expect(preloadFirstFace(page(''), '/assets/f/graphik_regular.ab12.woff2')).toBe(page(link('/assets/f/graphik_regular.ab12.woff2')));
    expect(preloadFirstFace(page(link('/old.woff2')), '/new.woff2')).toBe(page(link('/new.woff2')));
    expect(preloadFirstFace(page(''), undefined)).toBe(page(''));
  });

  it('finds the exported regular face by its hashed name, and nothing in an export without it', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'face-'));
    try {
      // The folder is still empty here, so this covers an export with no `assets` directory at
      // all.
      expect(findFirstFace(dir)).toBeUndefined();
      const fonts = path.join(dir, 'assets', 'assets', 'fonts', 'web');
      fs.mkdirSync(fonts, { recursive: true });
      // A second weight beside the wanted one shows that the name decides the match, not merely
      // being a font.
      fs.writeFileSync(path.join(fonts, 'graphik_medium.f5ff.woff2'), '');
      fs.writeFileSync(path.join(fonts, 'graphik_regular.a574.woff2'), '');
      expect(findFirstFace(dir)).toBe('/assets/assets/fonts/web/graphik_regular.a574.woff2');
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
