import type { BookingData } from '@/models/booking_data';
import { registerClass } from '@/models/class_registry';

/** Argument of "/booking-details": the booking itself, or its id. */
export class BookingDetailsInfo {
  constructor(
    readonly booking: BookingData | null = null,
    readonly bookingId: number | null = null,
  ) {}
}

registerClass('BookingDetailsInfo', BookingDetailsInfo);
