import type { BookingData } from '../../models/booking_data';
import type { BookingFormData } from '../../models/booking_form_data';
import type { PaymentCard } from '../../models/payment_card';
import type { CardPaymentMethodParams } from '../../platform/card_payments/card_payments_service';
import { StateNotifier } from '../state_notifier';

/** The outcome of an asynchronous fetch: its value, or the error it ended with. */
export type AsyncValue<T> = { kind: 'data'; value: T } | { kind: 'error'; error: unknown };

/**
 * The customer's payments. State: the customer's saved cards.
 *
 * Card and wallet payments are not wired to the card-payment service yet:
 * every payment answers false and the invoice answers an error, so screens
 * built on these operations already handle the failed path.
 */
export class PaymentNotifier extends StateNotifier<PaymentCard[]> {
  constructor() {
    super([]);
  }

  /** Books the request together with an authorised card deposit; true when both succeeded. */
  async makeDepositPayment(_bookingFormData: BookingFormData, _card: CardPaymentMethodParams, _couponCode: string | null | undefined, _saveCard: boolean): Promise<boolean> {
    return false;
  }

  /** Pays a booking's balance, with the tip, by card; true when the payment went through. */
  async makeFinalPayment(_bookingId: number, _card: CardPaymentMethodParams, _couponCode: string | null | undefined, _saveCard: boolean, _tipAmount: string): Promise<boolean> {
    return false;
  }

  /** The booking re-priced for its balance payment. */
  async getCompletePaymentInvoice(_bookingId: number, _couponCode: string | null | undefined, _tipAmount: string): Promise<AsyncValue<BookingData>> {
    return { kind: 'error', error: new Error('Payments are not available') };
  }
}
