export type RemoteConfigDefaults = Record<string, string | number | boolean>;

export interface RemoteConfigFetchSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

/** Firebase Remote Config of the default app. */
export interface RemoteConfigAdapter {
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  setConfigSettings(settings: RemoteConfigFetchSettings): Promise<void>;
  /** Fetches (or serves from the cache within the minimum interval) and activates. */
  fetchAndActivate(): Promise<boolean>;
  /** The value in effect: the activated one, else the default, else the empty text. */
  getString(key: string): string;
}
