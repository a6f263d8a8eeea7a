import { FireStoreService } from '../../../yondel_chat/services/firestore_service';
import { settings } from '@/config/settings';
import { GENERIC_ERROR_MESSAGE, showApiErrorToast } from '@/core/network/api_interceptors';
import type { HttpClient } from '@/core/network/lazy_http_client';
import { isTransportError } from '@/core/network/transport_error';
import { CrashlyticsManager } from '@/managers/crashlytics_manager';
import { CustomerModel } from '@/models/customer_model';
import type { JsonObject } from '@/models/json_codec';
import { platform } from '@/platform/platform_services';
import type { ApiService } from '@/services/api_service';
import { LocalStoreHelper } from '@/services/local_store_helper';
import { Toast } from '@/services/toast';
import { AuthUtil } from '@/utils/auth';
import { debugPrint } from '@/utils/debug_print';
import { DeviceUtil } from '@/utils/device_util';
import { formDataFromMap } from '@/utils/multipart';
import { stackOf } from '@/utils/stack_of';
import { appStore, type AppStore } from '@/state/app_store';
import { apiClientProvider, apiServiceProvider } from '@/state/providers/api_providers';
import { SessionNotifier, type SessionTicket } from '@/state/session_notifier';

export interface ProfileState {
  readonly profile: CustomerModel | null;
  /** What the last fetch of the profile failed with; none since one succeeded or while one runs. */
  readonly failure?: { readonly error: unknown };
}

export interface ProfileNotifierOptions {
  /** How long `getProfileInfo` waits before it publishes the saved copy (2 seconds). */
  savedProfileDelayMs?: number;
}

/** A change answered 200 while no profile is held. */
class NoProfileHeld extends Error {
  constructor() {
    super('No profile is held');
  }
}

