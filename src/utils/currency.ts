import { minorUnits, moneyText } from './money';
import type { NumberLike } from './number_utils';

/** The currency of the app's locale (en_US), used when a record carries no code. */
export const DEFAULT_CURRENCY = 'USD';

const SYMBOLS: ReadonlyMap<string, string> = new Map([
  ['USD', '$'],
  ['CAD', '$'],
  ['NGN', '₦'],
  ['GBP', '£'],
]);

/** The ISO code a record's amounts are in: its own code, else the locale's. */
export function currencyCode(code: string | null | undefined): string {
  return code ? code : DEFAULT_CURRENCY;
}

/**
 * The short symbol of an ISO 4217 code: "$" for USD and CAD, "₦" for NGN,
 * "£" for GBP, the code itself for any other; no code gives the locale's
 * currency, the US dollar.
 */
export function currencySymbol(code: string | null | undefined): string {
  const resolved = currencyCode(code);
  return SYMBOLS.get(resolved) ?? resolved;
}

/**
 * The symbol, the amount with two decimals, a blank and the code: 12.5 in USD
 * is "$12.50 USD". The decimals are the amount's minor units, as charged
 * (1.005 shows as 1.01).
 */
export function formatAmount(amount: NumberLike, code?: string | null): string {
  const resolved = currencyCode(code);
  return `${currencySymbol(resolved)}${moneyText(minorUnits(amount))} ${resolved}`;
}

const COUNTRY_CURRENCIES: ReadonlyMap<string, string> = new Map([
  ['CA', 'CAD'],
  ['US', 'USD'],
  ['GB', 'GBP'],
  ['NG', 'NGN'],
]);

/**
 * The symbol of the currency a customer of that country pays in: "$" for CA
 * and US, "£" for GB, "₦" for NG; a guest (no country) and every other
 * country get the locale's "$".
 */
export function currencySymbolOfCountry(countryCode: string | null | undefined): string {
  const code = countryCode ? COUNTRY_CURRENCIES.get(countryCode.trim().toUpperCase()) : undefined;
  return currencySymbol(code ?? DEFAULT_CURRENCY);
}
