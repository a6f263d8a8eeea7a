import { PlaceholderScreen } from '../../core/routes/placeholder_screen';
import type { BookingFormData } from '../../models/booking_form_data';

export interface PaymentMethodScreenProps {
  bookingForm: BookingFormData;
}

export function PaymentMethodScreen(_props: PaymentMethodScreenProps) {
  return <PlaceholderScreen screen="PaymentMethodScreen" />;
}
