/*
 * Builds invoices and seeded bookings from JSON, turns them into breakdown lines and compares
 * those lines in order. A helper flattens lines to text, so a wrong label, sign, amount or
 * currency shows up in one comparison. The tip cases rest on one seeded booking whose figures are
 * followed to the cent.
 */
import bookings from '../../../fake_backend/seed/bookings.json';
import { BookingData } from '@/models/booking_data';
import { Invoice } from '@/models/invoice';
import { Num } from '@/utils/number_utils';
import { balanceWithTip, bookingInvoiceLines, invoiceLines, type InvoiceLine, serviceFeeExplanation } from './invoice_lines';

/**
 * The expected total of 82.40 is the price of 80.00 plus the fee of 2.40; the services cost is
 * shown but not summed. The coupon value of 10 stays unseen because the code is empty.
 */
const base = {
  travel_fee_amount: '0',
  total_services_cost: '220.00',
  total_price: '80.00',
  total_price_currency: 'CAD',
  total_application_fee_amount: '2.40',
  total_deposit_amount: '50.00',
  coupon_code: '',
  coupon_value: '10',
  coupon_type: null,
  loyalty_value: '0',
  loyalty_type: null,
};

/** Each line as "label = [-]amount currency". */
const read = (lines: InvoiceLine[]) =>
  lines.map((line) =>
    line.kind === 'heading'
      ? line.label
      : `${line.label} = ${line.value.negative ? '-' : ''}${line.value.amount.value.toFixed(2)} ${line.value.currency}`,
  );

describe('invoice lines', () => {
  it('shows only the fixed lines for a plain invoice, with the travel fee even at zero', () => {
    expect(read(invoiceLines(Invoice.fromJson(base)))).toEqual([
      'Payment Breakdown',
      'Appointment cost = 220.00 CAD',
      'Artist travel fee = 0.00 CAD',
      'Service Fee = 2.40 CAD',
      'Total = 82.40 CAD',
      'Initial Deposit = 50.00 CAD',
    ]);
  });

  it('adds add-ons in their own currency, the coupon and the loyalty discount', () => {
    const invoice = Invoice.fromJson({
      ...base,
      coupon_code: 'WELCOME10',
      loyalty_value: '5',
      add_ons: [
        { name: 'Beads', price: '15.00', price_currency: 'USD' },
        { name: 'Wash', price: 'n/a', price_currency: null },
      ],
    });
    // Skips the heading and the three fixed lines, and stops before the deposit. The total is
    // still 82.40, because add-ons and discounts are shown but not summed into it.
    expect(read(invoiceLines(invoice)).slice(4, 9)).toEqual([
      'Beads = 15.00 USD',
      'Wash = 0.00 CAD', // unreadable price, no currency: still a line
      'WELCOME10 (PROMO APPLIED) = -10.00 CAD',
      'Discount (Loyalty) = -5.00 CAD',
      'Total = 82.40 CAD',
    ]);
  });

  it('leaves the coupon out when its code is empty, whatever its value', () => {
    // A loyalty value below zero fails the same greater-than-zero check as zero does.
    const labels = read(invoiceLines(Invoice.fromJson({ ...base, coupon_value: '25', loyalty_value: '-1' })));
    expect(labels.some((line) => line.includes('PROMO') || line.includes('Loyalty'))).toBe(false);
  });

  it('ends a booking with the deposit paid and the balance remaining', () => {
    const booking = BookingData.fromJson(bookings[0]);
    const lines = bookingInvoiceLines(booking);
    expect(lines.slice(-3).map((line) => [line.kind, line.label])).toEqual([
      ['line', 'Total'],
      ['line', 'Deposit Paid'],
      ['emphasis', 'Balance remaining'],
    ]);
    const total = lines.find((line) => line.label === 'Total');
    // A missing total makes this value false, which fails the match. The total also takes in the
    // booking's own tip, so this sum holds only for a booking without one.
    expect(total?.kind === 'line' && total.value.amount.value).toBeCloseTo(
      booking.totalPrice.value + booking.totalApplicationFeeAmount.value,
    );
  });

  it('puts the tip about to be given in its own line, the total and the balance, which still add up', () => {
    // Bisi's braids after the appointment: 205.00 with a fee of 6.15, a deposit of 50.00 paid, a balance of 161.15.
    const booking = BookingData.fromJson(bookings.find((item) => item.id === 9101)!);
    // A tip of zero adds no line, so the last four reach back to the line before the total; a tip
    // above zero takes that place.
    const tail = (tip: string) => read(bookingInvoiceLines(booking, Num.parse(tip)!)).slice(-4);
    expect(tail('0.0')).toEqual([
      'Extra length = 25.00 CAD',
      'Total = 211.15 CAD',
      'Deposit Paid = 50.00 CAD',
      'Balance remaining = 161.15 CAD',
    ]);
    expect(tail('20')).toEqual(['Tip = 20.00 CAD', 'Total = 231.15 CAD', 'Deposit Paid = 50.00 CAD', 'Balance remaining = 181.15 CAD']);
    // A booking priced with a tip already holds it in its balance: the new tip takes its place.
    const priced = BookingData.fromJson({
      ...bookings.find((item) => item.id === 9101)!,
      tip_amount: '5.00',
      total_payment_amount: '166.15',
    });
    // In cents, 16615 - 500 + 750 = 16865 for the new tip; giving the booking's own tip takes 500
    // off and puts it back.
    expect([balanceWithTip(priced, Num.parse('7.5')!).value, balanceWithTip(priced, priced.tipAmount).value]).toEqual([168.65, 166.15]);
  });

  it('explains the service fee in the breakdown currency', () => {
    expect(serviceFeeExplanation('USD')).toBe('This helps us continue to offer great services. (5% of your order, $1 min, $7.5 max)');
    // The symbol follows the invoice's total price currency, which the line builder hands to the
    // explanation.
    const fee = invoiceLines(Invoice.fromJson({ ...base, total_price_currency: 'NGN' })).find((line) => line.label === 'Service Fee');
    expect(fee?.kind === 'line' && fee.infoText).toContain('₦1 min, ₦7.5 max');
  });
});
