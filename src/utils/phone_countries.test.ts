/*
 * Pins the phone helpers to the four-country table: the length check, the calling codes, the
 * printed phone line and the picker's search.
 */
import { getCountryCallingCode } from 'libphonenumber-js/min';

import { PHONE_COUNTRIES, phoneLine, searchPhoneCountries } from './phone_countries';
import { phoneLengthError } from './phone_length';

describe('phone countries', () => {
  it.each([
    ['CA', '4165550101', undefined],
    ['CA', '41655501', 'Invalid Mobile Number'],
    ['US', '20255501234', 'Invalid Mobile Number'],
    ['GB', '7911123456', undefined],
    ['NG', '8031234567', undefined],
    ['NG', '803123456', 'Invalid Mobile Number'],
    ['CA', '', 'Invalid Mobile Number'],
  ] as const)('checks the length of %s %s', (code, number, message) => {
    // Empty text fails the digits-only pattern, so it gets the message before the library is asked
    // for a length.
    expect(phoneLengthError(code, number)).toBe(message);
  });

  it("writes each country's calling code as libphonenumber has it", () => {
    // The table's codes are typed by hand; comparing pairs makes a failure show which country is
    // wrong.
    expect(PHONE_COUNTRIES.map((country) => [country.code, country.dialCode])).toEqual(PHONE_COUNTRIES.map((country) => [country.code, getCountryCallingCode(country.code)]));
  });

  // Lookup is exact, so "ng" finds no country and its calling code drops out, just as for "FR".
  it.each([
    { code: 'NG', number: '8031234567', line: '+2348031234567' },
    { code: 'ng', number: '8031234567', line: '+8031234567' },
    { code: 'FR', number: '612345678', line: '+612345678' },
    { code: 'GB', number: undefined, line: '+44' },
    { code: undefined, number: undefined, line: '+' },
  ])('writes the phone line of $code $number as $line', ({ code, number, line }) => {
    expect(phoneLine(code, number)).toBe(line);
  });

  it('finds countries by name, ISO code or calling code', () => {
    expect(searchPhoneCountries('united').map((c) => c.code)).toEqual(['US', 'GB']);
    expect(searchPhoneCountries('+234').map((c) => c.code)).toEqual(['NG']);
    // A blank query trims to empty text, which returns the whole table.
    expect(searchPhoneCountries(' ')).toHaveLength(4);
  });
});
