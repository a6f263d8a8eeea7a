/*
 * Gives typed access to the values kept in the shared preferences store. Reads are synchronous and
 * come from the store's in-memory copy, so init must have completed first; before that they return
 * their defaults. Writes change the copy at once and return a promise for the stored write. Whole
 * records are kept as JSON text and rebuilt by their model's decoder on each read.
 */
import { BookingFormData } from '@/models/booking_form_data';
import { CustomerModel } from '@/models/customer_model';
import { OpenRequestFormData } from '@/models/open_request_form_data';
import { platform } from '@/platform/platform_services';
import { debugPrint } from '@/utils/debug_print';
import { PrefKeys, preferencesStore } from './preferences_store';

/** How long a registered push token stays fresh: 7 days. */
export const FCM_TOKEN_LIFETIME_MS = 604_800 * 1000;

/**
 * Returns null when nothing is stored or the record was cleared. Text that does not parse, or a
 * decoder that fails, throws to the caller instead of counting as missing.
 */
function readRecord<T>(
  key: typeof PrefKeys.customer | typeof PrefKeys.bookingData | typeof PrefKeys.connectRequestData,
  decode: (json: Record<string, unknown>) => T,
): T | null {
  const text = preferencesStore.getString(key);
  if (!text) return null;
  const json: unknown = JSON.parse(text);
  // Null and arrays also have typeof "object", so they are excluded by name; a stored "[1]" throws
  // here rather than reaching the decoder.
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new Error(`Stored ${key} is not a JSON object`);
  }
  return decode(json as Record<string, unknown>);
}

/** Everything the app keeps across runs other than the signed-in flag. */
export const LocalStoreHelper = {
  // Repeated calls share one load; after a failed load the next call tries again.
  init(): Promise<void> {
    return preferencesStore.open();
  },

  getUserToken(): string {
    return preferencesStore.getString(PrefKeys.authToken) ?? '';
  },

  saveInfo(token: string): Promise<void> {
    return preferencesStore.set(PrefKeys.authToken, token);
  },

  saveCustomerProfile(customer: CustomerModel): Promise<void> {
    return preferencesStore.set(PrefKeys.customer, JSON.stringify(customer.toJson()));
  },

  getCustomerProfile(): CustomerModel | null {
    return readRecord(PrefKeys.customer, (json) => CustomerModel.fromJson(json));
  },

  /** Stores the form in the shape its decoder reads back, with its one service. */
  saveBookingData(form: BookingFormData): Promise<void> {
    const json = form.toDraftJson();
    // Replaces the draft's own services entry with full service records, keeping the first only:
    // services A and B are stored as [A], and an empty list stays empty.
    json.services = form.services.slice(0, 1).map((service) => service.toJson());
    return preferencesStore.set(PrefKeys.bookingData, JSON.stringify(json));
  },

  getBookingData(): BookingFormData | null {
    return readRecord(PrefKeys.bookingData, (json) => BookingFormData.fromJson(json));
  },

  clearBookingData(): Promise<void> {
    return preferencesStore.set(PrefKeys.bookingData, '');
  },

  saveConnectRequestData(form: OpenRequestFormData): Promise<void> {
    return preferencesStore.set(PrefKeys.connectRequestData, JSON.stringify(form.toJson()));
  },

  getConnectRequestData(): OpenRequestFormData | null {
    return readRecord(PrefKeys.connectRequestData, (json) => OpenRequestFormData.fromJson(json));
  },

  clearConnectRequestData(): Promise<void> {
    return preferencesStore.set(PrefKeys.connectRequestData, '');
  },

  saveLastAppointmentNotificationID(id: number): Promise<void> {
    return preferencesStore.set(PrefKeys.lastAppointmentNotifId, id);
  },

  // A missing or non-integer value reads as 0.
  getLastAppointmentNotificationID(): number {
    return preferencesStore.getInt(PrefKeys.lastAppointmentNotifId) ?? 0;
  },

  /** Mirrors the count on the app-icon badge, then stores it without waiting for the badge. */
  saveActiveNotificationCount(count: number): Promise<void> {
    const { badge } = platform();
    // Left unawaited so that a slow or failing badge cannot delay or fail the save; errors end in
    // the catch below.
    void badge
      .isSupported()
      .then((supported) => {
        if (!supported) {
          debugPrint('AppBadger is not supported');
          return;
        }
        debugPrint('AppBadger is supported');
        // Returned so that a failed badge update reaches the same catch.
        return badge.setCount(count);
      })
      .catch((error: unknown) => debugPrint('AppBadger error: ', error));
    return preferencesStore.set(PrefKeys.activeNotificationCount, count);
  },

  getActiveNotificationCount(): number {
    return preferencesStore.getInt(PrefKeys.activeNotificationCount) ?? 0;
  },

  // The read and the update of the copy happen without a wait between them, so two calls in a row
  // from 0 give 2 even if neither is awaited.
  incrementActiveNotificationCount(): Promise<void> {
    return LocalStoreHelper.saveActiveNotificationCount(LocalStoreHelper.getActiveNotificationCount() + 1);
  },

  // The expiry is an absolute time in milliseconds: saved at 1,000, the token expires at
  // 604,801,000.
  async saveFCMDeviceToken(token: string, now: number = Date.now()): Promise<void> {
    await Promise.all([
      preferencesStore.set(PrefKeys.fcmDeviceToken, token),
      preferencesStore.set(PrefKeys.fcmDeviceTokenExpiry, now + FCM_TOKEN_LIFETIME_MS),
    ]);
  },

  // Returns the token whatever its age; comparing the expiry with the clock is left to the caller.
  getFCMDeviceToken(): string | null {
    return preferencesStore.getString(PrefKeys.fcmDeviceToken) ?? null;
  },

  getFCMDeviceTokenExpiry(): number {
    return preferencesStore.getInt(PrefKeys.fcmDeviceTokenExpiry) ?? 0;
  },

  /** The sign-out clearing: every key goes. */
  clearCustomer(): Promise<void> {
    // The signed-in flag lives in the same store, so the session reads as signed out as soon as
    // this is called.
    return preferencesStore.clear();
  },
};
