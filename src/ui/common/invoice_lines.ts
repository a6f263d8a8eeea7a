import type { AddOn } from '@/models/add_on';
import type { BookingData } from '@/models/booking_data';
import type { Invoice } from '@/models/invoice';
import { currencySymbol } from '@/utils/currency';
import { Num, toNumber } from '@/utils/number_utils';
import { addAmounts, minorUnits } from '@/utils/money';

/** An amount in a currency; `negative` lines show "- " before it (discounts). */
export interface InvoiceAmount {
  amount: Num;
  currency: string | undefined;
  negative?: boolean;
}

/** One line of a payment breakdown, top to bottom. */
export type InvoiceLine =
  | { kind: 'heading'; label: string }
  | { kind: 'line'; label: string; value: InvoiceAmount; infoText?: string; boldValue?: boolean; dividerBefore?: boolean }
  /** A row of its own: label semi-bold at the left, the amount large at the right. */
  | { kind: 'emphasis'; label: string; value: InvoiceAmount; dividerBefore?: boolean };

export const TRAVEL_FEE_EXPLANATION =
  'This artist has set a travel fee for rendering mobile services. The price is to help cover commuting costs  ';

/** The service fee's explanation, with the breakdown's currency symbol: "(5% of your order, $1 min, $7.5 max)". */
export function serviceFeeExplanation(currency: string | undefined): string {
  const symbol = currencySymbol(currency);
  return `This helps us continue to offer great services. (5% of your order, ${symbol}1 min, ${symbol}7.5 max)`;
}

type Breakdown = Pick<
  Invoice,
  | 'totalServicesCost'
  | 'travelFeeAmount'
  | 'totalApplicationFeeAmount'
  | 'totalPrice'
  | 'totalPriceCurrency'
  | 'totalDepositAmount'
  | 'couponCode'
  | 'couponValue'
  | 'loyaltyValue'
  | 'addOns'
>;

function addOnLine(addOn: AddOn, fallbackCurrency: string): InvoiceLine {
  // A price that is not a number reads as 0; an add-on without a currency is in the breakdown's.
  return { kind: 'line', label: addOn.name, value: { amount: toNumber(addOn.price), currency: addOn.priceCurrency ?? fallbackCurrency } };
}

function commonLines(record: Breakdown, tip: Num = Num.zeroDecimal): InvoiceLine[] {
  const currency = record.totalPriceCurrency;
  const lines: InvoiceLine[] = [
    { kind: 'heading', label: 'Payment Breakdown' },
    { kind: 'line', label: 'Appointment cost', value: { amount: record.totalServicesCost, currency } },
    { kind: 'line', label: 'Artist travel fee', value: { amount: record.travelFeeAmount, currency }, infoText: TRAVEL_FEE_EXPLANATION },
    {
      kind: 'line',
      label: 'Service Fee',
      value: { amount: record.totalApplicationFeeAmount, currency },
      infoText: serviceFeeExplanation(currency),
    },
    ...record.addOns.map((addOn) => addOnLine(addOn, currency)),
  ];
  if (record.couponCode !== '') {
    lines.push({
      kind: 'line',
      label: `${record.couponCode} (PROMO APPLIED)`,
      value: { amount: record.couponValue, currency, negative: true },
    });
  }
  if (record.loyaltyValue.value > 0) {
    lines.push({ kind: 'line', label: 'Discount (Loyalty)', value: { amount: record.loyaltyValue, currency, negative: true } });
  }
  if (tip.value > 0) lines.push({ kind: 'line', label: 'Tip', value: { amount: tip, currency } });
  lines.push({
    kind: 'line',
    label: 'Total',
    value: { amount: addAmounts(record.totalPrice, record.totalApplicationFeeAmount, tip), currency },
    boldValue: true,
    dividerBefore: true,
  });
  return lines;
}

/** The breakdown of a priced booking request, ending with the initial deposit. */
export function invoiceLines(invoice: Invoice): InvoiceLine[] {
  return [
    ...commonLines(invoice),
    {
      kind: 'emphasis',
      label: 'Initial Deposit',
      value: { amount: invoice.totalDepositAmount, currency: invoice.totalPriceCurrency },
      dividerBefore: true,
    },
  ];
}

/**
 * What paying a booking's balance takes with a tip: the balance the backend
 * priced (which holds the booking's own tip, none until a tip was priced)
 * with the given tip in its place. Reckoned in minor units.
 */
export function balanceWithTip(booking: Pick<BookingData, 'totalPaymentAmount' | 'tipAmount'>, tip: Num): Num {
  return Num.decimal((minorUnits(booking.totalPaymentAmount) - minorUnits(booking.tipAmount) + minorUnits(tip)) / 100);
}

/**
 * The breakdown of an existing booking, ending with the deposit paid and the
 * balance remaining; with the tip the customer is about to give, which is
 * then a line of its own and part of the total and the balance.
 */
export function bookingInvoiceLines(booking: BookingData, tip: Num = booking.tipAmount): InvoiceLine[] {
  const currency = booking.totalPriceCurrency;
  return [
    ...commonLines(booking, tip),
    { kind: 'line', label: 'Deposit Paid', value: { amount: booking.totalDepositAmount, currency }, dividerBefore: true },
    { kind: 'emphasis', label: 'Balance remaining', value: { amount: balanceWithTip(booking, tip), currency } },
  ];
}
