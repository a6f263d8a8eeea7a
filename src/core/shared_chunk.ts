/** Phones run one bundle: there is no chunk to load on demand. */
export function installSharedChunkLoader(): void {}
