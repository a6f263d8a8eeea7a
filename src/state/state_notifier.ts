import { atom, type PrimitiveAtom } from 'jotai';

import { appStore, type AppStore } from './app_store';

/**
 * A notifier publishes immutable state objects through its own atom; screens
 * watch `stateAtom` and call the notifier's operations.
 */
export abstract class StateNotifier<S> {
  readonly stateAtom: PrimitiveAtom<S>;

  protected constructor(
    initial: S,
    protected readonly store: AppStore = appStore,
  ) {
    this.stateAtom = atom(initial) as PrimitiveAtom<S>;
  }

  get state(): S {
    return this.store.get(this.stateAtom);
  }

  protected set state(next: S) {
    this.store.set(this.stateAtom, next);
  }
}

/**
 * An app-lifetime provider of one notifier instance, created on first read.
 * `reset` drops the instance (tests, and state that must not outlive a sign-out).
 */
export interface NotifierProvider<N> {
  read(): N;
  reset(): void;
  /** Tests: makes `instance` the one that `read` gives, until the next reset. */
  override(instance: N): N;
}

export function notifierProvider<N>(create: () => N): NotifierProvider<N> {
  let instance: N | null = null;
  return {
    read() {
      if (instance === null) instance = create();
      return instance;
    },
    reset() {
      instance = null;
    },
    override(next) {
      instance = next;
      return next;
    },
  };
}
