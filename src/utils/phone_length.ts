import { type CountryCode, validatePhoneNumberLength } from 'libphonenumber-js/min';

import { INVALID_MOBILE_NUMBER } from './phone_countries';

/** "Invalid Mobile Number" when the national number does not have a length the country uses; none otherwise. */
export function phoneLengthError(countryCode: CountryCode, nationalNumber: string): string | undefined {
  if (!/^\d+$/.test(nationalNumber)) return INVALID_MOBILE_NUMBER;
  return validatePhoneNumberLength(nationalNumber, countryCode) === undefined ? undefined : INVALID_MOBILE_NUMBER;
}
