/**
 * The JavaScript of the two web exports, gzipped at level 9 and as their
 * servers send it, and the Android exports as Hermes bytecode.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { firstLoadScripts, gzipSize } from '../scripts/first_load';
import { readAndroidBundle } from './android';
import { ANDROID_APP_EXPORT, ANDROID_BLANK_EXPORT, APP_EXPORT, BLANK_EXPORT } from './build';
import { type Figure, type Section, spread } from './report';

/**
 * Sizes of one web export in bytes, except the two file counts. The first-load figures cover a
 * part of the files that the totals cover, so the two sets must not be added together.
 */
interface Sizes {
  firstGzip: number;
  firstFiles: number;
  totalGzip: number;
  totalRaw: number;
  totalFiles: number;
}

/**
 * The recursive listing gives names relative to `dir`, so each is joined back to it before the
 * file is read. Source maps stay out because their names end in `.js.map`.
 */
function jsFiles(dir: string): string[] {
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(dir, name));
}

/**
 * Each file is compressed on its own and the results are summed, since a browser fetches the files
 * as separate responses; compressing them as one text would give a different figure.
 */
function sizes(dir: string): Sizes {
  const first = firstLoadScripts(dir);
  const all = jsFiles(dir);
  return {
    firstGzip: first.reduce((sum, file) => sum + gzipSize(file), 0),
    firstFiles: first.length,
    totalGzip: all.reduce((sum, file) => sum + gzipSize(file), 0),
    totalRaw: all.reduce((sum, file) => sum + fs.statSync(file).size, 0),
    totalFiles: all.length,
  };
}

/** What Chromium asks for. */
const ACCEPT_ENCODING = 'gzip, deflate, br, zstd';

/** The bytes of the body as the server sends it (not decoded), and its encoding. */
function served(url: string): Promise<{ bytes: number; encoding: string }> {
  // Node's http client leaves a compressed body as it arrives, so the chunk lengths add up to the
  // compressed size. Only the body counts, not the headers.
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers: { 'accept-encoding': ACCEPT_ENCODING } }, (response) => {
        let bytes = 0;
        response.on('data', (chunk: Buffer) => (bytes += chunk.length));
        // The verdict waits for the end of the body, when the count is complete. Any status but
        // 200 rejects, so the size of an error page is never taken for that of a script. A
        // response without a `content-encoding` header counts as `identity`.
        response.on('end', () => {
          if (response.statusCode !== 200) reject(new Error(`${url} answered ${response.statusCode}`));
          else resolve({ bytes, encoding: response.headers['content-encoding'] ?? 'identity' });
        });
      })
      .on('error', reject);
  });
}

/** The scripts the first page loads, fetched from its server as a browser would: their bytes on the wire and the encodings used. */
async function firstLoadServed(dir: string, origin: string): Promise<{ bytes: number; encodings: string }> {
  // The file's path inside the export becomes its URL path: `_expo/static/js/web/a.js` is asked
  // for as `/_expo/static/js/web/a.js` at the origin, with the separators of the system turned
  // into slashes. One failed request rejects the whole measurement.
  const answers = await Promise.all(
    firstLoadScripts(dir).map((file) => served(new URL(`/${path.relative(dir, file).split(path.sep).join('/')}`, origin).href)),
  );
  return {
    bytes: answers.reduce((sum, answer) => sum + answer.bytes, 0),
    encodings: [...new Set(answers.map((answer) => answer.encoding))].join(', '),
  };
}

/**
 * A bundle size is measured once, so `spread` gets a single value, in the same form as figures
 * with many samples.
 */
const kb = (bytes: number) => spread([bytes / 1024]);
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/**
 * The Android bytecode bundle of the release set of services before the
 * phone bundle was cut (7,689,512 bytes at 05d4723): later work must not
 * make it larger.
 */
const ANDROID_BYTECODE_BEFORE_MB = 7_689_512 / 1024 / 1024;
const LARGEST_PACKAGES = 12;

/**
 * Both Android exports must be built before this runs: `readAndroidBundle` throws unless each
 * holds exactly one bytecode file, and it reads the source map beside it.
 */
function androidFigures(): { figure: Figure; notes: string[] } {
  const app = readAndroidBundle(ANDROID_APP_EXPORT);
  const blank = readAndroidBundle(ANDROID_BLANK_EXPORT);
  // The share is of the whole file, not of the mapped bytes, so the shares of all packages add up
  // to less than 100 % when part of the file maps to nothing. A package of 1 MB in an 8 MB file
  // shows as 12.5 %.
  const share = (bytes: number) => `${((bytes / app.bytes) * 100).toFixed(1)} %`;
  // The packages arrive sorted by size, largest first, so the slice takes the largest ones.
  const largest = app.packages
    .slice(0, LARGEST_PACKAGES)
    .map((item) => `${item.name} ${Math.round(item.bytes / 1024)} KB (${share(item.bytes)})`);
  // The bar's `max` keeps the unrounded limit, while its text shows it rounded to 7.33 MB.
  return {
    figure: {
      label: 'Android bundle, Hermes bytecode',
      unit: 'MB',
      a: spread([app.bytes / 1024 / 1024]),
      b: spread([blank.bytes / 1024 / 1024]),
      bar: { kind: 'at most', max: ANDROID_BYTECODE_BEFORE_MB, text: `<= ${ANDROID_BYTECODE_BEFORE_MB.toFixed(2)} MB` },
    },
    notes: [
      `Android: the release build (real platform services), one bytecode file; ${mb(app.attributed)} of it maps to sources, the rest is the string table and other shared parts.`,
      `Android, largest packages by mapped bytecode: ${largest.join(', ')}.`,
    ],
  };
}

/**
 * Needs the web and Android exports on disk, and a server running for each web export at the given
 * origins. File sizes are read from disk, while the served figures depend on what those servers
 * answer.
 */
export async function measureBundles(urls: { app: string; blank: string }): Promise<Section> {
  const app = sizes(APP_EXPORT);
  const blank = sizes(BLANK_EXPORT);
  const [appServed, blankServed] = await Promise.all([firstLoadServed(APP_EXPORT, urls.app), firstLoadServed(BLANK_EXPORT, urls.blank)]);
  const android = androidFigures();
  // The figure for all JS has no bar, so it only informs; the other three each carry a limit.
  const figures: Figure[] = [
    {
      label: 'JS the first page loads, as served',
      unit: 'KB',
      a: kb(appServed.bytes),
      b: kb(blankServed.bytes),
      bar: { kind: 'ratio', max: 2 },
    },
    { label: 'JS the first page loads, gzip -9', unit: 'KB', a: kb(app.firstGzip), b: kb(blank.firstGzip), bar: { kind: 'ratio', max: 3 } },
    { label: 'all JS of the export, gzip -9', unit: 'KB', a: kb(app.totalGzip), b: kb(blank.totalGzip) },
    android.figure,
  ];
  return {
    title: 'Bundles (app against the blank app of the same versions)',
    a: 'app',
    b: 'blank',
    figures,
    notes: [
      `As served: the bodies scripts/serve_web.mjs sends for "Accept-Encoding: ${ACCEPT_ENCODING}" (app: ${appServed.encodings}; blank: ${blankServed.encodings}), the forms precompressed at build time.`,
      `app: ${app.firstFiles} file(s) loaded first, ${app.totalFiles} JS file(s) in all, ${mb(app.totalRaw)} before compression`,
      `blank: ${blank.firstFiles} file(s) loaded first, ${blank.totalFiles} JS file(s) in all, ${mb(blank.totalRaw)} before compression`,
      ...android.notes,
    ],
  };
}
