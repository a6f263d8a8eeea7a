/*
 * Sends events and user ids to Firebase Analytics through one instance, fetched by the first call
 * and reused by later ones, so creating the service does not touch Firebase.
 */
import { getAnalytics, logEvent, setUserId } from '@react-native-firebase/analytics';

import type { AnalyticsService } from './analytics_service';

export function createAnalytics(): AnalyticsService {
  // Taken on first use, after Firebase has been initialised.
  let instance: ReturnType<typeof getAnalytics> | null = null;
  const analytics = () => (instance ??= getAnalytics());
  return {
    async logEvent(name, parameters) {
      logEvent(analytics(), name as never, parameters);
    },
    setUserId: (id) => setUserId(analytics(), id),
  };
}
