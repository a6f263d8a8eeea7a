import { type CountryCode, getCountryCallingCode, parsePhoneNumberFromString, validatePhoneNumberLength } from 'libphonenumber-js/min';

import { INVALID_MOBILE_NUMBER, nationalDigits } from './phone_countries';

/** "Invalid Mobile Number" when the national number does not have a length the country uses; none otherwise. */
export function phoneLengthError(countryCode: CountryCode, nationalNumber: string): string | undefined {
  if (!/^\d+$/.test(nationalNumber)) return INVALID_MOBILE_NUMBER;
  return validatePhoneNumberLength(nationalNumber, countryCode) === undefined ? undefined : INVALID_MOBILE_NUMBER;
}

/**
 * The national number in a typed or pasted phone number for the country: its
 * formatting dropped, and the country's calling code or the trunk prefix it
 * was written with ("+1 (416) 555-0101", "1 416 555 0101" and "416-555-0101"
 * in Canada; "0803 123 4567" and "+234 803 123 4567" in Nigeria) taken off.
 * A number of another country keeps all its digits, which its length then
 * refuses.
 */
export function nationalNumber(typed: string, countryCode: CountryCode): string {
  const digits = nationalDigits(typed, getCountryCallingCode(countryCode));
  const parsed = parsePhoneNumberFromString(digits, countryCode);
  return parsed !== undefined && parsed.countryCallingCode === getCountryCallingCode(countryCode) ? parsed.nationalNumber : digits;
}
