/*
 * Pins the exact strings on a booking card: twelve-hour times with a leading zero, and status
 * labels where only the first letter is raised and the underscore stays.
 */
import { BookingStatusType } from '@/models/booking_data';
import { bookingTimeLine, statusChipLabel } from './booking_event_text';

describe('booking card text', () => {
  // In the last row "soon" doesn't parse, so the start is blank while the dash and separator
  // remain.
  it.each([
    ['2026-03-02T09:00:00', '2026-03-02T10:30:00', 'Monday, Mar 2', '09:00AM-10:30AM; Monday, Mar 2'],
    ['2026-03-02T13:05:00', '2026-03-02T14:00:00', 'Monday, Mar 2', '01:05PM-02:00PM; Monday, Mar 2'],
    ['soon', '2026-03-02T14:00:00', '', '-02:00PM; '],
  ])('%p to %p reads %p', (startTime, endTime, formattedSessionDay, expected) => {
    expect(bookingTimeLine({ startTime, endTime, formattedSessionDay })).toBe(expected);
  });

  it.each([
    [BookingStatusType.no_show, 'No_show'],
    [BookingStatusType.pending, 'Pending'],
    [BookingStatusType.accepted, 'Accepted'],
  ])('labels %p as %p', (status, expected) => {
    expect(statusChipLabel(status)).toBe(expected);
  });
});
