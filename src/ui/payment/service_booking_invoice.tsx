import { PlaceholderScreen } from '../../core/routes/placeholder_screen';
import type { BookingFormData } from '../../models/booking_form_data';

export interface ServiceBookingInvoiceProps {
  bookingForm: BookingFormData;
}

export function ServiceBookingInvoice({ bookingForm }: ServiceBookingInvoiceProps) {
  return <PlaceholderScreen screen="ServiceBookingInvoice" detail={JSON.stringify(bookingForm.toJson())} />;
}
