/*
 * Checks that amounts turn into whole minor units before they are added, and that sums keep their
 * kind.
 */
import { addAmounts, minorUnits } from './money';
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
  ])('takes %s as %i minor units', (amount, minor) => {
    expect(minorUnits(amount)).toBe(minor);
  });

  // Each amount is rounded before the sum: 0.005 is half a cent and becomes 1, so two of them give
  // 2 cents, not 1.
  it.each([
    [[0.1, 0.2], '$0.30 CAD', 0.3],
    [[193.5, 5.81], '$199.31 CAD', 199.31],
    [[0.005, 0.005], '$0.02 CAD', 0.02],
    [[10.15, 0.35], '$10.50 CAD', 10.5],
  ])('adds %j to print %s', (amounts, shown, value) => {
    const sum = addAmounts(...amounts);
    expect([formatAmount(sum, 'CAD'), sum.value]).toEqual([shown, value]);
  });

  it('keeps the kind of whole amounts', () => {
    expect([addAmounts(Num.int(40), Num.int(2)).toString(), addAmounts(Num.int(40), Num.parse('2.5')!).toString()]).toEqual(['42', '42.5']);
  });
});
