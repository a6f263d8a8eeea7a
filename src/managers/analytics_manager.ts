import type { AnalyticsParameters } from '../platform/analytics/analytics_service';
import { platform } from '../platform/platform_services';
import { debugPrint } from '../utils/debug_print';

function print(error: unknown): void {
  debugPrint(error instanceof Error ? error.message : String(error));
}

/** Usage events and the signed-in customer's identity; analytics never changes what the app does. */
export const AnalyticsManager = {
  /** Sends the event under its name in lower case; nothing is awaited and a failure is only printed. */
  logEvent(name: string, parameters?: AnalyticsParameters): void {
    try {
      void platform().analytics.logEvent(name.toLowerCase(), parameters).catch(print);
    } catch (error) {
      print(error);
    }
  },

  /** The analytics user id, then the "name" and "email" user properties; a failure stops the rest. */
  async setUserProperty(user: { userId: string; name: string; email: string }): Promise<void> {
    try {
      const { analytics } = platform();
      await analytics.setUserId(user.userId);
      await analytics.setUserProperty('name', user.name);
      await analytics.setUserProperty('email', user.email);
    } catch (error) {
      print(error);
    }
  },
};
