import { platform } from '../platform/platform_services';
import { LocalStoreHelper } from '../services/local_store_helper';

/** Error reports, with the saved customer as their user. */
export const CrashlyticsManager = {
  reportError(error: unknown, stack?: string): void {
    try {
      platform().errorMonitoring.captureException(error, stack ? { extra: { stack } } : undefined);
    } catch (failure) {
      console.log('Error report failed: ', failure);
    }
  },

  /** Makes the saved customer, if any, the user of future error reports. */
  setScopeUser(): void {
    try {
      const customer = LocalStoreHelper.getCustomerProfile();
      const id = customer?.id;
      platform().errorMonitoring.setUser(id === undefined ? null : { id: String(id) });
    } catch (failure) {
      console.log('Error report user failed: ', failure);
    }
  },
};
