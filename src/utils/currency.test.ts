import { currencySymbol } from './currency';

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
