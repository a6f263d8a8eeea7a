/**
 * The Android bundle as Hermes bytecode, and what it is made of: the source
 * map of the bytecode maps each stretch of it to a source file, so the bytes
 * of each package add up. The string table and other shared parts of the
 * file map to nothing and are left out of the packages' shares.
 */
import fs from 'node:fs';
import path from 'node:path';

import { decode } from '@jridgewell/sourcemap-codec';

export interface AndroidBundle {
  file: string;
  bytes: number;
  /** Bytes the source map gives a source, summed by package (largest first). */
  packages: { name: string; bytes: number }[];
  attributed: number;
}

/** The one bytecode bundle of an Android export. */
export function bytecodeFile(exportDir: string): string {
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'android');
  const found = fs.existsSync(dir) ? fs.readdirSync(dir).filter((name) => name.endsWith('.hbc')) : [];
  if (found.length !== 1) throw new Error(`${dir} should hold one Hermes bytecode bundle, not ${found.length}`);
  return path.join(dir, found[0]);
}

/** The package a bundled source belongs to: the last node_modules folder it is in, or the app's own top folder. */
export function packageOf(source: string): string {
  const parts = source.replace(/\\/g, '/').split('/');
  const last = parts.lastIndexOf('node_modules');
  if (last >= 0 && last + 1 < parts.length) {
    const scoped = parts[last + 1].startsWith('@') && last + 2 < parts.length;
    return scoped ? `${parts[last + 1]}/${parts[last + 2]}` : parts[last + 1];
  }
  const own = parts.filter(Boolean);
  return own.length > 1 ? `(app) ${own[0]}/` : `(app) ${own[0] ?? source}`;
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

/** Bytes per package: each mapped segment owns the bytes up to the next segment of its line. */
export function packageBytes(map: SourceMap): { packages: Map<string, number>; attributed: number } {
  const packages = new Map<string, number>();
  let attributed = 0;
  for (const line of decode(map.mappings)) {
    for (let index = 0; index + 1 < line.length; index += 1) {
      const [column, source] = line[index];
      const length = line[index + 1][0] - column;
      if (source === undefined || length <= 0) continue;
      const name = packageOf(map.sources[source]);
      packages.set(name, (packages.get(name) ?? 0) + length);
      attributed += length;
    }
  }
  return { packages, attributed };
}

export function readAndroidBundle(exportDir: string): AndroidBundle {
  const file = bytecodeFile(exportDir);
  const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')) as SourceMap;
  const { packages, attributed } = packageBytes(map);
  return {
    file,
    bytes: fs.statSync(file).size,
    attributed,
    packages: [...packages].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes),
  };
}
