import { forgetForm } from '@/core/routes/route_session';
import { LocalStoreHelper } from '@/services/local_store_helper';
import { debugPrint } from '@/utils/debug_print';

/**
 * Once a booking is made its form no longer applies: a guest's stored form is
 * emptied (not awaited), and the browser no longer keeps the flow's form, so
 * that neither a reload nor the browser's back can book it again.
 */
export function forgetStoredBooking(): void {
  forgetForm('bookingForm');
  LocalStoreHelper.clearBookingData().catch((error: unknown) => debugPrint('The stored booking form could not be cleared: ', error));
}