/** The unexpected failure of a field change: the generic toast and an error report. */
function reportUnexpected(error: unknown): void {
  debugPrint(error, stackOf(error));
  showApiErrorToast();
  CrashlyticsManager.reportCaught(error);
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The signed-in customer's profile, held for the whole app, and every change
 * of it against the backend. The profile lives in the published state, in the
 * saved `customer` preference and as the error-report user; each successful
 * fetch or change updates all three.
 *
 * A sign-out clears the held profile, and any answer of a request made before
 * it is dropped: the next customer on the device never sees the previous one.
 */
export class ProfileNotifier extends SessionNotifier<ProfileState> {
  private readonly savedProfileDelayMs: number;

  constructor(store: AppStore = appStore, options: ProfileNotifierOptions = {}) {
    super(() => ({ profile: null }), store);
    this.savedProfileDelayMs = options.savedProfileDelayMs ?? 2000;
  }

  private api(): Promise<ApiService> {
    return this.store.get(apiServiceProvider);
  }

  private client(): Promise<HttpClient> {
    return this.store.get(apiClientProvider);
  }

  private publish(profile: CustomerModel | null): void {
    this.state = { profile };
  }

  /**
   * Publishes the saved copy 2 seconds after the call, then fetches, saves
   * and publishes the profile; answers the held profile. A failed fetch is
   * shown and published as the state's `failure`.
   */
  async getProfileInfo(): Promise<CustomerModel | null> {
    const session = this.session();
    if (this.state.failure) this.publish(this.state.profile);
    let saved: CustomerModel | null = null;
    try {
      saved = LocalStoreHelper.getCustomerProfile();
    } catch (error) {
      debugPrint('The saved profile does not decode: ', error);
    }
    await delay(this.savedProfileDelayMs);
    if (!session.lasts) return this.state.profile;
    this.publish(saved);
    try {
      const api = await this.api();
      const response = await api.backendClient.get('/customers/profile/me/');
      const profile = CustomerModel.fromJson(response.data);
      if (session.lasts) this.setProfile(profile);
    } catch (error) {
      debugPrint(error);
      if (isTransportError(error)) showApiErrorToast({ dioError: error });
      if (session.lasts) this.state = { profile: this.state.profile, failure: { error } };
    }
    return this.state.profile;
  }

  /**
   * Holds, saves and publishes the profile. The initials colour of the held
   * profile wins over the backend's, but only when it is the same customer's.
   */
  setProfile(profile: CustomerModel): void {
    const held = this.state.profile;
    const heldColour = held?.user.avColor;
    if (held && held.id === profile.id && heldColour) profile.user.avColor = heldColour;
    this.publish(profile);
    void LocalStoreHelper.saveCustomerProfile(profile).catch((error: unknown) => debugPrint('Saving the profile failed: ', error));
    CrashlyticsManager.setScopeUser();
  }

  /**
   * Changes profile fields (a JSON map), or uploads a new picture when the map
   * has `picture` (a local file path; nothing else of the map is sent then).
   * True when answered with 200 and the answer decoded as a profile; an answer
   * that does not decode changes nothing, shows the generic toast and answers
   * false.
   */
  async updateProfile(data: Record<string, unknown>): Promise<boolean> {
    const session = this.session();
    try {
      let body: unknown = data;
      const picture = data.picture;
      if (picture !== undefined && picture !== null) {
        const held = this.state.profile;
        if (!held) return false;
        const part = await platform().pictures.uploadPart(String(picture), this.buildPofileImageName(held.id), 'image/jpeg');
        body = formDataFromMap({ picture: part });
      }
      const api = await this.api();
      const response = await api.backendClient.patch('/customers/profile/me/', body);
      const profile = CustomerModel.fromJson(response.data);
      FireStoreService.instance.updateProfilePicture(profile.user.id, profile.pictureUrl);
      if (session.lasts) this.setProfile(profile);
      return response.status === 200;
    } catch (error) {
      if (isTransportError(error)) {
        debugPrint(error);
        showApiErrorToast({ dioError: error });
      } else {
        reportUnexpected(error);
      }
      return false;
    }
  }

  /** The upload name of a customer's picture: "yondel-", the id, "-" and the build's fixed suffix. */
  buildPofileImageName(id: number): string {
    return `yondel-${id}-${settings.profilePictureSuffix}`;
  }

  /** The held profile with some keys of its user replaced, decoded anew; every other field stays as held. */
  private applyUserChange(session: SessionTicket, change: JsonObject): void {
    if (!session.lasts) return;
    const held = this.state.profile;
    if (!held) throw new NoProfileHeld();
    const json = held.toJson();
    json.user = { ...held.user.toJson(), ...change };
    this.setProfile(CustomerModel.fromJson(json));
  }

  /** Runs one field change: true when answered with 200 and applied; failures are shown and answer false. */
  private async change(
    request: (client: HttpClient) => Promise<{ status: number }>,
    apply: ((session: SessionTicket) => void) | null,
    onHttpFailure: (error: unknown) => void = (error) => showApiErrorToast({ dioError: error }),
  ): Promise<boolean> {
    const session = this.session();
    try {
      const response = await request(await this.client());
      if (response.status !== 200) return false;
      apply?.(session);
      return true;
    } catch (error) {
      if (isTransportError(error)) onHttpFailure(error);
      else reportUnexpected(error);
      return false;
    }
  }

  changeUsername(username: string): Promise<boolean> {
    return this.change(
      (client) => client.patch('/auth/new-username/', { username }),
      (session) => this.applyUserChange(session, { username }),
    );
  }

  /** Sends a 6-digit code to the new address. */
  changeEmailOtp(newEmail: string): Promise<boolean> {
    return this.change((client) => client.post('/auth/customer-new-email-update/', { new_email: newEmail }), null);
  }

  changeEmail(code: string, newEmail: string): Promise<boolean> {
    return this.change(
      (client) => client.patch('/auth/customer-new-email-update/complete/', { new_email: newEmail, code }),
      (session) => this.applyUserChange(session, { email: newEmail }),
    );
  }

  /** Sends a 4-digit code to the new number: the ISO code of its country and the national number. */
  changePhoneOtp(countryCode: string, phoneNumber: string): Promise<boolean> {
    return this.change(
      (client) => client.post('/auth/customer-new-phone-update/', { new_phone_number: phoneNumber, new_country_code: countryCode }),
      null,
    );
  }

  changePhone(code: string, countryCode: string, phoneNumber: string): Promise<boolean> {
    return this.change(
      (client) =>
        client.patch('/auth/customer-new-phone-update/complete/', {
          new_phone_number: phoneNumber,
          new_country_code: countryCode,
          verification_code: code,
        }),
      (session) => this.applyUserChange(session, { phone_number: phoneNumber, country_code: countryCode }),
      (error) => {
        const formError = AuthUtil.handleDioError(error);
        if (formError.verificationCodeError !== undefined) Toast.showErrorNotification(formError.verificationCodeError);
      },
    );
  }

  /** Asks the backend to delete the account; true when it accepted. */
  async deleteAccount(): Promise<boolean> {
    try {
      const client = await this.client();
      await client.delete('/auth/users/me/');
      return true;
    } catch (error) {
      debugPrint(error);
      Toast.showErrorNotification(GENERIC_ERROR_MESSAGE);
      return false;
    }
  }

  /** Registers the push token; the token and its expiry are saved after any answer. True when answered with 200. */
  async updateDeviceToken(token: string): Promise<boolean> {
    try {
      const api = await this.api();
      const response = await api.backendClient.post('/customer-devices/', { registration_id: token, type: DeviceUtil.getPlatformType() });
      await LocalStoreHelper.saveFCMDeviceToken(token);
      return response.status === 200;
    } catch (error) {
      CrashlyticsManager.reportCaught(error);
      return false;
    }
  }
}
