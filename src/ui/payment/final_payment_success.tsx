import type { Navigation } from '../../core/routes/navigation_types';
import { PageRouter } from '../../core/routes/page_router';
import type { BookingData } from '../../models/booking_data';
import { SuccessPage } from '../common/success_page';

/** "Payment Completed!" over a balance payment screen; its button takes that screen's navigator back to its first route. */
export function showPaymentSuccessPage(navigation: Navigation, booking: BookingData): void {
  void PageRouter.goToNameRoutes(
    navigation,
    <SuccessPage title="Payment Completed!" message={`${booking.professional.displayName} has received your payment`} onContinue={() => PageRouter.goToRoot(navigation)} />,
  );
}
