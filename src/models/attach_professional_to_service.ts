import type { BookingData } from './booking_data';
import type { ServiceData } from './services_data';

/**
 * Makes the booking's professional the professional of its first service
 * (changing that service in place) and returns the service; none for a
 * booking without services.
 */
export function attachProfessionalToService(booking: BookingData): ServiceData | undefined {
  const service = booking.service;
  if (service) service.professional = booking.professional;
  return service;
}
