import { PlaceholderScreen } from '../../core/routes/placeholder_screen';
import { BookingData } from '../../models/booking_data';

/** Argument of "/booking-details": the booking itself, or its id. */
export class BookingDetailsInfo {
  constructor(
    readonly booking: BookingData | null = null,
    readonly bookingId: number | null = null,
  ) {}
}

export interface BookingDetailsProps {
  info: BookingDetailsInfo;
}

export function BookingDetails(_props: BookingDetailsProps) {
  return <PlaceholderScreen screen="BookingDetails" />;
}
