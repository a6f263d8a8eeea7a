import { atom } from 'jotai';

import { BookingNotifier } from '@/state/repositories/booking_repo';
import { notifierProvider } from '@/state/state_notifier';

/** The customer's bookings and the booking calls, for the app's life (emptied at every sign-out). */
export const bookingNotifierProvider = notifierProvider(() => new BookingNotifier());

/** The error of the last failed booking write; none otherwise. */
export const bookingErrorProvider = atom((get) => get(bookingNotifierProvider.read().stateAtom).bookingError);

/** The Active Bookings list. */
export const upcomingBookingProvider = atom((get) => get(bookingNotifierProvider.read().stateAtom).upcomingBookings);

/** The Previous Bookings list. */
export const pastBookingProvider = atom((get) => get(bookingNotifierProvider.read().stateAtom).pastBookings);
