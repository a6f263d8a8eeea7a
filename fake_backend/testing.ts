import { type FakeBackend, type FakeBackendOptions, startFakeBackend } from './server';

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
