import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { AnalyticsManager } from '@/managers/analytics_manager';
import type { BookingFormData } from '@/models/booking_form_data';
import type { OpenRequestFormData } from '@/models/open_request_form_data';
import { LocalStoreHelper } from '@/services/local_store_helper';
import { openRequestNotifierProvider } from '@/state/providers/open_request_providers';
import { connectRequestEventParameters } from '@/ui/open_request/connect_request_rules';
import { type LoadingDialogKey, withLoadingDialog } from '@/utils/custom_loading_dialog';
import { debugPrint } from '@/utils/debug_print';
import { Toast } from '@/services/toast';

export const CONNECT_REQUEST_FAILED = 'Oops, Connect request failed on authentication, Please try again';

/** A saved draft that no longer decodes counts as none: it must neither crash nor block the sign-in. */
function readDraft<T>(read: () => T | null, what: string): T | null {
  try {
    return read();
  } catch (error) {
    debugPrint(`The saved ${what} does not decode: `, error);
    return null;
  }
}

/**
 * The end of every successful sign-in or sign-up: a guest's saved booking form
 * opens its invoice; else a saved open request is submitted; else the target
 * opens with the stack cleared ("/" after a sign-in, "/onboarding" after a
 * sign-up). Neither saved form is deleted here: the screens opened take care
 * of them.
 */
export async function resumeSavedForm(navigation: Navigation, target: string, dialogKey: LoadingDialogKey): Promise<void> {
  const booking = readDraft<BookingFormData>(() => LocalStoreHelper.getBookingData(), 'booking form');
  const openRequest = readDraft<OpenRequestFormData>(() => LocalStoreHelper.getConnectRequestData(), 'open-request form');
  if (booking) {
    void PageRouter.gotoNamed('/service-booking-invoice', navigation, { args: booking });
    return;
  }
  if (!openRequest) {
    void PageRouter.gotoNamed(target, navigation, { clearStack: true });
    return;
  }
  const created = await withLoadingDialog(dialogKey, () => {
    AnalyticsManager.logEvent('Connect_Service_Request_Attempted');
    return openRequestNotifierProvider.read().createOpenRequest(openRequest);
  });
  if (created) {
    void PageRouter.gotoNamed('/connect-request-success', navigation, { clearStack: true });
    AnalyticsManager.logEvent('Connect_Service_Request_Successful', connectRequestEventParameters(openRequest));
  } else {
    void PageRouter.gotoNamed('/onboarding', navigation, { clearStack: true });
    Toast.showErrorNotification(CONNECT_REQUEST_FAILED);
    AnalyticsManager.logEvent('Connect_Service_Request_Failed');
  }
}
