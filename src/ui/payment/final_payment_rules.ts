import { PaymentMode } from '@/models/booking_data';
import { Num } from '@/utils/number_utils';

/** The tip before the customer has typed one: sent as "0.0". */
export const NO_TIP: Num = Num.zeroDecimal;

/**
 * What the tip field holds: an amount of money as it is being typed, digits
 * with at most two decimals, up to 99,999.99 (the most the backend takes);
 * never a sign, a letter or a second point.
 */
const TIP_FIELD_TEXT = /^\d{0,5}(\.\d{0,2})?$/;

/**
 * The tip field's formatter: an edit that leaves an amount of money is kept,
 * any other ("abc", "0-5", "7.555", "-2") leaves the text as it was, so the
 * field always shows the tip that will be sent.
 */
export function tipFieldText(next: string, previous: string): string {
  return TIP_FIELD_TEXT.test(next) ? next : previous;
}

/**
 * The tip of the field's text: its amount ("7.50" is 7.5, "5" stays the
 * integer 5); an empty field, or one holding only the point, is no tip.
 */
export function tipOfText(text: string): Num {
  const trimmed = text.trim();
  if (!TIP_FIELD_TEXT.test(trimmed)) return NO_TIP;
  return Num.parse(trimmed) ?? NO_TIP;
}

/** The tip as the payment sends it: its shortest number text ("0.0", "5", "7.5"). */
export function tipText(tip: Num): string {
  return tip.toString();
}

/** What "Pay Now" does on the final payment screen. */
export type PayNowAction = 'cash' | 'savedCard' | 'payStack' | 'none';

export function payNowAction(mode: PaymentMode, hasSelectedCard: boolean, isNigeria: boolean): PayNowAction {
  if (mode === PaymentMode.cash) return 'cash';
  if (hasSelectedCard) return 'savedCard';
  if (isNigeria) return 'payStack';
  return 'none';
}
