import fs from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

import type { FastifyRequest } from 'fastify';

import type { StoredFile } from './media';

const SEED_DIR = path.join(__dirname, '..', 'seed');

/**
 * Pictures of the seed data (professionals' avatars, services, wall posts)
 * that have no file under `seed/media`, drawn here rather than fetched from
 * anywhere: the web app's page policy lets pictures come only from the
 * backend. Seed files name them by a path under "/seed-media/"; answers carry
 * them as full addresses on this server.
 */
export const SEED_MEDIA_PREFIX = '/seed-media/';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function hashOf(text: string): number {
  let hash = 2166136261;
  for (const char of text) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  return hash;
}

/** HSL (hue in degrees, saturation and lightness from 0 to 1) to RGB bytes. */
function rgb(hue: number, saturation: number, lightness: number): [number, number, number] {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A PNG of its own for each path: a soft gradient in the path's colour with a few round highlights. */
export function seedPicture(picturePath: string): Buffer {
  const portrait = picturePath.startsWith('walls/');
  const [width, height] = portrait ? [240, 300] : [160, 160];
  const hash = hashOf(picturePath);
  const hue = hash % 360;
  const top = rgb(hue, 0.55, 0.72);
  const bottom = rgb((hue + 40) % 360, 0.6, 0.42);
  const spots = Array.from({ length: 3 }, (_, i) => ({
    x: ((hash >>> (i * 5)) % width) | 0,
    y: ((hash >>> (i * 7 + 3)) % height) | 0,
    r: 24 + ((hash >>> (i * 3)) % 40),
  }));
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y += 1) {
    rows[offset++] = 0;
    const t = y / (height - 1);
    for (let x = 0; x < width; x += 1) {
      let light = 0;
      for (const spot of spots) {
        const d = Math.hypot(x - spot.x, y - spot.y);
        if (d < spot.r) light = Math.max(light, 0.35 * (1 - d / spot.r));
      }
      for (let c = 0; c < 3; c += 1) {
        const base = top[c] + (bottom[c] - top[c]) * t;
        rows[offset++] = Math.round(base + (255 - base) * light);
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Every picture path the seed files name under "/seed-media/", without the prefix. */
function namedPaths(): Set<string> {
  const named = new Set<string>();
  const visit = (value: unknown) => {
    if (typeof value === 'string') {
      if (value.startsWith(SEED_MEDIA_PREFIX)) named.add(value.slice(SEED_MEDIA_PREFIX.length));
    } else if (Array.isArray(value)) value.forEach(visit);
    else if (value !== null && typeof value === 'object') Object.values(value).forEach(visit);
  };
  for (const entry of fs.readdirSync(SEED_DIR)) {
    if (entry.endsWith('.json')) visit(JSON.parse(fs.readFileSync(path.join(SEED_DIR, entry), 'utf8')));
  }
  return named;
}

/**
 * The drawn PNG for a path the seed data names, made once; none for any other
 * path. Pictures kept as files under `seed/media` are served before these.
 */
export function drawnSeedPicture(): (picturePath: string) => StoredFile | undefined {
  const named = namedPaths();
  const drawn = new Map<string, StoredFile>();
  return (picturePath) => {
    if (!named.has(picturePath)) return undefined;
    let picture = drawn.get(picturePath);
    if (!picture) {
      picture = { contentType: 'image/png', bytes: seedPicture(picturePath) };
      drawn.set(picturePath, picture);
    }
    return picture;
  };
}

/** This server's origin as the client called it. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? request.hostname}`;
}

/** Every seed picture path in the answer, at any depth, as a full address on this server. */
export function withSeedMediaOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string') return (value.startsWith(SEED_MEDIA_PREFIX) ? origin + value : value) as T;
  if (Array.isArray(value)) return value.map((item: unknown) => withSeedMediaOrigin(item, origin)) as T;
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) copy[key] = withSeedMediaOrigin(item, origin);
    return copy as T;
  }
  return value;
}
