import { LocalStoreHelper } from '../../services/local_store_helper';
import { debugPrint } from '../../utils/debug_print';

/** A guest's stored booking form no longer applies once a booking is made: it is emptied (not awaited). */
export function forgetStoredBooking(): void {
  LocalStoreHelper.clearBookingData().catch((error: unknown) => debugPrint('The stored booking form could not be cleared: ', error));
}
