import { DEFAULT_CLIENT_SECRET, type FakeBackend, type FakeBackendOptions, startFakeBackend } from './server';

/**
 * Jest suites: one fake backend for the suite, started before its first test,
 * back to its seed data before each test, closed after the last one.
 */
export function withFakeBackend(options: FakeBackendOptions = {}): () => FakeBackend {
  let backend: FakeBackend | null = null;
  beforeAll(async () => {
    backend = await startFakeBackend(options);
  });
  afterAll(async () => {
    await backend?.close();
  });
  beforeEach(() => backend?.reset());
  return () => {
    if (!backend) throw new Error('The fake backend has not started');
    return backend;
  };
}

/** A request to the suite's backend under "/api/v1" with the client secret, and its JSON answer. */
export function apiCaller(backend: () => FakeBackend) {
  return async (method: string, path: string, options: { body?: unknown; form?: FormData; token?: string } = {}) => {
    const headers: Record<string, string> = { 'X-YDL-Client-Secret': DEFAULT_CLIENT_SECRET };
    if (options.token) headers.Authorization = options.token;
    let body: BodyInit | undefined;
    if (options.form) body = options.form;
    else if (options.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(options.body);
    }
    const response = await fetch(backend().apiUrl + path, { method, headers, body });
    return { status: response.status, body: await response.json() };
  };
}
