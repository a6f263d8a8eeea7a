import { PlaceholderScreen } from '../../core/routes/placeholder_screen';
import type { ServiceData } from '../../models/services_data';

export interface BookAppointmentProps {
  service: ServiceData;
}

export function BookAppointment(_props: BookAppointmentProps) {
  return <PlaceholderScreen screen="BookAppointment" />;
}
