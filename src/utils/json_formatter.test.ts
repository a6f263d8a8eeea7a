/*
 * Fixes which date and time texts are accepted, what instant or local time they mean, and how they
 * are written back. Reading is tested first, then refusal, then the round trip through
 * `formatDateTime`, which depends on the zone and microseconds remembered while reading. Times of
 * day follow, with their own stricter form.
 */
import { TimeOfDay } from '@/models/time_of_day';
import {
  DateFormatError,
  formatDateTime,
  formatLocalDateTime,
  jsonifyTimeOfDay,
  parseDateTime,
  parseTimeOfDay,
  tryParseDateTime,
} from './json_formatter';

describe('date-time texts', () => {
  // An offset is subtracted to reach UTC, so 14:30 at -0530 is 20:00. The fraction .9999996 rounds
  // to 1000000 microseconds, or 1000 ms, which carries through to the next year.
  it.each([
    ['2024-03-05T14:30:00Z', '2024-03-05T14:30:00.000Z'],
    ['2024-03-05T14:30:00.123456Z', '2024-03-05T14:30:00.123Z'],
    ['2024-03-05T14:30:00+01:00', '2024-03-05T13:30:00.000Z'],
    ['2024-03-05T14:30:00-0530', '2024-03-05T20:00:00.000Z'],
    ['2024-03-05 14:30Z', '2024-03-05T14:30:00.000Z'],
    ['0099-01-01T00:00:00Z', '0099-01-01T00:00:00.000Z'],
    ['2024-02-29T12:00:00Z', '2024-02-29T12:00:00.000Z'],
    ['2000-02-29T12:00:00Z', '2000-02-29T12:00:00.000Z'],
    ['2024-12-31T23:59:59.9999996Z', '2025-01-01T00:00:00.000Z'],
  ])('reads %j as the instant %s', (text, iso) => {
    expect(parseDateTime(text).toISOString()).toBe(iso);
  });

  it('reads a text without a zone as local time', () => {
    const date = parseDateTime('2024-03-05T14:30:15.250');
    // Local getters are compared instead of `toISOString`, so the test holds whatever zone it runs
    // in.
    expect([
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
    ]).toEqual([2024, 2, 5, 14, 30, 15, 250]);
    expect(parseDateTime('2024-03-05').getHours()).toBe(0);
    // Given year 42, the `Date` constructor would build 1942; years below 100 are therefore set
    // through `setFullYear`.
    const early = parseDateTime('0042-07-09T08:05');
    expect([early.getFullYear(), early.getMonth(), early.getDate(), early.getHours(), early.getMinutes()]).toEqual([42, 6, 9, 8, 5]);
  });

  // Some rows fail on shape, others only on range: hour 24, offset hour 25 and 31 April all match
  // the pattern. The year 2100 is no leap year, being divisible by 100 but not by 400.
  it.each([
    'March 5, 2024',
    '2024/03/05',
    '05-03-2024',
    '1709650000',
    '',
    '2024-03-05T',
    '2024-03-05T14:30:00 extra',
    '2023-02-29',
    '2100-02-29',
    '2024-04-31',
    '2024-13-01',
    '2024-03-05T24:00:00',
    '2024-03-05T14:30:00+25:00',
    'Tue, 05 Mar 2024 14:30:00 GMT',
  ])('refuses %j', (text) => {
    expect(tryParseDateTime(text)).toBeNull();
    expect(() => parseDateTime(text)).toThrow(DateFormatError);
  });

  // Eight fraction digits round to the microsecond: .12345678 gives 123457, held as 123 ms and 457
  // microseconds. A remainder of zero is not written, so .123000 comes back as .123.
  it.each([
    ['2024-03-05T14:30:00Z', '2024-03-05T14:30:00.000Z'],
    ['2024-03-05T14:30:00+01:00', '2024-03-05T13:30:00.000Z'],
    ['2024-03-05T14:30:00.123456Z', '2024-03-05T14:30:00.123456Z'],
    ['2024-03-05T14:30:00.123000Z', '2024-03-05T14:30:00.123Z'],
    ['2024-03-05T14:30:00.000001Z', '2024-03-05T14:30:00.000001Z'],
    ['2024-03-05T14:30:00.12345678Z', '2024-03-05T14:30:00.123457Z'],
    ['2024-12-31T23:59:59.9999996Z', '2025-01-01T00:00:00.000Z'],
    ['2024-03-05T14:30:15.25', '2024-03-05T14:30:15.250'],
    ['2024-03-05T14:30:15.250042', '2024-03-05T14:30:15.250042'],
    ['2024-03-05', '2024-03-05T00:00:00.000'],
    ['0099-01-01T00:00:00Z', '0099-01-01T00:00:00.000Z'],
  ])('writes %j back as %j: local stays local, UTC keeps "Z", microseconds stay', (text, written) => {
    expect(formatDateTime(parseDateTime(text))).toBe(written);
  });

  // A plain `Date` remembers no form, so it takes the `toISOString` branch.
  it('writes a date-time that no text gave as the UTC instant', () => {
    expect(formatDateTime(new Date(Date.UTC(2024, 2, 5, 13, 30, 0, 7)))).toBe('2024-03-05T13:30:00.007Z');
  });

  it('writes a local date-time without an offset, with milliseconds', () => {
    const text = formatLocalDateTime(new Date(2027, 0, 12, 9, 5, 0, 7));
    expect(text).toBe('2027-01-12T09:05:00.007');
    // The text names no zone, so it is read as local time and the hour survives the round trip.
    expect(parseDateTime(text).getHours()).toBe(9);
  });
});

describe('times of day', () => {
  // Seconds are checked but not kept, so 09:05:30 would be written back as 09:05:00.
  it('reads "HH:mm:ss" into hours and minutes and writes seconds 00', () => {
    expect(parseTimeOfDay('09:05:30')).toEqual(new TimeOfDay(9, 5));
    expect(jsonifyTimeOfDay(new TimeOfDay(9, 5))).toBe('09:05:00');
  });

  // "24:00:00" and "09:60:00" have the right shape and fail the range check; the others do not
  // match the pattern.
  it.each(['9:05:30', '09:05', '24:00:00', '09:60:00', '09:05:00.000', 'noon'])('refuses %j', (text) => {
    expect(() => parseTimeOfDay(text)).toThrow(DateFormatError);
  });

  // Midnight and noon both show hour 12 and differ only in AM and PM.
  it.each([
    [new TimeOfDay(14, 30), '02:30 PM'],
    [new TimeOfDay(0, 5), '12:05 AM'],
    [new TimeOfDay(12, 0), '12:00 PM'],
  ])('shows %s as %j in 12-hour form', (time, text) => {
    expect(time.in12hformat()).toBe(text);
  });
});
