import { currencyCode, currencySymbol } from '../../utils/currency';

/** The symbol, the amount with two decimals, a blank and the code: 12.5 in USD is "$12.50 USD". */
export function formatAmount(amount: number | { readonly value: number }, code?: string | null): string {
  const value = typeof amount === 'number' ? amount : amount.value;
  return `${currencySymbol(code)}${value.toFixed(2)} ${currencyCode(code)}`;
}

/** Every "N miles" in the text as kilometres with one decimal: "3 miles away" reads "4.8km away". */
export function toKm(text: string): string {
  return text.replace(/(\d+(\.\d+)?)\s*miles/g, (_match, miles: string) => `${(Number(miles) * 1.60934).toFixed(1)}km`);
}
