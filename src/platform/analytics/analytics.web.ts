import { debugPrint } from '@/utils/debug_print';
import type { AnalyticsService } from './analytics_service';

/**
 * The browser build logs its events to the console: the hosted analytics
 * script would be code loaded from outside the app at run time.
 */
export function createAnalytics(): AnalyticsService {
  return {
    async logEvent(name, parameters) {
      debugPrint('[analytics]', name, parameters ?? {});
    },
    async setUserId(id) {
      debugPrint('[analytics] user id', id);
    },
  };
}
