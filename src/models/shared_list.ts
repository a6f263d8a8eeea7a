/** An item with a selection mark that screens set. */
export interface Selectable {
  isSelected: boolean;
}

/**
 * One list shared by every screen that shows it: the items are the same
 * objects everywhere, so a mark set on one screen shows on all of them.
 * Change the list and its marks through these methods; each change bumps
 * `revision` (once per turn of the event loop, after the change) and tells
 * the listeners of `subscribe`, which views follow to re-render.
 */
export class SharedList<T extends Selectable> {
  private readonly entries: T[];
  private pending = false;
  private count = 0;
  private readonly listeners = new Set<() => void>();

  constructor(initial: readonly T[] = []) {
    this.entries = [...initial];
  }

  /** The items themselves, in order. */
  get items(): readonly T[] {
    return this.entries;
  }

  /** Counts the changes told so far. */
  get revision(): number {
    return this.count;
  }

  get length(): number {
    return this.entries.length;
  }

  get selected(): T[] {
    return this.entries.filter((item) => item.isSelected);
  }

  push(item: T): void {
    this.entries.push(item);
    this.changed();
  }

  /** Puts an item at a position (at most one past the end). */
  setAt(index: number, item: T): void {
    if (!Number.isInteger(index) || index < 0 || index > this.entries.length)
      throw new RangeError(`No position ${index} in a list of ${this.entries.length}`);
    this.entries[index] = item;
    this.changed();
  }

  /** Cuts the list to at most `length` items. */
  truncate(length: number): void {
    if (length >= this.entries.length) return;
    this.entries.length = Math.max(0, length);
    this.changed();
  }

  clear(): void {
    if (this.entries.length === 0) return;
    this.entries.length = 0;
    this.changed();
  }

  setSelected(item: T, isSelected: boolean): void {
    if (item.isSelected === isSelected) return;
    item.isSelected = isSelected;
    this.changed();
  }

  /** Marks `item` and clears the mark of every other item. */
  selectOnly(item: T): void {
    for (const entry of this.entries) entry.isSelected = entry === item;
    this.changed();
  }

  clearSelection(): void {
    for (const entry of this.entries) entry.isSelected = false;
    this.changed();
  }

  /** Calls `listener` after each change; returns the function that stops it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  };

  private changed(): void {
    if (this.pending) return;
    this.pending = true;
    queueMicrotask(() => {
      this.pending = false;
      this.count += 1;
      for (const listener of [...this.listeners]) listener();
    });
  }
}
