import { PlaceholderScreen } from '../../core/routes/placeholder_screen';
import type { BookingData } from '../../models/booking_data';

export interface RateProfessionalProps {
  booking?: BookingData;
}

export function RateProfessional(_props: RateProfessionalProps) {
  return <PlaceholderScreen screen="RateProfessional" />;
}
