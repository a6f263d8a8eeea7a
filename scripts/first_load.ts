// The JavaScript a web export's first page loads by itself, and its size
// gzipped at level 9: what `npm run bench` reports, and what npm test holds
// under the budget of first_load_budget.json (scripts/check_first_load.ts).
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** The scripts index.html loads by itself: its script tags and module preloads. */
export function firstLoadScripts(dir: string): string[] {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const sources = [
    ...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g),
    ...html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g),
  ].map((match) => match[1]);
  const files = [...new Set(sources)].map((source) => path.join(dir, decodeURI(source.split('?')[0]).replace(/^\//, '')));
  if (files.length === 0) throw new Error(`${dir}/index.html loads no script`);
  for (const file of files) if (!fs.existsSync(file)) throw new Error(`${dir}/index.html loads ${file}, which the export lacks`);
  return files;
}

export function gzipSize(file: string): number {
  return zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
}

export function firstLoadGzip(dir: string): number {
  return firstLoadScripts(dir).reduce((sum, file) => sum + gzipSize(file), 0);
}
