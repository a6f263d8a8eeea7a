import { PlaceholderScreen } from '../../core/routes/placeholder_screen';
import type { BookingFormData } from '../../models/booking_form_data';

export interface ServiceBookingInvoiceProps {
  bookingForm: BookingFormData;
}

export function ServiceBookingInvoice(_props: ServiceBookingInvoiceProps) {
  return <PlaceholderScreen screen="ServiceBookingInvoice" />;
}
