import { atom, useAtomValue, type PrimitiveAtom } from 'jotai';
import { useEffect, useRef } from 'react';

import { stackOf } from '@/utils/stack_of';
import { appStore, type AppStore } from './app_store';

/** A future's outcome as a view shows it. */
export type AsyncValue<T> = { state: 'loading' } | { state: 'data'; data: T } | { state: 'error'; error: unknown };

/** Views of an asynchronous value. */
export const AsyncValueX = {
  /** The builder for the value's case: `loading` while it loads, `error` with the error and its stack, else `data`. */
  when<T, R>(
    value: AsyncValue<T>,
    builders: { data: (data: T) => R; error: (error: unknown, stackTrace: string | undefined) => R; loading: () => R },
  ): R {
    switch (value.state) {
      case 'loading':
        return builders.loading();
      case 'error':
        return builders.error(value.error, stackOf(value.error));
      case 'data':
        return builders.data(value.data);
    }
  },
};

/**
 * How long an entry lives:
 * - `untilFailure`: a running or successful entry is kept for the app's life;
 *   one that fails is dropped as it fails, so the next read asks again (the
 *   views that saw the failure keep showing it);
 * - `whileWatched`: an entry lives while a view watches it and is dropped when
 *   the last one stops, so the next watch fetches again.
 */
export type FutureLifetime = 'untilFailure' | 'whileWatched';

interface Entry<T> {
  promise: Promise<T>;
  value: PrimitiveAtom<AsyncValue<T>>;
  watchers: number;
}

export interface FutureFamily<P, T> {
  /** The entry's future: equal arguments share one request while the entry lives. */
  read(param: P): Promise<T>;
  /** Watches the entry from a view; its outcome re-renders the view. */
  useValue(param: P): AsyncValue<T>;
  /**
   * Asks again for the argument (a failed load's "Try again"): the entry is
   * dropped and every view of it watches a new one from now on.
   */
  retry(param: P): void;
  /** Whether an entry is held for the argument (tests). */
  has(param: P): boolean;
  /** Drops every entry (tests, sign-out). */
  clear(): void;
}

/**
 * A family of futures keyed by an argument, as a keyed asynchronous provider:
 * `keyOf` decides which arguments are equal.
 */
export function futureFamily<P, T>(options: {
  fetch: (param: P) => Promise<T>;
  keyOf: (param: P) => string;
  lifetime: FutureLifetime;
  store?: AppStore;
}): FutureFamily<P, T> {
  const store = options.store ?? appStore;
  const entries = new Map<string, Entry<T>>();
  /** How many times each argument was asked again; views attached to an earlier attempt move to the current one. */
  const attempts = new Map<string, number>();
  const retried = atom(0);

  function entryFor(param: P): Entry<T> {
    const key = options.keyOf(param);
    const held = entries.get(key);
    if (held) return held;
    const value = atom<AsyncValue<T>>({ state: 'loading' });
    const promise = Promise.resolve().then(() => options.fetch(param));
    const entry: Entry<T> = { promise, value, watchers: 0 };
    entries.set(key, entry);
    promise.then(
      (data) => store.set(value, { state: 'data', data }),
      (error: unknown) => {
        store.set(value, { state: 'error', error });
        if (options.lifetime === 'untilFailure' && entries.get(key) === entry) entries.delete(key);
      },
    );
    return entry;
  }

  function release(key: string, entry: Entry<T>): void {
    entry.watchers -= 1;
    if (options.lifetime === 'whileWatched' && entry.watchers <= 0 && entries.get(key) === entry) entries.delete(key);
  }

  return {
    read: (param) => entryFor(param).promise,
    useValue(param) {
      const key = options.keyOf(param);
      useAtomValue(retried, { store });
      const attempt = attempts.get(key) ?? 0;
      // A view stays with the entry it started with: after a failure it keeps
      // showing it, and only a retry, a later view or another argument asks again.
      const attached = useRef<{ key: string; attempt: number; entry: Entry<T> } | null>(null);
      if (attached.current?.key !== key || attached.current.attempt !== attempt)
        attached.current = { key, attempt, entry: entryFor(param) };
      const entry = attached.current.entry;
      useEffect(() => {
        if (options.lifetime !== 'whileWatched') return undefined;
        // Dropped between two watches of the same view (a remount): it is still this view's entry.
        if (!entries.has(key)) entries.set(key, entry);
        if (entries.get(key) !== entry) return undefined;
        entry.watchers += 1;
        return () => release(key, entry);
      }, [key, entry]);
      return useAtomValue(entry.value, { store });
    },
    retry(param) {
      const key = options.keyOf(param);
      attempts.set(key, (attempts.get(key) ?? 0) + 1);
      entries.delete(key);
      store.set(retried, (count) => count + 1);
    },
    has: (param) => entries.has(options.keyOf(param)),
    clear: () => entries.clear(),
  };
}
