import type { BookingData } from '@/models/booking_data';
import { tryParseDateTime } from '@/utils/json_formatter';

/**
 * One row of a bookings list: a day's header, which shows the day of its
 * booking (formatted as it is drawn: only the headers on screen are), or a
 * booking.
 */
export type BookingRow =
  | { kind: 'day'; key: string; booking: BookingData; first: boolean }
  | { kind: 'booking'; key: string; booking: BookingData };

/**
 * The bookings in the order given, with a day header ("Monday, Mar 6, 2023")
 * before the first one and before each whose start day differs from the one
 * before it: bookings that come out of date order repeat a day.
 */
export function bookingRows(bookings: readonly BookingData[]): BookingRow[] {
  const rows: BookingRow[] = [];
  let previous: string | null = null;
  bookings.forEach((booking, index) => {
    // The day is compared by its fields, which costs far less than formatting it.
    const start = tryParseDateTime(booking.startTime);
    const day = start ? `${start.getFullYear()}-${start.getMonth()}-${start.getDate()}` : '';
    if (day !== previous) rows.push({ kind: 'day', key: `day-${index}`, booking, first: rows.length === 0 });
    previous = day;
    rows.push({ kind: 'booking', key: `booking-${booking.id}-${index}`, booking });
  });
  return rows;
}
