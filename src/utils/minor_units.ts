import { type NumberLike, numberValue } from './number_utils';

/**
 * An amount in the currency's minor units (cents, kobo): the amount times 100,
 * rounded half away from zero. The product is first cut to 15 significant
 * digits, so binary noise does not move a half: 1.005 gives 101 and
 * 0.1 + 0.2 gives 30.
 */
export function toMinorUnits(amount: NumberLike): number {
  const scaled = Number((numberValue(amount) * 100).toPrecision(15));
  const rounded = Math.sign(scaled) * Math.round(Math.abs(scaled));
  // No negative zero.
  return rounded === 0 ? 0 : rounded;
}
