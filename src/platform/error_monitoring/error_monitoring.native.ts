import * as Sentry from '@sentry/react-native';

import { scrubHeaders } from '@/core/network/sensitive_headers';
import type { ErrorMonitoringService } from './error_monitoring_service';

type Scrubbable = { request?: { headers?: Record<string, string> }; breadcrumbs?: { data?: Record<string, unknown> }[] };

/** Masks credentials in anything the SDK collected by itself before a report leaves the device. */
function scrubEvent<E extends Scrubbable>(event: E): E {
  if (event.request?.headers) event.request.headers = scrubHeaders(event.request.headers);
  for (const crumb of event.breadcrumbs ?? []) scrubCrumbData(crumb);
  return event;
}

/**
 * Changes the crumb in place and returns it, because the SDK keeps what the hook returns and would
 * drop the crumb on null. Only object values under the three header keys are replaced: data with a
 * url and request_headers keeps its url and gets scrubbed request_headers.
 */
function scrubCrumbData<C extends { data?: Record<string, unknown> }>(crumb: C): C {
  const data = crumb.data;
  if (data) {
    for (const key of ['headers', 'request_headers', 'response_headers']) {
      const value = data[key];
      if (value && typeof value === 'object') data[key] = scrubHeaders(value as Record<string, unknown>);
    }
  }
  return crumb;
}

export function createErrorMonitoring(): ErrorMonitoringService {
  const navigation = Sentry.reactNavigationIntegration();
  return {
    async init({ dsn, environment }) {
      Sentry.init({
        dsn,
        environment,
        sendDefaultPii: false,
        integrations: [
          navigation,
          // The app's own handler (global_errors) reports every uncaught error through
          // `captureException`. The SDK's handlers would wrap it: each error reported twice,
          // and after a first fatal error the later ones reported nowhere.
          Sentry.reactNativeErrorHandlersIntegration({ onerror: false, onunhandledrejection: false }),
        ],
        beforeSend: (event) => scrubEvent(event),
        beforeBreadcrumb: (crumb) => scrubCrumbData(crumb),
      });
    },
    captureException(error, context) {
      Sentry.captureException(error, context?.extra ? { extra: context.extra } : undefined);
    },
    setUser(user) {
      Sentry.setUser(user);
    },
    captureFailedRequest(request) {
      Sentry.captureEvent({
        message: `HTTP Client Error with status code: ${request.statusCode}`,
        level: 'error',
        request: { url: request.url, method: request.method, headers: scrubHeaders(request.headers) },
        contexts: { response: { status_code: request.statusCode } },
      });
    },
    registerNavigationContainer(container) {
      navigation.registerNavigationContainer(container);
    },
  };
}
