import { type CountryCode, getCountryCallingCode, validatePhoneNumberLength } from 'libphonenumber-js/min';

/** One country of the phone-number field's picker. */
export interface PhoneCountry {
  /** ISO 3166 code, such as "CA". */
  code: CountryCode;
  name: string;
  flag: string;
  /** The calling code without its plus sign, such as "1". */
  dialCode: string;
}

function country(code: CountryCode, name: string, flag: string): PhoneCountry {
  return { code, name, flag, dialCode: getCountryCallingCode(code) };
}

/** The countries customers can sign in from, in the picker's order. */
export const PHONE_COUNTRIES: readonly PhoneCountry[] = [
  country('CA', 'Canada', '🇨🇦'),
  country('US', 'United States', '🇺🇸'),
  country('GB', 'United Kingdom', '🇬🇧'),
  country('NG', 'Nigeria', '🇳🇬'),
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
  return PHONE_COUNTRIES.filter((item) => item.name.toLowerCase().includes(text) || item.code.toLowerCase().includes(text) || item.dialCode.startsWith(text));
}

/** "Invalid Mobile Number" when the national number does not have a length the country uses; none otherwise. */
export function phoneLengthError(countryCode: CountryCode, nationalNumber: string): string | undefined {
  if (!/^\d+$/.test(nationalNumber)) return INVALID_MOBILE_NUMBER;
  return validatePhoneNumberLength(nationalNumber, countryCode) === undefined ? undefined : INVALID_MOBILE_NUMBER;
}

/**
 * "+", the calling code of the user's country and the phone number, without
 * blanks; the code is left out for a country outside the table, the number
 * when there is none.
 */
export function phoneLine(countryCode: string | null | undefined, phoneNumber: string | null | undefined): string {
  return `+${phoneCountryByCode(countryCode)?.dialCode ?? ''}${phoneNumber ?? ''}`;
}
