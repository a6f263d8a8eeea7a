/*
 * Exercises firstLoadScripts and firstLoadGzip against a throwaway export folder. Four small
 * scripts are written under _expo in a fresh temporary folder before each test; the test then
 * writes an index.html with the head it needs and reads the result back. The folder is deleted
 * afterwards, so no case sees another's page.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { firstLoadGzip, firstLoadScripts } from './first_load';

describe("a web export's first load", () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'first-load-'));
    fs.mkdirSync(path.join(dir, '_expo'));
    for (const name of ['runtime.js', 'common.js', 'index.js', 'screen.js'])
      fs.writeFileSync(path.join(dir, '_expo', name), `// ${name}\n`.repeat(50));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  const page = (head: string) => fs.writeFileSync(path.join(dir, 'index.html'), `<html><head>${head}</head><body></body></html>`);

  it('is every script and module preload the page names, each once, and not the chunks loaded on demand', () => {
    page(
      '<script src="/_expo/runtime.js" defer></script><link rel="modulepreload" href="/_expo/common.js"><script src="/_expo/index.js?v=1" defer></script><script src="/_expo/runtime.js"></script>',
    );
    // Script tags are collected before module preloads, so index.js precedes common.js although
    // the page names it later. The ?v=1 query is dropped, and the second runtime.js tag adds
    // nothing.
    expect(firstLoadScripts(dir).map((file) => path.relative(dir, file))).toEqual([
      '_expo/runtime.js',
      '_expo/index.js',
      '_expo/common.js',
    ]);
    expect(firstLoadGzip(dir)).toBeGreaterThan(0);
  });

  it.each([
    ['a page without scripts', '<title>x</title>', 'loads no script'],
    ['a script the export lacks', '<script src="/_expo/gone.js"></script>', 'which the export lacks'],
  ])('fails on %s', (_, head, message) => {
    page(head);
    expect(() => firstLoadScripts(dir)).toThrow(message);
  });
});
