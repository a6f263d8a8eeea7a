/*
 * Reads the time zone from the device's first calendar.
 */
import { getCalendars } from 'expo-localization';

import type { TimeZoneService } from './time_zone_service';

export function createTimeZone(): TimeZoneService {
  return {
    current() {
      const zone = getCalendars()[0]?.timeZone;
      // Missing, null and empty zones all become null.
      return zone ? zone : null;
    },
  };
}
