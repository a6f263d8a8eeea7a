/**
 * A small holder of a screen helper's state for `useSyncExternalStore`: it
 * publishes immutable states to its listeners until it is disposed, after
 * which it publishes nothing (answers that come after the view went change
 * nothing).
 */
export class ViewStore<S extends object> {
  private current: S;
  private readonly listeners = new Set<() => void>();
  private gone = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  protected get disposed(): boolean {
    return this.gone;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  protected publish(change: Partial<S>): void {
    if (this.gone) return;
    this.current = { ...this.current, ...change };
    this.listeners.forEach((listener) => listener());
  }

  dispose(): void {
    this.gone = true;
    this.listeners.clear();
  }
}
