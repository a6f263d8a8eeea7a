import type { BookingData } from '@/models/booking_data';
import { registerClass } from '@/models/class_registry';

/** Argument of "/payment-summary": the booking whose receipt is shown. */
export class PaymentSummaryInfo {
  constructor(readonly booking: BookingData) {}
}

registerClass('PaymentSummaryInfo', PaymentSummaryInfo);
