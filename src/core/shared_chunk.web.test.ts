/*
 * Drives the shared-chunk wrapper with loaders the tests control. The first group passes a
 * hand-settled loader straight to the wrapping function, so it can check the order of loads and
 * which promise is still open. The second installs the wrapper on the global object with a stub
 * page, then calls the global loader as bundle code would.
 */
import { installSharedChunkLoader, withSharedChunk } from './shared_chunk.web';

const SHARED = '/_expo/static/js/web/__common-0a1b.js';

/** A bundle loader whose loads the test settles by hand. */
function manualLoader() {
  // Waiters are kept as a list per path, since one path can be asked for again before it is
  // settled.
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }[]>();
  const calls: string[] = [];
  const load = (path: string) =>
    new Promise<void>((resolve, reject) => {
      calls.push(path);
      pending.set(path, [...(pending.get(path) ?? []), { resolve, reject }]);
    });
  const settle = (path: string, error?: Error) => {
    for (const waiter of pending.get(path) ?? []) {
      if (error) waiter.reject(error);
      else waiter.resolve();
    }
    // Dropping the settled waiters means a later load of the same path stays open until it is
    // settled in its turn.
    pending.delete(path);
  };
  return { load, calls, settle };
}

/**
 * A zero timeout is a macrotask, so promise callbacks already queued, and those they queue, run
 * before it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('withSharedChunk', () => {
  it('loads the shared chunk once, alongside the first chunk, and waits for both', async () => {
    const loader = manualLoader();
    const load = withSharedChunk(loader.load, SHARED);
    let done = false;
    void load('/a.js').then(() => (done = true));
    // Both loads start synchronously inside the one call, so neither waits for the other.
    expect(loader.calls).toEqual([SHARED, '/a.js']);
    loader.settle('/a.js');
    await flush();
    expect(done).toBe(false);
    loader.settle(SHARED);
    await flush();
    expect(done).toBe(true);

    // Array elements are evaluated left to right: the load registers its waiter first, then the
    // comma expression settles it. In the other order, settling would find no waiter and the await
    // would hang.
    await Promise.all([load('/b.js'), (loader.settle('/b.js'), Promise.resolve())]);
    expect(loader.calls).toEqual([SHARED, '/a.js', '/b.js']);
  });

  it('fails the chunk whose shared load failed, and tries the shared chunk again with the next', async () => {
    const loader = manualLoader();
    const load = withSharedChunk(loader.load, SHARED);
    const first = load('/a.js');
    loader.settle('/a.js');
    loader.settle(SHARED, new Error('offline'));
    await expect(first).rejects.toThrow('offline');

    const second = load('/a.js');
    // The failure cleared the remembered promise, so the second call asks for the shared chunk
    // again. After a success it would have added only '/a.js'.
    expect(loader.calls).toEqual([SHARED, '/a.js', SHARED, '/a.js']);
    loader.settle(SHARED);
    loader.settle('/a.js');
    await expect(second).resolves.toBeUndefined();
  });

  it('answers a load of the shared chunk itself with the one shared load', async () => {
    const loader = manualLoader();
    const load = withSharedChunk(loader.load, SHARED);
    const both = Promise.all([load(SHARED), load('/a.js')]);
    loader.settle(SHARED);
    loader.settle('/a.js');
    await both;
    expect(loader.calls).toEqual([SHARED, '/a.js']);
  });
});

describe('installSharedChunkLoader', () => {
  const scope = globalThis as unknown as { __loadBundleAsync?: (path: string) => Promise<void> };
  // The installed accessor is configurable, so it can be deleted here; otherwise one test's
  // wrapper would wrap the next test's loader.
  afterEach(() => delete scope.__loadBundleAsync);
  const page = (content: string) =>
    ({ querySelector: () => (content ? ({ content } as HTMLMetaElement) : null) }) as Pick<Document, 'querySelector'>;

  it('wraps a loader installed after it, as Expo installs its own when first used', async () => {
    installSharedChunkLoader(page(SHARED));
    const original = jest.fn((_path: string) => Promise.resolve());
    // This assignment runs the installed setter, so reading the global back gives the wrapper and
    // not `original`.
    scope.__loadBundleAsync = original;
    await scope.__loadBundleAsync('/_expo/static/js/web/a.js');
    expect(original.mock.calls.map(([path]) => path)).toEqual([SHARED, '/_expo/static/js/web/a.js']);
  });

  // The path must match the chunk folder from its first character, which rules out the other
  // origin. After the folder only one file name may follow: `..` fits the allowed characters, but
  // the slash after it does not.
  it.each([
    ['names the shared chunk', SHARED, true],
    ['names no chunk', '', false],
    ['names another origin', 'https://elsewhere.example/__common-0a1b.js', false],
    ['names a path outside the chunk folder', '/_expo/static/js/web/../../../x.js', false],
  ])('wraps the loader only when the page %s', async (_case, content, wrapped) => {
    const original = jest.fn((_path: string) => Promise.resolve());
    scope.__loadBundleAsync = original;
    installSharedChunkLoader(page(content));
    await scope.__loadBundleAsync('/_expo/static/js/web/a.js');
    expect(original.mock.calls.map(([path]) => path)).toEqual(
      wrapped ? [SHARED, '/_expo/static/js/web/a.js'] : ['/_expo/static/js/web/a.js'],
    );
  });
});
