/*
 * Keeps preferences in a Map, so code written against PreferencesService runs without device
 * storage. The constructor fills the same map that the methods change, and `failLoad` can make
 * loading reject.
 */
import type { PreferencesService } from './preferences_service';

export class FakePreferences implements PreferencesService {
  readonly data = new Map<string, string>();
  failLoad: Error | null = null;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.data.set(key, value);
  }

  async loadAll(): Promise<Record<string, string>> {
    // Only loading fails; writes, removals and clearing still succeed while `failLoad` is set.
    if (this.failLoad) throw this.failLoad;
    return Object.fromEntries(this.data);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.data.delete(key);
  }

  async clear(): Promise<void> {
    this.data.clear();
  }
}
