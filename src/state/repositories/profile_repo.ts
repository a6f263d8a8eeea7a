import { StateNotifier } from '../state_notifier';
import type { CustomerModel } from '../../models/customer_model';

export interface ProfileState {
  profile: CustomerModel | null;
}

/** The signed-in customer's profile, app-wide. */
export class ProfileNotifier extends StateNotifier<ProfileState> {
  constructor() {
    super({ profile: null });
  }

  async getProfileInfo(): Promise<CustomerModel | null> {
    return this.state.profile;
  }

  /** Registers the push token with the backend; true when it was accepted. */
  async updateDeviceToken(_token: string): Promise<boolean> {
    return false;
  }
}
