import type { CountryCode } from 'libphonenumber-js/min';

/** One country of the phone-number field's picker. */
export interface PhoneCountry {
  /** ISO 3166 code, such as "CA". */
  code: CountryCode;
  name: string;
  flag: string;
  /** The calling code without its plus sign, such as "1". */
  dialCode: string;
}

/**
 * The countries customers can sign in from, in the picker's order. Their
 * calling codes are written out (a test holds them to libphonenumber's), so
 * that the screens showing a phone line do not load the library's metadata.
 */
export const PHONE_COUNTRIES: readonly PhoneCountry[] = [
  { code: 'CA', name: 'Canada', flag: '🇨🇦', dialCode: '1' },
  { code: 'US', name: 'United States', flag: '🇺🇸', dialCode: '1' },
  { code: 'GB', name: 'United Kingdom', flag: '🇬🇧', dialCode: '44' },
  { code: 'NG', name: 'Nigeria', flag: '🇳🇬', dialCode: '234' },
];

export const INITIAL_PHONE_COUNTRY = PHONE_COUNTRIES[0];

export const INVALID_MOBILE_NUMBER = 'Invalid Mobile Number';

/** The picker's country with this ISO code (exact, upper case), or none. */
export function phoneCountryByCode(code: string | null | undefined): PhoneCountry | undefined {
  return PHONE_COUNTRIES.find((item) => item.code === code);
}

/** The countries whose name, ISO code or calling code contains the search text. */
export function searchPhoneCountries(query: string): PhoneCountry[] {
  const text = query.trim().toLowerCase().replace(/^\+/, '');
  if (text === '') return [...PHONE_COUNTRIES];
  return PHONE_COUNTRIES.filter(
    (item) => item.name.toLowerCase().includes(text) || item.code.toLowerCase().includes(text) || item.dialCode.startsWith(text),
  );
}

/**
 * "+", the calling code of the user's country and the phone number, without
 * blanks; the code is left out for a country outside the table, the number
 * when there is none.
 */
export function phoneLine(countryCode: string | null | undefined, phoneNumber: string | null | undefined): string {
  return `+${phoneCountryByCode(countryCode)?.dialCode ?? ''}${phoneNumber ?? ''}`;
}

/**
 * The digits of a typed or pasted phone number, without its formatting and
 * without an international prefix ("+" or "00") followed by `dialCode`, the
 * chosen country's calling code. After another country's code every digit
 * stays.
 */
export function nationalDigits(typed: string, dialCode: string): string {
  const text = typed.trim();
  const digits = text.replace(/\D/g, '');
  const international = text.startsWith('+') ? digits : text.startsWith('00') ? digits.slice(2) : null;
  if (international === null) return digits;
  return international.startsWith(dialCode) ? international.slice(dialCode.length) : international;
}
