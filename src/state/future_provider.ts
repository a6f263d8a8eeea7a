import { atom, type PrimitiveAtom } from 'jotai';
import { atomFamily } from 'jotai-family';

/** Where an asynchronous value stands. */
export type AsyncValue<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'data'; readonly value: T }
  | { readonly state: 'error'; readonly error: unknown };

export interface FutureFamily<K, T> {
  (key: K): PrimitiveAtom<AsyncValue<T>>;
  /** Tests: the keys that have an entry now. */
  keys(): K[];
}

/**
 * A family of asynchronous values, one entry per key. Watching an entry starts
 * its work once; its value stays while something watches it; when nothing
 * does, the entry is dropped, and a later watch starts the work again.
 */
export function futureFamily<K, T>(run: (key: K) => Promise<T>): FutureFamily<K, T> {
  const family = atomFamily((key: K) => {
    const value = atom<AsyncValue<T>>({ state: 'loading' });
    value.onMount = (set) => {
      let watched = true;
      run(key).then(
        (data) => {
          if (watched) set({ state: 'data', value: data });
        },
        (error: unknown) => {
          if (watched) set({ state: 'error', error });
        },
      );
      return () => {
        watched = false;
        family.remove(key);
      };
    };
    return value;
  });
  return Object.assign((key: K) => family(key), { keys: () => [...family.getParams()] });
}
