/*
 * Pins down three pure payment rules with tables of cases: how typed tip text becomes the text
 * sent, how a balance turns into minor units, and which action the button runs. Nothing is
 * rendered or mocked, so a failing row points straight at the rule.
 */
import { PaymentMode } from '../../models/booking_data';
import { Num } from '../../utils/number_utils';
import { NO_TIP, payNowAction, payStackBalanceMinorUnits, tipAfterEdit, tipText } from './final_payment_rules';

describe('the tip', () => {
  // Parsing normalises the text: '7.50' loses its trailing zero, while '5' stays an integer and is
  // not sent as "5.0".
  it.each([
    ['5', '5'],
    ['7.50', '7.5'],
    [' 10 ', '10'],
    ['.5', '0.5'],
    ['-2', '-2'],
  ])('typed as %j is sent as %j', (typed, sent) => {
    expect(tipText(tipAfterEdit(typed, NO_TIP))).toBe(sent);
  });

  it('is sent as "0.0" while untouched, and keeps the last tip read when the text is no number', () => {
    expect(tipText(NO_TIP)).toBe('0.0');
    const five = tipAfterEdit('5', NO_TIP);
    // Each text is tried against the same earlier tip of 5, so the fallback must return that tip
    // and not NO_TIP.
    for (const text of ['', '-', '.', '5,5', 'abc']) expect(tipText(tipAfterEdit(text, five))).toBe('5');
  });
});

describe('the Paystack balance', () => {
  const booking = (price: string, deposit: string) => ({ totalPrice: Num.parse(price)!, totalDepositAmount: Num.parse(deposit)! });

  // First row: 12075 - 3000 + 500 = 9575.
  it.each([
    // Whole units would cut 95.75 to 95: the charge keeps the kobo.
    ['120.75', '30', '5', 9575],
    ['12.50', '0.00', '0.0', 1250],
    ['0.30', '0.10', '0.1', 30],
    ['15000.00', '5000.00', '7.5', 1000750],
  ])('of price %s, deposit %s and tip %s is %d minor units', (price, deposit, tip, minor) => {
    expect(payStackBalanceMinorUnits(booking(price, deposit), Num.parse(tip)!)).toBe(minor);
  });
});

describe('"Pay Now"', () => {
  // The rows fix the order of the checks: cash wins over both flags, and a selected card wins over
  // Nigeria.
  it.each([
    [PaymentMode.cash, true, true, 'cash'],
    [PaymentMode.cash, false, false, 'cash'],
    [PaymentMode.card, true, false, 'savedCard'],
    [PaymentMode.card, true, true, 'savedCard'],
    [PaymentMode.card, false, true, 'payStack'],
    [PaymentMode.card, false, false, 'none'],
  ])('in %s mode, a card selected: %s, in Nigeria: %s, runs %s', (mode, selected, nigeria, action) => {
    expect(payNowAction(mode, selected, nigeria)).toBe(action);
  });
});
