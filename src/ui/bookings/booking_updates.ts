import { useEffect, useRef } from 'react';

import type { BookingData } from '@/models/booking_data';
import { listenToBookingUpdates } from '@/state/repositories/booking_repo';

/**
 * Listens to the bookings web socket while the screen is shown: the
 * connection opens after the screen's first frame and closes when the screen
 * goes, so a screen left never keeps one open; one that drops is made again
 * meanwhile. Every booking that arrives is handed to the latest `onBooking`;
 * one that does not decode is reported and skipped. Each time a lost
 * connection comes back, the latest `onReconnect` runs, for the screen to
 * load again what may have changed while it was away.
 */
export function useBookingUpdates(onBooking: (booking: BookingData) => void, onReconnect: () => void = () => {}): void {
  const latest = useRef({ onBooking, onReconnect });
  useEffect(() => {
    latest.current = { onBooking, onReconnect };
  });
  useEffect(() => {
    let stop: (() => void) | null = null;
    let gone = false;
    const frame = requestAnimationFrame(() => {
      if (gone) return;
      stop = listenToBookingUpdates(
        (booking) => {
          if (!gone) latest.current.onBooking(booking);
        },
        () => {
          if (!gone) latest.current.onReconnect();
        },
      );
    });
    return () => {
      gone = true;
      cancelAnimationFrame(frame);
      stop?.();
    };
  }, []);
}
