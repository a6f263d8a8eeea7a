import { PlaceholderScreen } from '../../core/routes/placeholder_screen';
import type { BookingData } from '../../models/booking_data';

export interface CompletePaymentScreenProps {
  booking: BookingData;
}

export function CompletePaymentScreen(_props: CompletePaymentScreenProps) {
  return <PlaceholderScreen screen="CompletePaymentScreen" />;
}
