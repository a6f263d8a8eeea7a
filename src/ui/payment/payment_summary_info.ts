import type { BookingData } from '../../models/booking_data';

/** Argument of "/payment-summary": the booking whose receipt is shown. */
export class PaymentSummaryInfo {
  constructor(readonly booking: BookingData) {}
}
