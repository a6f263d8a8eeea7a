import { format } from 'date-fns/format';

import { type BookingData, type BookingStatusType, BookingStatusTypeExt } from '@/models/booking_data';
import { tryParseDateTime } from '@/utils/json_formatter';

function time(text: string): string {
  const date = tryParseDateTime(text);
  return date === null ? '' : format(date, 'hh:mma');
}

/** The booking card's time line: "09:00AM-10:30AM; Monday, Mar 2". A time that does not parse shows as nothing. */
export function bookingTimeLine(booking: Pick<BookingData, 'startTime' | 'endTime' | 'formattedSessionDay'>): string {
  return `${time(booking.startTime)}-${time(booking.endTime)}; ${booking.formattedSessionDay}`;
}

/** The status chip's text: the status's wire string with a capital first letter ("No_show"). */
export function statusChipLabel(status: BookingStatusType): string {
  const text = BookingStatusTypeExt.interpretation(status);
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}
