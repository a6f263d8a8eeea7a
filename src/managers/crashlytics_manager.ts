import { isAxiosError } from '@/core/network/axios_loader';
import { toTransportError } from '@/core/network/transport_error';
import { platform } from '@/platform/platform_services';
import { LocalStoreHelper } from '@/services/local_store_helper';
import { debugPrint } from '@/utils/debug_print';
import { stackOf } from '@/utils/stack_of';

/** Error reports, with the saved customer as their user. */
export const CrashlyticsManager = {
  /**
   * Sends the error with its stack trace; never fails for the caller. An HTTP
   * client error goes without its request's credentials.
   */
  reportError(error: unknown, stack?: string): void {
    try {
      const report = isAxiosError(error) ? toTransportError(error) : error;
      platform().errorMonitoring.captureException(report, stack ? { extra: { stack } } : undefined);
    } catch (failure) {
      debugPrint('Error report failed: ', failure);
    }
  },

  /** Sends a caught error with its own stack trace, when it has one. */
  reportCaught(error: unknown): void {
    CrashlyticsManager.reportError(error, stackOf(error));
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
      platform().errorMonitoring.setUser({ id: String(customer.id), username: customer.user.username, email: customer.user.email });
    } catch (failure) {
      debugPrint('Error report user failed: ', failure);
    }
  },

  /** Reports sent after a sign-out carry no user. */
  clearScopeUser(): void {
    try {
      platform().errorMonitoring.setUser(null);
    } catch (failure) {
      debugPrint('Error report user failed: ', failure);
    }
  },
};
