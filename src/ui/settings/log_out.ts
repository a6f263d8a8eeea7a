import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { CrashlyticsManager } from '@/managers/crashlytics_manager';
import { preferencesStore } from '@/services/preferences_store';
import { Toast } from '@/services/toast';
import { signOutOfBackend } from '@/state/providers/api_providers';
import { endSession } from '@/state/session_notifier';
import { debugPrint } from '@/utils/debug_print';

export const LOG_OUT_INCOMPLETE_MESSAGE = 'You are signed out, but some of your data could not be removed from this device.';

/**
 * Signs the customer out: no later request carries the old token, error
 * reports lose their user, the whole preferences store goes (flag, token,
 * saved profile and forms, counters, push-token record), everything held
 * for the signed-in session is forgotten (the profile, the place searches,
 * the bookings, requests, saved cards, notifications and community), and the
 * onboarding screen replaces every route of the application's navigator.
 * When the store cannot be emptied the rest still happens, and a toast says
 * what was left behind. Never fails.
 */
export async function logOut(navigation: Navigation): Promise<void> {
  let complete = true;
  try {
    await signOutOfBackend();
  } catch (error) {
    complete = false;
    debugPrint('Log-out could not clear the store: ', error);
    CrashlyticsManager.reportCaught(error);
    // The backend client itself could not be had: this run's copy still goes.
    await preferencesStore.clear().catch(() => {});
  }
  endSession();
  if (!complete) Toast.showErrorNotification(LOG_OUT_INCOMPLETE_MESSAGE);
  void PageRouter.gotoNamed('/onboarding', navigation, { clearStack: true, rootNavigator: true });
}
