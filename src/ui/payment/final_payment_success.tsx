import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import type { BookingData } from '@/models/booking_data';
import { paymentNotifierProvider } from '@/state/providers/payment_providers';
import { SuccessPage } from '@/ui/common/success_page';

/**
 * "Payment Completed!" over a balance payment screen; its button takes that
 * screen's navigator back to its first route. The booking is paid: no screen
 * offers to pay it again.
 */
export function showPaymentSuccessPage(navigation: Navigation, booking: BookingData): void {
  paymentNotifierProvider.read().markPaid(booking.id);
  void PageRouter.goToNameRoutes(
    navigation,
    <SuccessPage
      title="Payment Completed!"
      message={`${booking.professional.displayName} has received your payment`}
      onContinue={() => PageRouter.goToRoot(navigation)}
    />,
  );
}
