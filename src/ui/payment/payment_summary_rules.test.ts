/*
 * Checks the receipt's rules against seeded bookings: which rows appear and in what order, how the
 * amounts add up, how dates read, and which payment the receipt names. Each case builds a booking
 * from the seed JSON, often with a few fields replaced, and compares the plain rows or tagged
 * values, so nothing is rendered. The last table covers the choice of card brand picture. Changing
 * a seed booking used here can therefore break a case.
 */
import { BookingData, PaymentMode } from '@/models/booking_data';
import { cardBrandPicture } from './payment_marks';
import { breakdownRows, detailRows, paidWith } from './payment_summary_rules';
import bookings from '../../../fake_backend/seed/bookings.json';

/**
 * Lays the changes over the seed entry, using its JSON field names. An unknown id isn't caught
 * here: spreading undefined adds nothing, so the booking would be built from the changes alone.
 */
const booking = (id: number, change: Record<string, unknown> = {}) =>
  BookingData.fromJson({ ...bookings.find((item) => item.id === id)!, ...change });
const labels = (rows: { label: string }[]) => rows.map((row) => row.label);
/**
 * Gives the first row with that label, or undefined when there is none.
 */
const valueOf = (rows: { label: string; value: string }[], label: string) => rows.find((row) => row.label === label)?.value;

describe('the receipt', () => {
  it('lists a pending booking with its add-on and totals its price and fee before what was paid', () => {
    const pending = booking(1001);
    expect(labels(breakdownRows(pending))).toEqual(['Date & Time', 'Total Price', 'Service', 'Add-ons', 'Service Type', 'Location']);
    const details = detailRows(pending);
    // The deposit being the last row also shows that no final payment row is added while that
    // amount is zero.
    expect(labels(details).slice(-2)).toEqual(['Total', 'Initial Deposit Paid']);
    expect(details.find((row) => row.total)).toMatchObject({ label: 'Total', value: '$211.15 CAD' });
    expect(labels(details)).not.toContain('Tip Amount');
  });

  // The sums: 180.00 + 25.00 - 20.50 = 184.50, the price; with the fee 5.54 and the tip 20.00 that
  // is 210.04, the same as 50.00 deposit + 160.04 final payment.
  it('of a balance paid with a coupon and a tip, has one total, which its lines and its payments add up to', () => {
    // Bisi's braids (180.00 and an add-on of 25.00), GLOW10 taking 20.50, the fee 5.54, a tip of 20.00, the deposit 50.00.
    const paid = booking(9101, {
      coupon_code: 'GLOW10',
      coupon_value: '20.50',
      total_price: '184.50',
      total_application_fee_amount: '5.54',
      tip_amount: '20.00',
      total_payment_amount: '160.04',
      status: 'completed',
      payment_status: 'completed',
    });
    const rows = detailRows(paid);
    // Joining label and value checks order, wording and amounts in one comparison.
    expect(rows.map((row) => `${row.label}: ${row.value}`)).toEqual([
      'Appointment Cost: $180.00 CAD',
      'Extra length: $25.00 CAD',
      'Service Fee: $5.54 CAD',
      'GLOW10 (PROMO APPLIED): - $20.50 CAD',
      'Tip Amount: $20.00 CAD',
      'Total: $210.04 CAD',
      'Initial Deposit Paid: $50.00 CAD',
      'Final Amount Paid: $160.04 CAD',
    ]);
    // Both sections must show the same total, tip included.
    expect(valueOf(breakdownRows(paid), 'Total Price')).toBe('$210.04 CAD');
  });

  it('shows the coupon and the tip, and a cancelled or no-show booking its fee instead of a total', () => {
    const completed = detailRows(booking(1004));
    expect([valueOf(completed, 'WELCOME10 (PROMO APPLIED)')?.startsWith('- '), valueOf(completed, 'Tip Amount')]).toEqual([
      true,
      '₦2000.00 NGN',
    ]);
    expect(labels(detailRows(booking(1005)))).toContain('Cancellation Fee');
    // A cancelled booking ends with its fee, so a total row must not appear beside it.
    expect(labels(detailRows(booking(1005)))).not.toContain('Total');
    expect(labels(detailRows(booking(1006)))).toContain('No Show Fee');
  });

  it('totals the price and fee in minor units', () => {
    // Plain floating point would give 0.1 + 0.2 = 0.30000000000000004; the next line checks that
    // 10.50 keeps its last zero.
    expect(valueOf(detailRows(booking(1002, { total_price: '0.10', total_application_fee_amount: '0.20' })), 'Total')).toBe('$0.30 CAD');
    expect(valueOf(detailRows(booking(1002, { total_price: '10.25', total_application_fee_amount: '0.25' })), 'Total')).toBe('$10.50 CAD');
  });

  it('shows a proposed new time formatted beside the start', () => {
    // Both times are replaced, so the expected texts don't rest on the seed: 14:30 reads 2:30PM,
    // day before month.
    const proposal = breakdownRows(booking(1003, { start_time: '2027-01-19T14:30:00', proposed_time: '2027-02-01T10:00:00' }));
    expect([valueOf(proposal, 'Date & Time'), valueOf(proposal, 'Proposed Date & Time')]).toEqual([
      '19/01/27. 2:30PM',
      '01/02/27. 10:00AM',
    ]);
    expect(labels(breakdownRows(booking(1002)))).not.toContain('Proposed Date & Time');
  });

  // A final payment outranks the deposit: with a card deposit and cash for the rest, the receipt
  // says cash. The card number comes through with whatever mask its transaction uses, stars or
  // dots.
  it.each([
    [
      'a card deposit',
      { deposit_transaction: { card_brand: 'visa', payment_mode: 'card', card_last_four_digits: '4242' } },
      { kind: 'card', brand: 'visa', number: '**** **** **** 4242' },
    ],
    [
      'a Google Pay deposit',
      { deposit_transaction: { card_brand: '', payment_mode: 'google_pay', card_last_four_digits: '' } },
      { kind: 'text', text: 'Paid with   ', wallet: PaymentMode.google_pay },
    ],
    ['no payment yet', {}, { kind: 'text', text: 'Paid with   ', wallet: null }],
    [
      'a card deposit and cash for the rest',
      {
        deposit_transaction: { card_brand: 'visa', payment_mode: 'card', card_last_four_digits: '4242' },
        final_payment_transaction: { card_brand: '', payment_mode: 'cash', card_last_four_digits: '' },
      },
      { kind: 'text', text: 'Paid with cash', wallet: null },
    ],
    [
      'a final card payment',
      { final_payment_transaction: { card_brand: 'mastercard', payment_mode: 'card', card_last_four_digits: '5454' } },
      { kind: 'card', brand: 'mastercard', number: '•••• •••• •••• 5454' },
    ],
  ])('tells %s', (_case, change, shown) => {
    expect(paidWith(booking(1002, change))).toEqual(shown);
  });

  // The match is exact and case-sensitive: "visa" has its picture, while "Visa" and "amex" fall
  // back to the generic one.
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
