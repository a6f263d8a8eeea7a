import { Num, type NumberLike, numberValue } from './number_utils';

/**
 * Amounts of money as the backend writes them: decimals with two places.
 * Sums and conversions go through whole minor units (cents, kobo), so that
 * 0.1 + 0.2 is 0.30 and 12.50 is 1250, never a float's near miss.
 */

/** An amount in minor units: 12.5 gives 1250, 19.99 gives 1999. */
export function minorUnits(amount: NumberLike): number {
  const value = numberValue(amount);
  return Number.isFinite(value) ? Math.round(value * 100) : 0;
}

/** The sum of amounts, added in minor units; integers give an integer, as `Num` sums do. */
export function addAmounts(...amounts: NumberLike[]): Num {
  const minor = amounts.reduce<number>((sum, amount) => sum + minorUnits(amount), 0);
  const whole = amounts.every((amount) => amount instanceof Num && amount.isInteger);
  return whole ? Num.int(minor / 100) : Num.decimal(minor / 100);
}
