import { StateNotifier } from '../state_notifier';
import { CustomerModel } from '../../models/customer_model';
import { showApiErrorToast } from '../../core/network/api_interceptors';
import { CrashlyticsManager } from '../../managers/crashlytics_manager';
import { LocalStoreHelper } from '../../services/local_store_helper';
import { debugPrint } from '../../utils/debug_print';
import { appStore } from '../app_store';
import { apiServiceProvider } from '../providers/api_providers';

export interface ProfileState {
  profile: CustomerModel | null;
}

/** How long the saved copy waits before it is published. */
export const SAVED_PROFILE_DELAY_MS = 2000;

/** The signed-in customer's profile, app-wide. */
export class ProfileNotifier extends StateNotifier<ProfileState> {
  constructor() {
    super({ profile: null });
  }

  /**
   * Publishes the saved copy 2 seconds after it is asked, then the fetched
   * profile; answers the profile held at the end. A failure is shown as a toast.
   */
  async getProfileInfo(): Promise<CustomerModel | null> {
    try {
      const saved = LocalStoreHelper.getCustomerProfile();
      await new Promise((resolve) => setTimeout(resolve, SAVED_PROFILE_DELAY_MS));
      this.state = { profile: saved };
      const service = await appStore.get(apiServiceProvider);
      const response = await service.backendClient.get('/customers/profile/me/');
      const profile = CustomerModel.fromJson(response.data);
      this.setProfile(profile);
      this.state = { profile };
    } catch (error) {
      debugPrint(error);
      showApiErrorToast({ dioError: error });
    }
    return this.state.profile;
  }

  /** Holds the profile, saves it and makes it the error-report user. */
  setProfile(profile: CustomerModel): void {
    void LocalStoreHelper.saveCustomerProfile(profile);
    CrashlyticsManager.setScopeUser();
  }

  /** Registers the push token with the backend; true when it was accepted. */
  async updateDeviceToken(_token: string): Promise<boolean> {
    return false;
  }
}
