/*
 * Checks the path of a typed phone number: its formatting and calling code come off, the national
 * number's length is judged, and the phone line is put together for display. The country table and
 * `nationalDigits` work without the library's metadata, while `nationalNumber` and
 * `phoneLengthError` need it.
 */
import { getCountryCallingCode } from 'libphonenumber-js/min';

import { nationalDigits, PHONE_COUNTRIES, phoneLine, searchPhoneCountries } from './phone_countries';
import { nationalNumber, phoneLengthError } from './phone_length';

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
    expect(phoneLengthError(code, number)).toBe(message);
  });

  // The calling codes are written by hand, so a new or changed table row is compared with the
  // library here.
  it("writes each country's calling code as libphonenumber has it", () => {
    expect(PHONE_COUNTRIES.map((country) => [country.code, country.dialCode])).toEqual(
      PHONE_COUNTRIES.map((country) => [country.code, getCountryCallingCode(country.code)]),
    );
  });

  // The lookup is exact, so "ng" finds no country and its line has no calling code, just like
  // "FR", which is outside the table.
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
    expect(searchPhoneCountries(' ')).toHaveLength(4);
  });

  // "1 416 555 0101" has no international prefix, so `nationalDigits` leaves 14165550101 and the
  // library's parse takes off the 1; the 0 of "0803 123 4567" goes the same way.
  it.each([
    ['CA', '+1 (416) 555-0101', '4165550101'],
    ['CA', '1 416 555 0101', '4165550101'],
    ['CA', '416-555-0101', '4165550101'],
    ['CA', '001 416 555 0101', '4165550101'],
    ['US', '+1 202-555-0143', '2025550143'],
    ['NG', '+234 803 123 4567', '8031234567'],
    ['NG', '0803 123 4567', '8031234567'],
    ['GB', '+44 7911 123456', '7911123456'],
    ['GB', '07911 123456', '7911123456'],
    // Another country's number keeps its code, and its length gives it away.
    ['CA', '+44 7911 123456', '447911123456'],
    // Half typed: left as it is.
    ['CA', '416', '416'],
    ['CA', '+', ''],
  ] as const)('reads %s %s as the national number %s', (code, typed, national) => {
    expect(nationalNumber(typed, code)).toBe(national);
  });

  // "00 234 803 123 4567" loses its 00, then the matching 234, leaving 8031234567.
  it('takes off a matching calling code and the formatting even before the number rules have loaded', () => {
    expect(nationalDigits('+1 (416) 555-0101', '1')).toBe('4165550101');
    expect(nationalDigits('00 234 803 123 4567', '234')).toBe('8031234567');
    expect(nationalDigits('+44 7911 123456', '1')).toBe('447911123456');
    expect(nationalDigits(' (416) 555 0101 ', '1')).toBe('4165550101');
  });
});
