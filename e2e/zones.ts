import { test } from '@playwright/test';

/**
 * Journeys that book or pay run on devices in several time zones: the
 * professional's own, UTC, and one far east, where the day itself is often
 * another. `inEachZone` declares a block of tests once per zone (Playwright's
 * `timezoneId` sets the browser's zone, which the app sends and shows times
 * in); `onDeviceClock` says how a device in a zone shows a moment, so a test
 * can pick the slot of one instant from anywhere and check the instant booked.
 */

export const UTC = 'UTC';
export const FAR_EAST = 'Asia/Tokyo';

/** The zones a journey runs in: the professional's own, UTC and Asia/Tokyo. */
export function journeyZones(professionalZone: string): string[] {
  return [...new Set([professionalZone, UTC, FAR_EAST])];
}

/** Declares `body`'s tests once per zone, each group on a device in that zone. */
export function inEachZone(zones: readonly string[], body: (zone: string) => void): void {
  for (const zone of zones) {
    test.describe(`on a device in ${zone}`, () => {
      test.use({ timezoneId: zone });
      body(zone);
    });
  }
}

export interface DeviceClock {
  /** The calendar day's name: "Tuesday, January 19, 2027". */
  day: string;
  /** The slot tile's name: "09:30 AM". */
  slot: string;
  /** The moment as booking times are written: "Tuesday, Jan 19, 2027, 9:30AM". */
  dateTime: string;
  /** The moment as the receipt writes it: "19/01/27. 9:30AM". */
  receipt: string;
}

/** How a device in `zone` shows the moment (an ISO-8601 text with its offset, or a Date). */
export function onDeviceClock(moment: string | Date, zone: string): DeviceClock {
  const at = typeof moment === 'string' ? new Date(moment) : moment;
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      weekday: 'long',
      year: 'numeric',
      month: 'short',
      day: 'numeric',
      hour: 'numeric',
      minute: '2-digit',
      hour12: true,
    })
      .formatToParts(at)
      .map((part) => [part.type, part.value]),
  );
  const numeric = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(at)
      .map((part) => [part.type, part.value]),
  );
  const hour = String(parts.hour).padStart(2, '0');
  const period = String(parts.dayPeriod).toUpperCase();
  return {
    day: new Intl.DateTimeFormat('en-US', { timeZone: zone, weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' }).format(at),
    slot: `${hour}:${parts.minute} ${period}`,
    dateTime: `${parts.weekday}, ${parts.month} ${parts.day}, ${parts.year}, ${parts.hour}:${parts.minute}${period}`,
    receipt: `${numeric.day}/${numeric.month}/${String(numeric.year).slice(2)}. ${parts.hour}:${parts.minute}${period}`,
  };
}
