/*
 * Checks the symbol lookup by currency code and by customer country, fallbacks included.
 */
import { currencySymbol, currencySymbolOfCountry } from './currency';

// The 'constructor' row would fail on a plain-object table, which inherits a member of that name.
it.each([
  ['USD', '$'],
  ['CAD', '$'],
  ['NGN', '₦'],
  ['GBP', '£'],
  ['EUR', 'EUR'],
  ['constructor', 'constructor'],
  [undefined, '$'],
  [null, '$'],
])('the symbol of %j is %j', (code, symbol) => {
  expect(currencySymbol(code)).toBe(symbol);
});

it.each([
  ['CA', '$'],
  ['US', '$'],
  ['GB', '£'],
  ['NG', '₦'],
  ['ng', '₦'],
  ['FR', '$'],
  ['', '$'],
  [undefined, '$'],
])('a customer of the country %j pays in %j', (country, symbol) => {
  expect(currencySymbolOfCountry(country)).toBe(symbol);
});
