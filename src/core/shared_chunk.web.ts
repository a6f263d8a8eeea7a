// The web export keeps the modules that screens loaded on demand share in one
// file, which the page does not load at start (the build names it in a meta
// element). Every chunk loaded on demand may need it, so the chunk loader
// fetches it along with the first of them, at the same time, and once.

type LoadBundle = (path: string) => Promise<void>;

const META = 'meta[name="shared-chunk"]';
/** The export's own chunk folder, on this origin: a page that names anything else loads nothing more. */
const CHUNK_PATH = /^\/_expo\/static\/js\/web\/[\w.-]+\.js$/;

function loaderKey(): string {
  const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
  return `${prefix}__loadBundleAsync`;
}

/** Wraps a bundle loader so that the shared chunk loads with the first bundle, and again after a failure. */
export function withSharedChunk(load: LoadBundle, sharedPath: string): LoadBundle {
  let shared: Promise<void> | undefined;
  return (path) => {
    if (!shared) {
      shared = load(sharedPath);
      shared.catch(() => (shared = undefined));
    }
    if (path === sharedPath) return shared;
    return Promise.all([shared, load(path)]).then(() => undefined);
  };
}

/**
 * Wraps the bundle loader Expo installs on the global object. Modules are
 * evaluated when first used, so Expo's may be installed only after this runs:
 * the global then wraps whatever loader is put there.
 */
export function installSharedChunkLoader(page: Pick<Document, 'querySelector'> = document): void {
  const sharedPath = page.querySelector<HTMLMetaElement>(META)?.content ?? '';
  if (!CHUNK_PATH.test(sharedPath)) return;
  const scope = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const key = loaderKey();
  let wrapped: LoadBundle | undefined;
  const wrap = (load: LoadBundle | undefined) => {
    wrapped = typeof load === 'function' ? withSharedChunk(load, sharedPath) : load;
  };
  wrap(scope[key]);
  Object.defineProperty(scope, key, {
    configurable: true,
    enumerable: true,
    get: () => wrapped,
    set: wrap,
  });
}
