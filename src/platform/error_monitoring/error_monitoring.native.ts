import * as Sentry from '@sentry/react-native';

import type { ErrorMonitoringService } from './error_monitoring_service';

export function createErrorMonitoring(): ErrorMonitoringService {
  return {
    async init({ dsn, environment }) {
      Sentry.init({ dsn, environment, sendDefaultPii: false });
    },
    captureException(error, context) {
      Sentry.captureException(error, context?.extra ? { extra: context.extra } : undefined);
    },
    setUser(user) {
      Sentry.setUser(user);
    },
  };
}
