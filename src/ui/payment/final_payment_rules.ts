import type { BookingData } from '../../models/booking_data';
import { PaymentMode } from '../../models/booking_data';
import { minorUnits } from '../../utils/money';
import { Num } from '../../utils/number_utils';

/** The tip before the customer has typed one: sent as "0.0". */
export const NO_TIP: Num = Num.zeroDecimal;

/**
 * The tip after a change of the tip text: the trimmed text read as a number
 * (an integer stays an integer); a text that is no number (empty, a lone sign
 * or point) keeps the tip read before.
 */
export function tipAfterEdit(text: string, previous: Num): Num {
  return Num.parse(text) ?? previous;
}

/** The tip as the payment sends it: its shortest number text ("0.0", "5", "7.5"). */
export function tipText(tip: Num): string {
  return tip.toString();
}

/**
 * The Paystack charge of a balance, in minor units: the booking's price less
 * its deposit, plus the tip; the service fee is not part of it. Each amount
 * is taken to minor units before they are added, so no float sum is rounded.
 */
export function payStackBalanceMinorUnits(booking: Pick<BookingData, 'totalPrice' | 'totalDepositAmount'>, tip: Num): number {
  return minorUnits(booking.totalPrice) - minorUnits(booking.totalDepositAmount) + minorUnits(tip);
}

/** What "Pay Now" does on the final payment screen. */
export type PayNowAction = 'cash' | 'savedCard' | 'payStack' | 'none';

export function payNowAction(mode: PaymentMode, hasSelectedCard: boolean, isNigeria: boolean): PayNowAction {
  if (mode === PaymentMode.cash) return 'cash';
  if (hasSelectedCard) return 'savedCard';
  if (isNigeria) return 'payStack';
  return 'none';
}
