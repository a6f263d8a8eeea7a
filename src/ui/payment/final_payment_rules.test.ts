/*
 * Checks the tip field's formatter, the way its text becomes the tip that is sent, and the choice
 * behind "Pay Now", as plain function calls with no screen rendered. Tables of inputs and results
 * drive the cases.
 */
import { PaymentMode } from '@/models/booking_data';
import { NO_TIP, payNowAction, tipFieldText, tipOfText, tipText } from './final_payment_rules';

describe('the tip field', () => {
  /** Types the texts one after another, each as the field's next text, and answers what it shows. */
  const typed = (...texts: string[]) => texts.reduce((shown, next) => tipFieldText(next, shown), '');

  // A row is replayed from an empty field, and a refused text leaves the previous one standing:
  // "7.555" has three decimals, so "7.55" stays, while "-" is refused at once and leaves "".
  it.each([
    [['2', '20', '20a', '20ab'], '20'],
    [['0', '0.', '0.0', '0.0a', '0.0ab', '0.0abc'], '0.0'],
    [['0', '0-', '0-5'], '0'],
    [['7', '7.', '7.5', '7.55', '7.555'], '7.55'],
    [['-', '-2'], ''],
    [['1.2', '1.2.'], '1.2'],
    [['99999', '999999'], '99999'],
    [['20', 'abc'], '20'],
  ])('after %j shows %j', (texts, shown) => {
    expect(typed(...texts)).toBe(shown);
  });

  it.each([
    ['', '0.0'],
    ['.', '0.0'],
    ['5', '5'],
    ['7.50', '7.5'],
    ['.5', '0.5'],
    ['20', '20'],
    // Never a text the field would not hold.
    ['-2', '0.0'],
    ['abc', '0.0'],
  ])('sends %j as %j', (text, sent) => {
    expect(tipText(tipOfText(text))).toBe(sent);
  });

  it('is sent as "0.0" while untouched', () => {
    expect(tipText(NO_TIP)).toBe('0.0');
  });
});

describe('"Pay Now"', () => {
  // A selected card wins over Paystack in Nigeria too, and cash ignores both flags.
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
