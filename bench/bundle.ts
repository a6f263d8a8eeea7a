/** The JavaScript of the two web exports, gzipped at level 9. */
import fs from 'node:fs';
import path from 'node:path';

import { firstLoadScripts, gzipSize } from '../scripts/first_load';
import { APP_EXPORT, BLANK_EXPORT } from './build';
import { type Figure, type Section, spread } from './report';

/**
 * Byte counts of one export. Each gzip figure adds up files compressed one by one; the raw figure
 * is their size on disk.
 */
interface Sizes {
  firstGzip: number;
  firstFiles: number;
  totalGzip: number;
  totalRaw: number;
  totalFiles: number;
}

/**
 * A recursive listing gives names relative to the folder, hence the join. Only names ending in .js
 * count, so a source map (.js.map) is left out.
 */
function jsFiles(dir: string): string[] {
  return fs.readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(dir, name));
}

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

/**
 * A size has a single reading, so it becomes a sample of one to fit the figures that hold a spread
 * of timings: 2,048 bytes give spread([2]).
 */
const kb = (bytes: number) => spread([bytes / 1024]);
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/**
 * Reads both exports from disk, so they must be built first. Only the first-load figure carries a
 * bar; the whole export's size is there for information.
 */
export function measureBundles(): Section {
  const app = sizes(APP_EXPORT);
  const blank = sizes(BLANK_EXPORT);
  const figures: Figure[] = [
    { label: 'JS the first page loads, gzip -9', unit: 'KB', a: kb(app.firstGzip), b: kb(blank.firstGzip), bar: { kind: 'ratio', max: 3 } },
    { label: 'all JS of the export, gzip -9', unit: 'KB', a: kb(app.totalGzip), b: kb(blank.totalGzip) },
  ];
  return {
    title: 'Web bundle (app against the blank app of the same versions)',
    a: 'app',
    b: 'blank',
    figures,
    notes: [
      `app: ${app.firstFiles} file(s) loaded first, ${app.totalFiles} JS file(s) in all, ${mb(app.totalRaw)} before gzip`,
      `blank: ${blank.firstFiles} file(s) loaded first, ${blank.totalFiles} JS file(s) in all, ${mb(blank.totalRaw)} before gzip`,
    ],
  };
}
