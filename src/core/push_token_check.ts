import { platform } from '@/platform/platform_services';
import { LocalStoreHelper } from '@/services/local_store_helper';
import { sessionManager } from '@/services/session_manager';
import { debugPrint } from '@/utils/debug_print';

let tokenCheckFlag = false;

/** Whether the push-token check has run in this process (cleared again by a failed check). */
export function tokenCheckHasRun(): boolean {
  return tokenCheckFlag;
}

/** Tests only: a fresh process. */
export function resetTokenCheck(): void {
  tokenCheckFlag = false;
}

/**
 * Registers the device's push token with the backend when it differs from the
 * one last registered, or when that registration is older than its expiry.
 */
export async function updateFCMToken(signedIn: boolean, now: () => number = Date.now): Promise<void> {
  tokenCheckFlag = true;
  if (!signedIn) return;
  try {
    const token = await platform().messaging.getToken();
    const savedToken = LocalStoreHelper.getFCMDeviceToken();
    const savedExpiry = LocalStoreHelper.getFCMDeviceTokenExpiry();
    if (token && (token !== savedToken || savedExpiry < now())) {
      // The profile's repository comes with the registration: a signed-out first page does not need it.
      const { profileNotifierProvider } = await import('@/state/providers/profile_providers');
      void profileNotifierProvider.read().updateDeviceToken(token);
    }
  } catch (error) {
    tokenCheckFlag = false;
    debugPrint('FirebaseMessaging token error: ' + String(error));
  }
}

/**
 * The root view's start: subscribes to token refreshes once per process, then
 * checks with the root view's own sign-in status. The subscription outlives
 * that view, so a refresh reads the session as it is then: a customer who
 * signed in later in the run gets the refreshed token registered.
 */
export function startTokenCheck(signedIn: boolean): void {
  if (!tokenCheckFlag) {
    platform().messaging.onTokenRefresh(() => void updateFCMToken(sessionManager.isLoggedIn));
  }
  void updateFCMToken(signedIn);
}
