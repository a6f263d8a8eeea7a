/*
 * Plays Remote Config from plain objects. `fetchAndActivate` copies `remote` into `cached`, and
 * `getString` reads `cached` before `defaults`, so a value put in `remote` stays unseen until a
 * fetch succeeds.
 */
import type { RemoteConfigAdapter, RemoteConfigDefaults, RemoteConfigFetchSettings } from './remote_config_service';

/**
 * Remote Config in memory: `remote` is what the console holds, `cached` what an
 * earlier run activated; `fetchError` makes fetching fail.
 */
export class FakeRemoteConfig implements RemoteConfigAdapter {
  defaults: RemoteConfigDefaults = {};
  settings: RemoteConfigFetchSettings | null = null;
  remote: Record<string, string> = {};
  cached: Record<string, string> = {};
  fetchError: Error | null = null;
  fetches = 0;

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    this.defaults = { ...defaults };
  }

  async setConfigSettings(settings: RemoteConfigFetchSettings): Promise<void> {
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<boolean> {
    // Counted before the error check, so failed fetches are included.
    this.fetches += 1;
    if (this.fetchError) throw this.fetchError;
    // Replaces the whole set: with cached {a: '1'} and remote {b: '2'}, `a` falls back to its
    // default afterwards.
    this.cached = { ...this.remote };
    return true;
  }

  getString(key: string): string {
    if (key in this.cached) return this.cached[key];
    // Defaults may be numbers or booleans; false reads as 'false'.
    return key in this.defaults ? String(this.defaults[key]) : '';
  }
}
