import { platform } from '../platform/platform_services';
import { LocalStoreHelper } from '../services/local_store_helper';
import { debugPrint } from '../utils/debug_print';

function text(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

/** Error reports, with the saved customer as their user. */
export const CrashlyticsManager = {
  /** Sends the error with its stack trace; never fails for the caller. */
  reportError(error: unknown, stack?: string): void {
    try {
      platform().errorMonitoring.captureException(error, stack ? { extra: { stack } } : undefined);
    } catch (failure) {
      debugPrint('Error report failed: ', failure);
    }
  },

  /**
   * Makes the saved customer, if any, the user of later reports: the
   * customer's id, and the username and e-mail of the customer's user. Without
   * a saved customer the report user stays as it is.
   */
  setScopeUser(): void {
    try {
      const customer = LocalStoreHelper.getCustomerProfile();
      if (!customer) return;
      const user = (customer.json.user ?? {}) as Record<string, unknown>;
      platform().errorMonitoring.setUser({ id: text(customer.json.id), username: text(user.username), email: text(user.email) });
    } catch (failure) {
      debugPrint('Error report user failed: ', failure);
    }
  },
};
