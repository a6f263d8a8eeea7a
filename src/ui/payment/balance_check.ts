import { GENERIC_ERROR_MESSAGE } from '@/core/network/backend_error';
import { isTransportError } from '@/core/network/transport_error';
import { type BookingData, PaymentStatus } from '@/models/booking_data';
import { Toast } from '@/services/toast';
import { paymentNotifierProvider } from '@/state/providers/payment_providers';
import { minorUnits } from '@/utils/money';
import { formatAmount } from '@/utils/utils';
import { balanceWithTip } from '@/ui/common/invoice_lines';
import { tipOfText } from './final_payment_rules';

/** Said when the backend prices the balance otherwise than the screen showed it (the booking changed meanwhile). */
export function amountChangedMessage(amount: string): string {
  return `The amount to pay is now ${amount}. Please check it and pay again.`;
}

/**
 * Before a balance is charged, by any way of paying: the backend prices the
 * booking with the coupon and the tip that will be sent. True when it comes
 * to the amount the screen shows, so that the charge is that amount. False,
 * with nothing charged, when the backend refuses the tip or the coupon (its
 * reason is shown) or prices it otherwise: the screen then gets the re-priced
 * booking, which shows the new amount, and a toast says so. A booking the
 * backend holds as paid goes on, for the payment's own refusal to say so.
 */
export async function confirmBalance(
  booking: BookingData,
  couponCode: string | null | undefined,
  tipText: string,
  onRepriced: (booking: BookingData) => void,
): Promise<boolean> {
  const answer = await paymentNotifierProvider.read().getCompletePaymentInvoice(booking.id, couponCode, tipText);
  if (answer.kind === 'error') {
    // The notifier has shown a backend's refusal; anything else is shown here.
    if (!isTransportError(answer.error)) Toast.showErrorNotification(GENERIC_ERROR_MESSAGE);
    return false;
  }
  const priced = answer.value;
  if (priced.finalPaymentTransaction || priced.paymentStatus === PaymentStatus.completed) return true;
  const tip = tipOfText(tipText);
  if (minorUnits(priced.totalPaymentAmount) === minorUnits(balanceWithTip(booking, tip))) return true;
  onRepriced(priced);
  Toast.showErrorNotification(amountChangedMessage(formatAmount(balanceWithTip(priced, tip), priced.totalPriceCurrency)));
  return false;
}
