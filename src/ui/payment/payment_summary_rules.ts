import { LocationTypeExt } from '@/constants/services';
import { type BookingData, BookingStatusType, PaymentMode } from '@/models/booking_data';
import { addAmounts } from '@/utils/money';
import { Num } from '@/utils/number_utils';
import { formatAmount, formatCurrency, formatStringDateTime } from '@/utils/utils';

export const RECEIPT_TRAVEL_FEE_INFO =
  'This artist has set a travel fee for rendering home services. The price is calculated based on your distance from them. ';

/**
 * Only the explanation is built here: with the symbol `$` it ends in "($1 min, $5 max)". The fee
 * itself is read from the booking, so changing these figures changes no amount.
 */
export function receiptServiceFeeInfo(currency: string): string {
  const symbol = formatCurrency(currency);
  return `This helps us continue to offer great services. 5% of your order (${symbol}1 min, ${symbol}5 max)`;
}

/**
 * One line of the receipt. The position in the array is the position on screen, and `value` is
 * final text, with currency and any minus sign included.
 */
export interface ReceiptRow {
  label: string;
  value: string;
  infoText?: string;
  /** The label and value sit at the top (a value that may wrap). */
  alignTop?: boolean;
  /** Semi-bold 16, after a hairline. */
  total?: boolean;
}

const RECEIPT_TIME = 'dd/MM/yy. h:mma';

/** A date-time text in the receipt's pattern; a text that is no date-time as it came. */
function receiptTime(text: string): string {
  try {
    return formatStringDateTime(text, RECEIPT_TIME);
  } catch {
    return text;
  }
}

/** The appointment's time, and a proposal's new time beside it, both formatted alike. */
function dateRows(booking: BookingData): ReceiptRow[] {
  const start = { label: 'Date & Time', value: receiptTime(booking.startTime) };
  return booking.isProposedDateChanged
    ? [start, { label: 'Proposed Date & Time', value: receiptTime(booking.proposedTime ?? '') }]
    : [start];
}

/**
 * What the booking comes to in all, the one total the receipt shows: its
 * price, the service fee and the tip. Paid in full, it is the deposit and the
 * final payment together.
 */
export function receiptTotal(booking: BookingData): Num {
  return addAmounts(booking.totalPrice, booking.totalApplicationFeeAmount, booking.tipAmount);
}

/** What was booked. */
export function breakdownRows(booking: BookingData): ReceiptRow[] {
  const currency = booking.totalPriceCurrency;
  const service = booking.service;
  const rows: ReceiptRow[] = [
    ...dateRows(booking),
    { label: 'Total Price', value: formatAmount(receiptTotal(booking), currency) },
    { label: 'Service', value: service?.name ?? '' },
  ];
  if (booking.addOns.length > 0) rows.push({ label: 'Add-ons', value: booking.addOns.map((addOn) => addOn.name).join(', ') });
  if (service) rows.push({ label: 'Service Type', value: LocationTypeExt.label(service.locationType) });
  rows.push({ label: 'Location', value: booking.location ?? '', alignTop: true });
  return rows;
}

/**
 * Marks a deduction in the text only: the amount is formatted as it is, then prefixed, as in "-
 * $5.00 CAD". No sum depends on this sign.
 */
const minus = (text: string) => `- ${text}`;

/**
 * What it cost, line by line, and what was paid: the lines above the total
 * add up to it, and the deposit and the final payment below it add up to it
 * once the balance is paid. A cancelled or no-show booking ends with its fee
 * instead of a total.
 */
export function detailRows(booking: BookingData): ReceiptRow[] {
  const currency = booking.totalPriceCurrency;
  const money = (amount: Num) => formatAmount(amount, currency);
  const rows: ReceiptRow[] = [{ label: 'Appointment Cost', value: money(booking.totalServicesCost) }];
  for (const addOn of booking.addOns) {
    const price = Num.parse(addOn.price);
    rows.push({ label: addOn.name, value: price === null ? addOn.formattedPrice : formatAmount(price, addOn.priceCurrency ?? currency) });
  }
  if (booking.travelFeeAmount.value > 0)
    rows.push({ label: 'Artist Travel Fee', value: money(booking.travelFeeAmount), infoText: RECEIPT_TRAVEL_FEE_INFO });
  rows.push({ label: 'Service Fee', value: money(booking.totalApplicationFeeAmount), infoText: receiptServiceFeeInfo(currency) });
  if (booking.couponCode !== '') rows.push({ label: `${booking.couponCode} (PROMO APPLIED)`, value: minus(money(booking.couponValue)) });
  if (booking.loyaltyValue.value > 0) rows.push({ label: 'Discount (Loyalty)', value: minus(money(booking.loyaltyValue)) });
  if (booking.tipAmount.value > 0) rows.push({ label: 'Tip Amount', value: money(booking.tipAmount) });
  const paid: ReceiptRow[] = [{ label: 'Initial Deposit Paid', value: money(booking.totalDepositAmount) }];
  if (booking.totalPaymentAmount.value !== 0) paid.push({ label: 'Final Amount Paid', value: money(booking.totalPaymentAmount) });
  if (booking.status === BookingStatusType.cancelled)
    return [...rows, ...paid, { label: 'Cancellation Fee', value: minus(money(booking.cancellationFeeAmount)) }];
  if (booking.status === BookingStatusType.no_show)
    return [...rows, ...paid, { label: 'No Show Fee', value: minus(money(booking.noShowFeeAmount)) }];
  return [...rows, { label: 'Total', value: money(receiptTotal(booking)), total: true }, ...paid];
}

/** How the booking was paid: a card's brand and masked number, or "Paid with" a wallet mark, cash or nothing. */
export type PaidWith = { kind: 'card'; brand: string; number: string } | { kind: 'text'; text: string; wallet: PaymentMode | null };

/**
 * Card and cash give null, because only the two wallets have a mark to draw beside the text.
 */
const walletOf = (mode: PaymentMode) => (mode === PaymentMode.apple_pay || mode === PaymentMode.google_pay ? mode : null);

export function paidWith(booking: BookingData): PaidWith {
  const final = booking.finalPaymentTransaction;
  if (final) {
    if (final.paymentMode === PaymentMode.card) return { kind: 'card', brand: final.cardBrand, number: final.cardNumber };
    return {
      kind: 'text',
      text: `Paid with ${final.paymentMode === PaymentMode.cash ? 'cash' : '   '}`,
      wallet: walletOf(final.paymentMode),
    };
  }
  const deposit = booking.depositTransaction;
  if (deposit?.paymentMode === PaymentMode.card) return { kind: 'card', brand: deposit.cardBrand, number: deposit.cardNumber };
  return { kind: 'text', text: 'Paid with   ', wallet: deposit ? walletOf(deposit.paymentMode) : null };
}
