// The TrueType faces the web loads as WOFF2, and how each is compressed.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const projectRoot = path.resolve(__dirname, '..');
const fonts = path.join(projectRoot, 'assets', 'fonts');

const WEB_FONTS = ['graphik_regular', 'graphik_medium', 'graphik_semi_bold', 'graphik_bold'].map((name) => ({
  ttf: path.join(fonts, `${name}.ttf`),
  woff2: path.join(fonts, 'web', `${name}.woff2`),
}));
WEB_FONTS.push({
  ttf: require.resolve('@expo-google-fonts/source-sans-pro/SourceSansPro_400Regular.ttf'),
  woff2: path.join(fonts, 'web', 'source_sans_pro_regular.woff2'),
});

/** The WOFF2 bytes of a TrueType face. */
async function compress(ttf) {
  const wawoff2 = require('wawoff2');
  return Buffer.from(await wawoff2.compress(ttf));
}

/** Which TrueType file each WOFF2 copy was made from, by content: a face changed since then needs a new copy. */
const SOURCES = path.join(fonts, 'web', 'sources.json');

function sourceDigests() {
  return Object.fromEntries(
    WEB_FONTS.map(({ ttf, woff2 }) => [path.basename(woff2), crypto.createHash('sha256').update(fs.readFileSync(ttf)).digest('hex')]),
  );
}

module.exports = { WEB_FONTS, SOURCES, compress, projectRoot, sourceDigests };
