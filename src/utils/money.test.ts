/*
 * Holds the money helpers to one rounding rule, half away from zero at the third decimal as
 * written. A number is turned into its shortest decimal text and read like typed text, and sums
 * add cents that are already rounded.
 */
import { addAmounts, minorUnits, minorUnitsOfText } from './money';
import { Num } from './number_utils';
import { formatAmount } from './utils';

describe('money', () => {
  it.each([
    [12.5, 1250],
    [12.49, 1249],
    [19.99, 1999],
    [0.1 + 0.2, 30],
    [Num.parse('7.50')!, 750],
    [Num.int(12), 1200],
    [Number.NaN, 0],
    // From the decimal as written, not from a float product (1.005 × 100 is 100.4999…).
    [1.005, 101],
    [12.345, 1235],
    [Num.parse('0.125')!, 13],
    [-1.005, -101],
    [1e21, 1e23],
    [1e-7, 0],
  ])('takes %s as %i minor units', (amount, minor) => {
    expect(minorUnits(amount)).toBe(minor);
  });

  // The check tells 0 from -0, so "-0.004" must lose its sign once it rounds to nothing.
  it.each([
    ['1.005', 101],
    ['  2.675 ', 268],
    ['.5', 50],
    ['7.', 700],
    ['-0.004', 0],
    ['1.5e2', 15000],
    ['abc', null],
    ['', null],
    ['.', null],
    ['1.2.3', null],
  ])('reads the text %j as %p minor units', (text, minor) => {
    expect(minorUnitsOfText(text)).toBe(minor);
  });

  it('shows an amount with the cents it is charged', () => {
    expect([formatAmount(1.005, 'CAD'), formatAmount(-12.5, 'NGN'), formatAmount(Number.NaN, 'CAD')]).toEqual([
      '$1.01 CAD',
      '₦-12.50 NGN',
      '$0.00 CAD',
    ]);
  });

  // Each amount is rounded before adding: 0.005 and 0.005 become 1 cent each, so the sum is 0.02,
  // not 0.01.
  it.each([
    [[0.1, 0.2], '$0.30 CAD', 0.3],
    [[193.5, 5.81], '$199.31 CAD', 199.31],
    [[0.005, 0.005], '$0.02 CAD', 0.02],
    [[10.15, 0.35], '$10.50 CAD', 10.5],
  ])('adds %j to print %s', (amounts, shown, value) => {
    const sum = addAmounts(...amounts);
    expect([formatAmount(sum, 'CAD'), sum.value]).toEqual([shown, value]);
  });

  // One decimal operand is enough to make the sum a decimal.
  it('keeps the kind of whole amounts', () => {
    expect([addAmounts(Num.int(40), Num.int(2)).toString(), addAmounts(Num.int(40), Num.parse('2.5')!).toString()]).toEqual(['42', '42.5']);
  });
});
