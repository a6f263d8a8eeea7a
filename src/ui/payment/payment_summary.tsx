import { PlaceholderScreen } from '../../core/routes/placeholder_screen';
import { BookingData } from '../../models/booking_data';

/** Argument of "/payment-summary": the booking whose receipt is shown. */
export class PaymentSummaryInfo {
  constructor(readonly booking: BookingData) {}
}

export interface PaymentSummaryProps {
  info: PaymentSummaryInfo;
}

export function PaymentSummary(_props: PaymentSummaryProps) {
  return <PlaceholderScreen screen="PaymentSummary" />;
}
