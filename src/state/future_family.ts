import { atom, type Atom, type PrimitiveAtom, useAtomValue } from 'jotai';
import { useMemo } from 'react';

import { appStore, type AppStore } from './app_store';

/** Where one asynchronous value stands. */
export type AsyncValue<T> = { readonly status: 'loading' } | { readonly status: 'data'; readonly value: T } | { readonly status: 'error'; readonly error: unknown };

/** One key's request: its outcome as it stands, and the request itself. */
export interface FutureEntry<T> {
  readonly atom: Atom<AsyncValue<T>>;
  readonly future: Promise<T>;
}

/** Keyed requests, called with the key: `family(key)` reads that key's entry. */
export interface FutureFamily<K, T> {
  (key: K): FutureEntry<T>;
  /** True while an entry is kept for an equal key. */
  has(key: K): boolean;
  /** Forgets every entry (tests). */
  reset(): void;
}

/**
 * A family of keyed requests kept for the life of the app. The first read of
 * a key starts its request; every later read of an equal key (same `keyOf`
 * text) gets the same entry, still running or answered. An entry that ends
 * in failure is dropped once it has failed, so the next read of that key
 * tries again: one dropped connection does not fail the same request until
 * the app restarts. Whoever holds the failed entry still sees its failure.
 */
export function futureFamily<K, T>(run: (key: K) => Promise<T>, keyOf: (key: K) => string, store: AppStore = appStore): FutureFamily<K, T> {
  const entries = new Map<string, FutureEntry<T>>();

  const family = (key: K): FutureEntry<T> => {
    const id = keyOf(key);
    const kept = entries.get(id);
    if (kept) return kept;
    const state: PrimitiveAtom<AsyncValue<T>> = atom<AsyncValue<T>>({ status: 'loading' });
    // Started after the entry is kept, so a request that fails at once is dropped too.
    const future = Promise.resolve().then(() => run(key));
    const entry: FutureEntry<T> = { atom: state, future };
    entries.set(id, entry);
    future.then(
      (value) => store.set(state, { status: 'data', value }),
      (error: unknown) => {
        if (entries.get(id) === entry) entries.delete(id);
        store.set(state, { status: 'error', error });
      },
    );
    return entry;
  };

  return Object.assign(family, {
    has: (key: K) => entries.has(keyOf(key)),
    reset: () => entries.clear(),
  });
}

/**
 * Watches the entry of `key`: the view reads it once per distinct key and
 * keeps that entry while the key stays the same, so a failed request is not
 * re-run by the view's own redraws; a new key, or a view shown again, reads
 * afresh.
 */
export function useFutureFamily<K, T>(family: FutureFamily<K, T>, key: K, keyOf: (key: K) => string): AsyncValue<T> {
  const id = keyOf(key);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the entry follows the key's text, not the key object
  const entry = useMemo(() => family(key), [family, id]);
  return useAtomValue(entry.atom);
}
