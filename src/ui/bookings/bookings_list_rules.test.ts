/*
 * Checks how a run of bookings is cut into day headers and booking rows, on seed records with
 * their id and start replaced.
 */
import bookings from '../../../fake_backend/seed/bookings.json';
import { BookingData } from '@/models/booking_data';
import { bookingRows } from './bookings_list_rules';

const at = (id: number, start: string) => BookingData.fromJson({ ...bookings[0], id, start_time: start });

describe('grouping by day', () => {
  it('puts a header before the first booking and at every change of day, in the order given', () => {
    const rows = bookingRows([
      at(1, '2023-03-06T09:00:00'),
      at(2, '2023-03-06T15:00:00'),
      at(3, '2023-03-07T09:00:00'),
      at(4, '2023-03-06T18:00:00'),
    ]);
    expect(
      rows.map((row) => (row.kind === 'day' ? `${row.booking.startTimeFormatted}${row.first ? ' (first)' : ''}` : row.booking.id)),
    ).toEqual(['Monday, Mar 6, 2023 (first)', 1, 2, 'Tuesday, Mar 7, 2023', 3, 'Monday, Mar 6, 2023', 4]);
    // Booking 4 returns to March 6, so that day has two headers; the index keeps their keys apart,
    // as day-0 and day-3.
    expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
    expect(bookingRows([])).toEqual([]);
  });
});
