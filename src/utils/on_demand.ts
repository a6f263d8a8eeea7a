/** Something fetched when first needed: code loaded on demand, say. */
export interface OnDemand<T> {
  /** Fetches it, or answers the fetch under way or done; every caller shares one fetch. */
  load(): Promise<T>;
  /** What the fetch gave, once it has arrived; undefined before. */
  loaded(): T | undefined;
}

/**
 * Fetches once on the first `load()` and keeps what arrived. A fetch that
 * fails fails its callers and is tried again by the next `load()`.
 */
export function onDemand<T>(fetch: () => Promise<T>): OnDemand<T> {
  let pending: Promise<T> | null = null;
  let arrived: { value: T } | null = null;
  return {
    load() {
      pending ??= fetch().then(
        (value) => {
          arrived = { value };
          return value;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => arrived?.value,
  };
}
