/*
 * Checks the receipt rules and the card brand pictures against bookings from the fake backend's
 * seed file. Each receipt case builds a booking from a seed record, overrides fields where the
 * case needs it, and compares labels, values or the payment method. The expected texts depend on
 * those records, so editing a seed booking used here can break a test without any change to the
 * rules.
 */
import { BookingData, PaymentMode } from '../../models/booking_data';
import { cardBrandPicture } from './payment_marks';
import { breakdownRows, detailRows, paidWith } from './payment_summary_rules';
import bookings from '../../../fake_backend/seed/bookings.json';

/**
 * Fields in `change` replace those of the seed record at the top level only, so a nested
 * transaction has to be given whole. The `!` is a promise to the type checker alone: an unknown id
 * would spread nothing and leave just the changes.
 */
const booking = (id: number, change: Record<string, unknown> = {}) => BookingData.fromJson({ ...bookings.find((item) => item.id === id)!, ...change });
const labels = (rows: { label: string }[]) => rows.map((row) => row.label);
/**
 * Gives the value of the first row with that label, or undefined when there is none, which is how
 * a test can tell a missing row from an empty one.
 */
const valueOf = (rows: { label: string; value: string }[], label: string) => rows.find((row) => row.label === label)?.value;

describe('the receipt', () => {
  it('lists a pending booking with its add-on and ends on the total of price and fee', () => {
    const pending = booking(1001);
    expect(labels(breakdownRows(pending))).toEqual(['Date & Time', 'Total Price', 'Service', 'Add-ons', 'Service Type', 'Location']);
    const details = detailRows(pending);
    expect(details.at(-1)).toMatchObject({ label: 'Total', value: '$211.15 CAD', total: true });
    expect(valueOf(details, 'Initial Deposit Paid')).toBeDefined();
    expect(labels(details)).not.toContain('Tip Amount');
  });

  // The coupon value is checked only for its leading `- `, so the discount in the seed record may
  // change freely, whereas the tip must match to the last digit.
  it('shows the coupon and the tip, and a cancelled or no-show booking its fee instead of a total', () => {
    const completed = detailRows(booking(1004));
    expect([valueOf(completed, 'WELCOME10 (PROMO APPLIED)')?.startsWith('- '), valueOf(completed, 'Tip Amount')]).toEqual([true, '₦2000.00 NGN']);
    expect(labels(detailRows(booking(1005)))).toContain('Cancellation Fee');
    expect(labels(detailRows(booking(1005)))).not.toContain('Total');
    expect(labels(detailRows(booking(1006)))).toContain('No Show Fee');
  });

  // In floating point 0.10 + 0.20 comes to 0.30000000000000004; in minor units it is 10 + 20 = 30,
  // shown as $0.30. The second case, 1025 + 25 = 1050, also checks that the trailing zero of
  // $10.50 stays.
  it('totals the price and fee in minor units', () => {
    expect(valueOf(detailRows(booking(1002, { total_price: '0.10', total_application_fee_amount: '0.20' })), 'Total')).toBe('$0.30 CAD');
    expect(valueOf(detailRows(booking(1002, { total_price: '10.25', total_application_fee_amount: '0.25' })), 'Total')).toBe('$10.50 CAD');
  });

  it('shows a proposed new time as it came, and the start formatted otherwise', () => {
    expect(valueOf(breakdownRows(booking(1003, { proposed_time: '2027-02-01T10:00:00Z' })), 'Date & Time')).toBe('2027-02-01T10:00:00Z');
    expect(valueOf(breakdownRows(booking(1002, { start_time: '2027-01-19T14:30:00' })), 'Date & Time')).toBe('19/01/27. 2:30PM');
  });

  // The fourth case carries both transactions and shows that the final one decides: cash hides the
  // card deposit. The blanks in the expected texts count, since `toEqual` compares strings
  // exactly.
  it.each([
    ['a card deposit', { deposit_transaction: { card_brand: 'visa', payment_mode: 'card', card_last_four_digits: '4242' } }, { kind: 'card', brand: 'visa', number: '**** **** **** 4242' }],
    ['a Google Pay deposit', { deposit_transaction: { card_brand: '', payment_mode: 'google_pay', card_last_four_digits: '' } }, { kind: 'text', text: 'Paid with   ', wallet: PaymentMode.google_pay }],
    ['no payment yet', {}, { kind: 'text', text: 'Paid with   ', wallet: null }],
    ['a card deposit and cash for the rest', { deposit_transaction: { card_brand: 'visa', payment_mode: 'card', card_last_four_digits: '4242' }, final_payment_transaction: { card_brand: '', payment_mode: 'cash', card_last_four_digits: '' } }, { kind: 'text', text: 'Paid with cash', wallet: null }],
    ['a final card payment', { final_payment_transaction: { card_brand: 'mastercard', payment_mode: 'card', card_last_four_digits: '5454' } }, { kind: 'card', brand: 'mastercard', number: '•••• •••• •••• 5454' }],
  ])('tells %s', (_case, change, shown) => {
    expect(paidWith(booking(1002, change))).toEqual(shown);
  });

  // Brand names are matched exactly, case included: `visa` has its own picture but `Visa` falls
  // back to `generic`. Of the names tried here, `mastercard` is the one drawn under a different
  // name of its own.
  it.each([
    ['mastercard', 'master'],
    ['visa', 'visa'],
    ['verve', 'verve'],
    ['americanExpress', 'americanExpress'],
    ['amex', 'generic'],
    ['Visa', 'generic'],
  ])('draws the brand %s as %s', (brand, picture) => {
    expect(cardBrandPicture(brand)).toBe(picture);
  });
});
