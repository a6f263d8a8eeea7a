/*
 * Checks that nameSharedChunk brings a page to one finished form: the shared chunk named in a meta
 * element at the end of the head, and no script tag loading it. Three starting pages must all
 * reach that same output.
 */
import { nameSharedChunk } from './shared_chunk';

const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-aa.js" defer></script>';
const entry = '<script src="/_expo/static/js/web/index-bb.js" defer></script>';
const shared = '<script src="/_expo/static/js/web/__common-20babd7b.js" defer></script>';
const meta = '  <meta name="shared-chunk" content="/_expo/static/js/web/__common-20babd7b.js" />\n';
const page = (head: string, body: string) =>
  `<html>\n<head>\n<meta charset="utf-8" />\n${head}</head>\n<body>\n<div id="root"></div>\n${body}\n</body>\n</html>\n`;

describe('nameSharedChunk', () => {
  it.each([
    ['a page that does not load it', page('', runtime + entry)],
    ['a page that loads it at start', page('', runtime + shared + entry)],
    ['a page already finished', page(meta, runtime + entry)],
  ])('names the shared chunk in the head of %s, and loads it no more at start', (_case, html) => {
    expect(nameSharedChunk(html, '__common-20babd7b.js')).toBe(page(meta, runtime + entry));
  });

  // The undefined file name returns the input before any replacing, so even an earlier meta
  // element would stay.
  it('leaves a page without a shared chunk as it is', () => {
    const html = page('', runtime + entry);
    expect(nameSharedChunk(html, undefined)).toBe(html);
  });
});
