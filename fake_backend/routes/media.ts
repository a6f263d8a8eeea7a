import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { BackendState } from '../state';
import { drawnSeedPicture } from './seed_media';

export interface StoredFile {
  contentType: ImageType;
  bytes: Buffer;
}

export type ImageType = 'image/jpeg' | 'image/png' | 'image/gif' | 'image/webp';

/** The backend's answer to an upload that is not a picture it can show. */
export const INVALID_IMAGE = 'Upload a valid image. The file you uploaded was either not an image or a corrupted image.';

/**
 * The picture type the bytes themselves show, whatever type the uploader
 * claimed; none for anything else (SVG among them: it can carry script).
 */
export function imageTypeOf(bytes: Buffer): ImageType | null {
  const starts = (...signature: number[]) => signature.every((byte, index) => bytes[index] === byte);
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (
    bytes
      .subarray(0, 6)
      .toString('latin1')
      .match(/^GIF8[79]a$/)
  )
    return 'image/gif';
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  return null;
}

/** One multipart request as it arrived: its parts' names in order, file names for files. */
export interface ReceivedUpload {
  path: string;
  parts: { name: string; fileName?: string; value?: string }[];
}

function files(state: BackendState): Map<string, StoredFile> {
  return state.collection('media', () => new Map<string, StoredFile>());
}

/** The multipart requests received since the last reset, for tests. */
export function receivedUploads(state: BackendState): ReceivedUpload[] {
  return state.collection('uploads', () => [] as ReceivedUpload[]);
}

/**
 * Keeps an uploaded picture; it is then served at "/media/" followed by the
 * path. Answers none, keeping nothing, for bytes that are no picture.
 */
export function storeUpload(state: BackendState, path: string, bytes: Buffer): string | null {
  const contentType = imageTypeOf(bytes);
  if (!contentType) return null;
  const safe = path
    .split('/')
    .map((segment) => segment.replace(/[^\w.-]/g, '_'))
    .filter((segment) => segment !== '' && segment !== '.' && segment !== '..')
    .join('/');
  files(state).set(safe, { contentType, bytes });
  return safe;
}

/**
 * Serves uploaded pictures, outside "/api/v1" and without credentials, as a
 * file store would: only ever as the picture type found in their bytes, and
 * never to be read as anything else or run as a page.
 */
export function registerMedia(app: FastifyInstance, state: BackendState): void {
  const send = (file: StoredFile | undefined, reply: FastifyReply) => {
    if (!file) return reply.code(404).send({ detail: 'Not found.' });
    return reply
      .type(file.contentType)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', "default-src 'none'; sandbox")
      .send(file.bytes);
  };
  app.get('/media/*', async (request, reply) => send(files(state).get((request.params as { '*': string })['*']), reply));
  const seed = seedMedia();
  const drawn = drawnSeedPicture();
  app.get('/seed-media/*', async (request, reply) => {
    const picturePath = (request.params as { '*': string })['*'];
    return send(seed.get(picturePath) ?? drawn(picturePath), reply);
  });
}

const SEED_MEDIA_DIR = path.join(__dirname, '..', 'seed', 'media');

/**
 * The demo's own pictures (`seed/media`), served at "/seed-media/" followed by
 * their path there, so that the demo shows pictures from the backend's origin
 * only. Read once; only files that are pictures are served.
 */
function seedMedia(): Map<string, StoredFile> {
  const found = new Map<string, StoredFile>();
  const walk = (folder: string) => {
    if (!fs.existsSync(folder)) return;
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      const bytes = entry.isFile() ? fs.readFileSync(full) : null;
      const contentType = bytes ? imageTypeOf(bytes) : null;
      if (bytes && contentType) found.set(path.relative(SEED_MEDIA_DIR, full).split(path.sep).join('/'), { contentType, bytes });
    }
  };
  walk(SEED_MEDIA_DIR);
  return found;
}
