import { useEffect, useRef } from 'react';

import type { BookingData } from '../../models/booking_data';
import { listenToBookingUpdates } from '../../state/repositories/booking_repo';

/**
 * Listens to the bookings web socket while the screen is shown: the
 * connection opens after the screen's first frame and closes when the screen
 * goes, so a screen left never keeps one open. Every booking that arrives is
 * handed to the latest `onBooking`; one that does not decode is reported and
 * skipped.
 */
export function useBookingUpdates(onBooking: (booking: BookingData) => void): void {
  const latest = useRef(onBooking);
  useEffect(() => {
    latest.current = onBooking;
  });
  useEffect(() => {
    let stop: (() => void) | null = null;
    let gone = false;
    const frame = requestAnimationFrame(() => {
      if (gone) return;
      stop = listenToBookingUpdates((booking) => {
        if (!gone) latest.current(booking);
      });
    });
    return () => {
      gone = true;
      cancelAnimationFrame(frame);
      stop?.();
    };
  }, []);
}
