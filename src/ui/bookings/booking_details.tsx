import { PlaceholderScreen } from '../../core/routes/placeholder_screen';
import type { BookingDetailsInfo } from './booking_details_info';

export interface BookingDetailsProps {
  info: BookingDetailsInfo;
}

export function BookingDetails(_props: BookingDetailsProps) {
  return <PlaceholderScreen screen="BookingDetails" />;
}
