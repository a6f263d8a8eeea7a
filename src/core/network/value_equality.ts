import { dequal } from 'dequal';

/** Deep equality: lists and maps element by element, records by their fields. */
export function deepEquals(a: unknown, b: unknown): boolean {
  return dequal(a, b);
}

function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** A hash that agrees with `deepEquals`: equal values hash alike. */
export function deepHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (Array.isArray(value)) return value.reduce<number>((hash, item) => (Math.imul(hash, 31) + deepHash(item)) | 0, 1);
  if (value instanceof Date) return hashText(`date:${value.getTime()}`);
  if (value instanceof Map) {
    let hash = 7;
    for (const [key, item] of value) hash = (hash + (deepHash(key) ^ deepHash(item))) | 0;
    return hash;
  }
  if (typeof value === 'object') {
    let hash = 11;
    for (const [key, item] of Object.entries(value)) hash = (hash + (hashText(key) ^ deepHash(item))) | 0;
    return hash;
  }
  return hashText(`${typeof value}:${String(value)}`);
}

/**
 * The text of a value as the app's debug texts print it: lists in brackets,
 * maps in braces, records by their own text or as "Instance of 'Name'".
 */
export function describeValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(describeValue).join(', ')}]`;
  if (value instanceof Map) return `{${[...value].map(([k, v]) => `${describeValue(k)}: ${describeValue(v)}`).join(', ')}}`;
  if (typeof value === 'object') {
    if (value.toString !== Object.prototype.toString) return String(value);
    const prototype = Object.getPrototypeOf(value) as object | null;
    if (prototype === Object.prototype || prototype === null) {
      return `{${Object.entries(value)
        .map(([k, v]) => `${k}: ${describeValue(v)}`)
        .join(', ')}}`;
    }
    return `Instance of '${(value as object).constructor.name}'`;
  }
  return String(value);
}
