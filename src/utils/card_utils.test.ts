/*
 * Checks the card form's validators, the expiry helpers and the parameters built for a payment. A
 * validator answers null for valid input and otherwise the message to show. Date checks receive a
 * fixed NOW, so the results do not depend on the day the tests run.
 */
import { CardUtils } from './card_utils';

// 21 June 2026, local time.
const NOW = new Date(2026, 5, 21);

describe('CardUtils.validateCardNum', () => {
  // Spaces and dashes are ignored. For 1234 5674 the Luhn sum is 4+5+6+1+4+6+2+2 = 30, a multiple
  // of 10, so it passes; changing the last digit of the 4242 number gives 79 instead of 80.
  it.each([
    [undefined, 'This field is required'],
    ['', 'This field is required'],
    ['4242 424', 'Card is invalid'], // 7 digits: too short for the Luhn test
    ['1234 5674', null], // 8 digits passing the Luhn test
    ['4242 4242 4242 4242', null],
    ['4242 4242 4242 4241', 'Card is invalid'],
    ['4242-4242-4242-4242', null],
  ])('%p gives %p', (text, expected) => {
    expect(CardUtils.validateCardNum(text)).toBe(expected);
  });
});

describe('CardUtils.validateDate', () => {
  // The month is judged before the year, so "ab/cd" reports the month although both are wrong.
  it.each([
    [null, 'This field is required'],
    ['13/30', 'Expiry month is invalid'],
    ['00/30', 'Expiry month is invalid'],
    ['1', 'Expiry year is invalid'],
    ['12', 'Expiry year is invalid'],
    ['05/26', 'Card has expired'], // a past month of this year
    ['06/26', null], // the current month: the card is good until its end
    ['07/26', null],
    ['12/05', 'Card has expired'], // December 2005
    ['01/27', null],
    ['/26', 'Expiry month is invalid'],
    ['06/', 'Expiry year is invalid'],
    ['ab/cd', 'Expiry month is invalid'],
    ['06/ab', 'Expiry year is invalid'],
  ])('%p gives %p', (text, expected) => {
    expect(CardUtils.validateDate(text, NOW)).toBe(expected);
  });
});

describe('CardUtils.validateCVV', () => {
  // Three and four digits pass; the lengths on either side fail.
  it.each([
    ['', 'This field is required'],
    ['12', 'CVV is invalid'],
    ['123', null],
    ['1234', null],
    ['12345', 'CVV is invalid'],
  ])('%p gives %p', (text, expected) => {
    expect(CardUtils.validateCVV(text)).toBe(expected);
  });
});

describe('expiry rules', () => {
  // Values from 0 to 99 get the century of NOW, so 99 becomes 2099; 2031 and -1 come back
  // unchanged.
  it.each([
    [27, 2027],
    [5, 2005],
    [0, 2000],
    [99, 2099],
    [2031, 2031],
    [-1, -1],
  ])('widens %p to %p', (year, expected) => {
    expect(CardUtils.convertYearTo4Digits(year, NOW)).toBe(expected);
  });

  it('reads month and year from the typed text, two digits as typed', () => {
    // Widening is a separate step, so 29 is not yet 2029 here.
    expect(CardUtils.getExpiryDate('07/29')).toEqual({ month: 7, year: 29 });
    expect(CardUtils.getCleanedNumber('4242 4242 x')).toBe('42424242');
  });

  it('counts only months before the current one as passed', () => {
    expect(CardUtils.hasMonthPassed(26, 5, NOW)).toBe(true);
    expect(CardUtils.hasMonthPassed(26, 6, NOW)).toBe(false);
    // December 2025 has passed by June 2026: an earlier year is expired whatever its month.
    expect(CardUtils.isNotExpired(25, 12, NOW)).toBe(false);
  });
});

describe('card parameters', () => {
  it('hands over the digits, code and two-digit expiry, leaving out what is empty', () => {
    expect(CardUtils.toPaymentMethodParams({ number: '4242424242424242', cvc: '123', expMonth: 7, expYear: 29 })).toEqual({
      type: 'card',
      card: { number: '4242424242424242', cvc: '123', exp_month: 7, exp_year: 29 },
    });
    // Empty and undefined fields are dropped, not sent as blanks, while the card object itself
    // remains.
    expect(CardUtils.toPaymentMethodParams({ number: '', cvc: undefined })).toEqual({ type: 'card', card: {} });
  });
});
