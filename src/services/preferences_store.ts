import { platform } from '../platform/platform_services';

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
  }

  private async load(): Promise<void> {
    const { preferences, secureToken } = platform();
    const raw = await preferences.loadAll();
    this.values.clear();
    for (const [key, text] of Object.entries(raw)) {
      const value = decode(text);
      if (value !== undefined) this.values.set(key, value);
    }
    if (secureToken) {
      this.values.delete(PrefKeys.authToken);
      const token = await secureToken.get();
      if (token) this.values.set(PrefKeys.authToken, token);
    }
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

  /** Removes every key, the token in the secure store included. */
  async clear(): Promise<void> {
    this.values.clear();
    const { preferences, secureToken } = platform();
    await Promise.all([preferences.clear(), secureToken?.remove()]);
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
