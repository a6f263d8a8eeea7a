/**
 * The platform's key-value store. Values are texts; the preferences helpers
 * encode their typed values before they reach it.
 */
export interface PreferencesService {
  loadAll(): Promise<Record<string, string>>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}
