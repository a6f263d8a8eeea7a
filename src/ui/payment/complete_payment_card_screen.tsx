import { PlaceholderScreen } from '../../core/routes/placeholder_screen';
import type { BookingData } from '../../models/booking_data';

export interface CompletePaymentCardScreenProps {
  booking: BookingData;
}

export function CompletePaymentCardScreen(_props: CompletePaymentCardScreenProps) {
  return <PlaceholderScreen screen="CompletePaymentCardScreen" />;
}
