import type { FastifyInstance } from 'fastify';

import type { BackendState } from '../state';

export interface StoredFile {
  contentType: string;
  bytes: Buffer;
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

/** Keeps an uploaded file; it is then served at "/media/" followed by the path. */
export function storeUpload(state: BackendState, path: string, contentType: string, bytes: Buffer): string {
  const safe = path
    .split('/')
    .map((segment) => segment.replace(/[^\w.-]/g, '_'))
    .filter((segment) => segment !== '' && segment !== '.' && segment !== '..')
    .join('/');
  files(state).set(safe, { contentType, bytes });
  return safe;
}

/** Serves uploaded files, outside "/api/v1" and without credentials, as a file store would. */
export function registerMedia(app: FastifyInstance, state: BackendState): void {
  app.get('/media/*', async (request, reply) => {
    const path = (request.params as { '*': string })['*'];
    const file = files(state).get(path);
    if (!file) return reply.code(404).send({ detail: 'Not found.' });
    return reply.type(file.contentType).send(file.bytes);
  });
}
