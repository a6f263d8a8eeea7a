// Fails when the first page of a web export loads more JavaScript, gzipped,
// than first_load_budget.json allows. Screens load on demand, so a feature
// must not grow what every visitor downloads first. The aim is at most three
// times a blank Expo app's (about 290 KB, see `npm run bench`): lower the
// budget as the first load shrinks, never raise it.
//
//   npx tsx scripts/check_first_load.ts <export-dir>
import fs from 'node:fs';
import path from 'node:path';

import { firstLoadGzip, firstLoadScripts, gzipSize } from './first_load';

const dir = process.argv[2] ?? 'dist';
const { maxKb } = JSON.parse(fs.readFileSync(path.join(__dirname, 'first_load_budget.json'), 'utf8')) as { maxKb: number };
for (const file of firstLoadScripts(dir)) console.log(`  ${path.relative(dir, file)}: ${(gzipSize(file) / 1024).toFixed(1)} KB gzip`);
const kb = firstLoadGzip(dir) / 1024;
console.log(`The first page of ${dir} loads ${kb.toFixed(1)} KB of JavaScript (gzip -9); the budget is ${maxKb} KB.`);
if (kb > maxKb) {
  console.log('Over budget: load the new code on demand (lazyScreen, import()) rather than from the first page.');
  process.exit(1);
}
