import type { CardPaymentMethodParams } from '@/platform/card_payments/card_payments_service';

/**
 * Validation of the card-entry form: the card number, the expiry date ("MM/YY")
 * and the security code. Every rule is a pure function of its input and the
 * current local date (passed in, so the rules can be checked for any day).
 */

const REQUIRED = 'This field is required';
const CARD_INVALID = 'Card is invalid';
const MONTH_INVALID = 'Expiry month is invalid';
const YEAR_INVALID = 'Expiry year is invalid';
const EXPIRED = 'Card has expired';
const CVV_INVALID = 'CVV is invalid';

/** Reads a whole number made of digits only; anything else is null. */
function readInt(text: string): number | null {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : null;
}

/** The card's expiry as typed: month and year (two digits, not widened). */
export interface ExpiryDate {
  month: number;
  year: number;
}

/** The card as the form has taken it over from its fields. */
export interface TypedCard {
  number?: string;
  cvc?: string;
  expMonth?: number;
  expYear?: number;
}

export const CardUtils = {
  /** The card-payment service's parameters for a typed card: members without a value are left out. */
  toPaymentMethodParams(typed: TypedCard): CardPaymentMethodParams {
    const card: CardPaymentMethodParams['card'] = {};
    if (typed.number) card.number = typed.number;
    if (typed.cvc) card.cvc = typed.cvc;
    if (typed.expMonth !== undefined) card.exp_month = typed.expMonth;
    if (typed.expYear !== undefined) card.exp_year = typed.expYear;
    return { type: 'card', card };
  },

  /** Null when valid, else the message shown under the card-number field. */
  validateCardNum(text?: string | null): string | null {
    if (!text) return REQUIRED;
    const digits = CardUtils.getCleanedNumber(text);
    if (digits.length < 8) return CARD_INVALID;
    let sum = 0;
    for (let i = 0; i < digits.length; i++) {
      let value = Number(digits[digits.length - 1 - i]);
      if (i % 2 === 1) {
        value *= 2;
        if (value > 9) value -= 9;
      }
      sum += value;
    }
    return sum % 10 === 0 ? null : CARD_INVALID;
  },

  /** Null when valid, else the message shown under the expiry field. */
  validateDate(text?: string | null, now: Date = new Date()): string | null {
    if (!text) return REQUIRED;
    let month: number | null;
    let year: number | null;
    const slash = text.indexOf('/');
    if (slash >= 0) {
      month = readInt(text.slice(0, slash));
      year = readInt(text.slice(slash + 1));
    } else {
      month = readInt(text);
      year = -1;
    }
    if (month === null || month < 1 || month > 12) return MONTH_INVALID;
    if (year === null) return YEAR_INVALID;
    const fullYear = CardUtils.convertYearTo4Digits(year, now);
    if (fullYear < 1 || fullYear > 2099) return YEAR_INVALID;
    return CardUtils.isNotExpired(year, month, now) ? null : EXPIRED;
  },

  /** Null when valid, else the message shown under the security-code field. */
  validateCVV(text?: string | null): string | null {
    if (!text) return REQUIRED;
    return text.length < 3 || text.length > 4 ? CVV_INVALID : null;
  },

  /** The digits 0-9 of the text, in order. */
  getCleanedNumber(text: string): string {
    return text.replace(/[^0-9]/g, '');
  },

  /** Month and year of an "MM/YY" text; a part that is not a number reads as 0. */
  getExpiryDate(text: string): ExpiryDate {
    const [monthText = '', yearText = ''] = text.split('/');
    return { month: readInt(monthText) ?? 0, year: readInt(yearText) ?? 0 };
  },

  /** A year of 0 to 99 in the current century (2026: 27 gives 2027, 5 gives 2005); any other value unchanged. */
  convertYearTo4Digits(year: number, now: Date = new Date()): number {
    if (year < 0 || year > 99) return year;
    const century = String(now.getFullYear()).slice(0, -2);
    return Number(century + String(year).padStart(2, '0'));
  },

  hasYearPassed(year: number, now: Date = new Date()): boolean {
    return CardUtils.convertYearTo4Digits(year, now) < now.getFullYear();
  },

  /** A card is good through the end of its expiry month: only earlier months have passed. */
  hasMonthPassed(year: number, month: number, now: Date = new Date()): boolean {
    const fullYear = CardUtils.convertYearTo4Digits(year, now);
    return CardUtils.hasYearPassed(year, now) || (fullYear === now.getFullYear() && month < now.getMonth() + 1);
  },

  isNotExpired(year: number, month: number, now: Date = new Date()): boolean {
    return !CardUtils.hasYearPassed(year, now) && !CardUtils.hasMonthPassed(year, month, now);
  },
};
