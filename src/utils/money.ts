import { Num, type NumberLike, numberValue } from './number_utils';

/**
 * Amounts of money as the backend writes them: decimals with two places.
 * Sums and conversions go through whole minor units (cents, kobo), so that
 * 0.1 + 0.2 is 0.30 and 12.50 is 1250, never a float's near miss.
 */

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/**
 * Minor units of a decimal text, rounded half away from zero at the third
 * decimal as written: "1.005" gives 101, "12.345" gives 1235, "-0.125" gives
 * -13, "1e-3" gives 0. Null for a text that is not a plain decimal number.
 */
export function minorUnitsOfText(text: string): number | null {
  const match = DECIMAL_TEXT.exec(text.trim());
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) return null;
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  // Move the point by the exponent, then two places more: the digits left of it are the minor units.
  const digits = `${whole}${fraction}`;
  const point = whole.length + Number(exponent) + 2;
  const padded = point > digits.length ? digits.padEnd(point, '0') : point < 0 ? `${'0'.repeat(-point)}${digits}` : digits;
  const at = Math.max(point, 0);
  const kept = Number(padded.slice(0, at) || '0');
  const minor = (padded[at] ?? '0') >= '5' ? kept + 1 : kept;
  return sign === '-' && minor !== 0 ? -minor : minor;
}

/**
 * An amount in minor units, from its decimal text: 12.5 gives 1250, 1.005
 * gives 101 (a float's 1.005 × 100 is 100.49…); anything that is not a
 * finite number gives 0.
 */
export function minorUnits(amount: NumberLike): number {
  const value = numberValue(amount);
  if (!Number.isFinite(value)) return 0;
  // A number's own text is the shortest decimal that reads back as it: the amount as written.
  return minorUnitsOfText(String(value)) ?? 0;
}

/** Minor units as a decimal text with two places: 1250 gives "12.50", -5 gives "-0.05". */
export function moneyText(minor: number): string {
  const abs = Math.abs(minor);
  const text = `${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
  return minor < 0 ? `-${text}` : text;
}

/** The sum of amounts, added in minor units; integers give an integer, as `Num` sums do. */
export function addAmounts(...amounts: NumberLike[]): Num {
  const minor = amounts.reduce<number>((sum, amount) => sum + minorUnits(amount), 0);
  const whole = amounts.every((amount) => amount instanceof Num && amount.isInteger);
  return whole ? Num.int(minor / 100) : Num.decimal(minor / 100);
}
