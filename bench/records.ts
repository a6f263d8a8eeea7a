/** Backend records in bulk, made from the fake backend's seed files. */
import fs from 'node:fs';
import path from 'node:path';

const seedDir = path.resolve(__dirname, '../fake_backend/seed');

export function seedList(name: string): unknown[] {
  const items: unknown = JSON.parse(fs.readFileSync(path.join(seedDir, `${name}.json`), 'utf8'));
  if (!Array.isArray(items) || items.length === 0) throw new Error(`seed ${name}.json is not a list of records`);
  return items;
}

/** A copy of `value` in which every numeric `id`, at any depth, takes the next number. */
function renumbered(value: unknown, next: () => number): unknown {
  if (Array.isArray(value)) return value.map((item) => renumbered(item, next));
  if (value === null || typeof value !== 'object') return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) copy[key] = key === 'id' && typeof item === 'number' ? next() : renumbered(item, next);
  return copy;
}

/**
 * `count` records cycling through the seed items, each with ids of its own,
 * so that nothing downstream can take two records for one.
 */
export function variedRecords(items: readonly unknown[], count: number, firstId = 1_000_000): unknown[] {
  let id = firstId;
  const next = () => id++;
  return Array.from({ length: count }, (_, index) => renumbered(items[index % items.length], next));
}

/** A backend list page holding every record at once. */
export function pageOf(results: unknown[]): { count: number; next: null; previous: null; results: unknown[] } {
  return { count: results.length, next: null, previous: null, results };
}
