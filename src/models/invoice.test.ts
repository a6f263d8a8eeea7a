/*
 * Checks how invoices and saved payment cards read backend JSON, and what an invoice writes back.
 * The invoice tests share one valid JSON object and spread changes over a copy, so neither alters
 * the other's input. The card tests take their input from the fake backend's seed data.
 */
import cards from '../../fake_backend/seed/payment_cards.json';
import { CouponType, Invoice } from './invoice';
import { Card, PaymentCard } from './payment_card';

const invoice = {
  travel_fee_amount: '15.00',
  total_services_cost: '220.00',
  total_price: '80.00',
  total_price_currency: 'CAD',
  total_application_fee_amount: '2.40',
  total_deposit_amount: '50.00',
  coupon_code: 'WELCOME10',
  coupon_value: '10',
  coupon_type: 'fixed_amount',
  loyalty_value: null,
  loyalty_type: null,
};

describe('Invoice', () => {
  it('totals the price and the fee, and reads missing add-ons as none', () => {
    const read = Invoice.fromJson(invoice);
    // Price 80.00 plus fee 2.40 gives 82.4. The null loyalty value reads as the decimal zero,
    // hence '0.0' and not '0'.
    expect([read.totalAmount.toString(), read.couponType, read.addOns, read.loyaltyValue.toString()]).toEqual([
      '82.4',
      CouponType.fixedAmount,
      [],
      '0.0',
    ]);
    expect(read.toJson()).toMatchObject({
      total_price: 80,
      coupon_value: 10,
      coupon_type: 'fixed_amount',
      loyalty_type: null,
      add_ons: [],
    });
  });

  it('needs a coupon code but reads an unknown coupon type as none', () => {
    expect(() => Invoice.fromJson({ ...invoice, coupon_code: null })).toThrow('coupon_code: expected text, got null');
    // The lenient rule turns an unknown coupon type into none, so the rest of the invoice still
    // decodes.
    expect(Invoice.fromJson({ ...invoice, coupon_type: 'bogus' }).couponType).toBeUndefined();
  });
});

describe('PaymentCard', () => {
  const seedCard = (last4: string) => cards.find((saved) => saved.card.last4 === last4)!;
  const card = seedCard('4242').card;

  it('masks the number and shows the expiry without padding', () => {
    const saved = PaymentCard.fromJson(seedCard('5454'));
    expect([saved.card.cardNumber, saved.card.cardExpDate]).toEqual(['•••• •••• •••• 5454', '11/2027']);
    expect(Card.fromJson(card).cardExpDate).toBe('4/2028');
  });

  it('needs integer expiry parts and takes a missing country', () => {
    // A digit string is not converted: the integer rule accepts only JSON numbers.
    expect(() => Card.fromJson({ ...card, exp_month: '04' })).toThrow('exp_month: expected integer, got "04"');
    expect(Card.fromJson({ ...card, country: undefined }).country).toBeUndefined();
  });
});
