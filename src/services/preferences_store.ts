import { platform } from '@/platform/platform_services';

/** Keys the app keeps across runs. */
export const PrefKeys = {
  isLoggedIn: 'is_logged_in',
  authToken: 'auth_token',
  customer: 'customer',
  bookingData: 'booking_data',
  connectRequestData: 'connect_request_data',
  lastAppointmentNotifId: 'last_appointment_notif_id',
  activeNotificationCount: 'active_notification_count',
  fcmDeviceToken: 'fcm_device_token',
  fcmDeviceTokenExpiry: 'fcm_device_token_expiry',
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];
type PrefValue = boolean | number | string;

/**
 * The in-memory copy of the platform's key-value store. It is loaded once at
 * `open`, so every read afterwards is synchronous; each write updates the copy
 * at once and is then written through. Values are stored as JSON texts so that
 * their type survives a restart. The backend token lives in the platform's
 * secure store where there is one.
 */
class PreferencesStore {
  private readonly values = new Map<string, PrefValue>();
  private opening: Promise<void> | null = null;
  private secureStoreFailures: unknown[] = [];
  private tokenUnreadable = false;

  open(): Promise<void> {
    if (!this.opening) {
      this.opening = this.load().catch((error: unknown) => {
        this.opening = null;
        throw error;
      });
    }
    return this.opening;
  }

  /** Forgets the loaded copy (tests, and a fresh handle for a new platform set). */
  reset(): void {
    this.values.clear();
    this.opening = null;
    this.secureStoreFailures = [];
    this.tokenUnreadable = false;
  }

  /**
   * True when the secure store could not be read at `open` (some keystore
   * errors, a locked device): the token then reads as missing for this run,
   * while the stored one stays for the next.
   */
  get isTokenUnreadable(): boolean {
    return this.tokenUnreadable;
  }

  /** The secure store's failures met while opening, each handed out once (for error reports). */
  takeSecureStoreFailures(): unknown[] {
    const failures = this.secureStoreFailures;
    this.secureStoreFailures = [];
    return failures;
  }

  private async load(): Promise<void> {
    const { preferences, secureToken } = platform();
    const raw = await preferences.loadAll();
    this.values.clear();
    this.tokenUnreadable = false;
    for (const [key, text] of Object.entries(raw)) {
      const value = decode(text);
      if (value !== undefined) this.values.set(key, value);
    }
    if (secureToken) {
      this.values.delete(PrefKeys.authToken);
      if (Object.keys(raw).length === 0) {
        // The first start after an install: the iOS keychain outlives the app,
        // so a token found now belongs to an earlier installation.
        await secureToken.remove().catch((error: unknown) => this.secureStoreFailures.push(error));
      } else {
        try {
          const token = await secureToken.get();
          if (token) this.values.set(PrefKeys.authToken, token);
        } catch (error) {
          this.tokenUnreadable = true;
          this.secureStoreFailures.push(error);
        }
      }
    }
  }

  /** Drops a value from this run's copy only; the stored value stays for the next run. */
  forget(key: PrefKey): void {
    this.values.delete(key);
  }

  getBool(key: PrefKey): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: PrefKey): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  getString(key: PrefKey): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  set(key: PrefKey, value: PrefValue): Promise<void> {
    this.values.set(key, value);
    const { preferences, secureToken } = platform();
    if (key === PrefKeys.authToken && secureToken) return secureToken.set(String(value));
    return preferences.setItem(key, JSON.stringify(value));
  }

  /**
   * Removes every key, the token in the secure store included. Both stores are
   * cleared even when one fails; the first failure is then thrown. This run's
   * copy is empty either way.
   */
  async clear(): Promise<void> {
    this.values.clear();
    const { preferences, secureToken } = platform();
    const results = await Promise.allSettled([preferences.clear(), secureToken?.remove()]);
    const failure = results.find((result) => result.status === 'rejected');
    if (failure) throw failure.reason;
  }
}

function decode(text: string): PrefValue | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') return value;
  } catch {
    // Not written by this app: ignored.
  }
  return undefined;
}

export const preferencesStore = new PreferencesStore();
