/*
 * Writes reports to the browser console, tagged with the id of the user last set. Request headers
 * are scrubbed before they are printed.
 */
import { scrubHeaders } from '@/core/network/sensitive_headers';
import type { ErrorMonitoringService, ErrorReportUser } from './error_monitoring_service';

/** The browser build reports to the console. */
export function createErrorMonitoring(): ErrorMonitoringService {
  let user: ErrorReportUser | null = null;
  return {
    async init() {},
    captureException(error, context) {
      // `extra` is spread last, so a `user` key in it replaces the id.
      console.error('[error report]', error, { user: user?.id ?? null, ...context?.extra });
    },
    setUser(next) {
      user = next;
    },
    captureFailedRequest(request) {
      console.error('[failed request]', { ...request, headers: scrubHeaders(request.headers), user: user?.id ?? null });
    },
    registerNavigationContainer() {},
  };
}
