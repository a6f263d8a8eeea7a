import type { AnalyticsParameters } from '@/platform/analytics/analytics_service';
import { platform } from '@/platform/platform_services';
import { debugPrint } from '@/utils/debug_print';

function print(error: unknown): void {
  debugPrint(error instanceof Error ? error.message : String(error));
}

/** The longest event name the analytics service takes. */
const MAX_EVENT_NAME = 40;

/**
 * An event's name as the analytics service takes it: in lower case, letters,
 * digits and "_" only, starting with a letter, at most 40 long. The phone
 * SDKs drop an event whose name breaks that rule.
 */
export function analyticsEventName(name: string): string {
  const words = name.toLowerCase().replace(/[^a-z0-9_]/g, '_');
  return (/^[a-z]/.test(words) ? words : `e_${words}`).slice(0, MAX_EVENT_NAME);
}

/** Usage events and the signed-in customer's analytics id; analytics never changes what the app does. */
export const AnalyticsManager = {
  /** Sends the event under its name in lower case; nothing is awaited and a failure is only printed. */
  logEvent(name: string, parameters?: AnalyticsParameters): void {
    try {
      void platform().analytics.logEvent(analyticsEventName(name), parameters).catch(print);
    } catch (error) {
      print(error);
    }
  },

  /**
   * Makes the customer's id the analytics user id. The name and e-mail are
   * not sent: personal data has no place in the analytics service.
   */
  async setUser(userId: string): Promise<void> {
    try {
      await platform().analytics.setUserId(userId);
    } catch (error) {
      print(error);
    }
  },
};
