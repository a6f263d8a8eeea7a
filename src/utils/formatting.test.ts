/*
 * Checks the text, date, device and picture helpers against fixed inputs and exact outputs. The
 * money, date and text groups call functions whose results depend on their arguments and, for
 * dates, on the local time zone. The last group runs against test platform services installed
 * before each test: a test sets their state, calls a helper, and then reads what the services
 * recorded.
 */
import { TimeOfDay } from '@/models/time_of_day';
import { installTestServices, type TestServices } from '@/platform/test_services';
import { DateFormatError } from './json_formatter';
import { Num } from './number_utils';
import { DateTimeHelper, TimeOfDayExt } from './date_time_helper';
import { COMPRESSED_QUALITY, compressImage, FileHelper, showImageCropper } from './file_helper';
import { StringExtentions } from './string_extensions';
import {
  addDateAndTime,
  dayOfMonthFormat,
  formatAmount,
  formatCurrency,
  formatDate,
  formatStringDateTime,
  getTimeZone,
  TimeZoneException,
} from './utils';
import { DeviceUtil } from './device_util';
import { isHTMLElementRegExp } from './html_pattern';

describe('money', () => {
  // Amounts are rounded to two decimals without grouping, so 1234.567 becomes 1234.57. EUR has no
  // symbol here, so its code stands on both sides of the amount, and a null code counts as USD.
  it.each<[number | Num, string | null, string]>([
    [12.5, 'USD', '$12.50 USD'],
    [0, 'NGN', '₦0.00 NGN'],
    [1234.567, 'USD', '$1234.57 USD'],
    [20, 'CAD', '$20.00 CAD'],
    [3.1, 'GBP', '£3.10 GBP'],
    [7, 'EUR', 'EUR7.00 EUR'],
    [Num.int(50), null, '$50.00 USD'],
  ])('formatAmount(%p, %p) is %p', (amount, code, text) => {
    expect(formatAmount(amount, code)).toBe(text);
  });

  it('gives the symbol alone', () => {
    expect(['USD', 'CAD', 'NGN', 'GBP', 'KES', undefined].map((code) => formatCurrency(code))).toEqual(['$', '$', '₦', '£', 'KES', '$']);
  });
});

describe('dates and times', () => {
  // Months count from 0, so 2 is March. The date is built from local fields and the patterns print
  // local fields, so the expected texts hold in any time zone.
  const tuesday = new Date(2024, 2, 5, 14, 30);

  it('writes the fixed patterns', () => {
    expect(DateTimeHelper.standardDateFormat.format(tuesday)).toBe('2024-03-05');
    expect(DateTimeHelper.timeOfDayFormat.format(tuesday)).toBe('14:30:00');
    expect(dayOfMonthFormat.format(tuesday)).toBe('Tuesday, Mar 5');
    expect(formatDate(tuesday)).toBe('05/03/24');
    expect(DateTimeHelper.formatStringDateTime('2024-03-05T14:30:00')).toBe('Tuesday, Mar 5, 2024, 2:30PM');
    expect(DateTimeHelper.formatStringDateTime(null)).toBe('');
    expect(formatStringDateTime('2024-03-05T09:05:00', 'yyyy-MM-dd HH:mm')).toBe('2024-03-05 09:05');
  });

  // Two separate implementations must agree on each row: the time's own method and the date-fns
  // pattern. Hour 0 prints as 12 AM. The expected texts hold an ordinary space, so a narrow or
  // no-break space before AM or PM would fail.
  it.each([
    [new TimeOfDay(14, 30), '02:30 PM'],
    [new TimeOfDay(0, 5), '12:05 AM'],
    [new TimeOfDay(9, 0), '09:00 AM'],
  ])('prints %p as %p in 12-hour form, with a plain blank', (time, text) => {
    expect(TimeOfDayExt.in12hformat(time)).toBe(text);
    expect(DateTimeHelper.time12hFormat.format(new Date(2024, 0, 1, time.hour, time.minute))).toBe(text);
  });

  it('throws on a text that is not a date-time', () => {
    expect(() => formatStringDateTime('next tuesday', 'yyyy')).toThrow(DateFormatError);
    // This text has the right shape, but day 30 exceeds the 29 days of February 2024. It must
    // throw instead of rolling over to 1 March, as `Date` arithmetic would.
    expect(() => DateTimeHelper.formatStringDateTime('2024-02-30')).toThrow(DateFormatError);
  });

  it('reads a standard date strictly', () => {
    expect(DateTimeHelper.standardDateFormat.parse('2024-03-05')).toEqual(new Date(2024, 2, 5));
    // Parsing formats the date again and compares the texts. The pattern writes two-digit months
    // and days, so "2024-3-5" can never equal its own rewriting, however lenient date-fns is in
    // reading it.
    expect(() => DateTimeHelper.standardDateFormat.parse('2024-3-5')).toThrow(RangeError);
  });

  it('joins a day and a time of day', () => {
    // The day's own 23:59:59 is discarded completely, seconds included; only its calendar date
    // survives.
    expect(addDateAndTime(new Date(2024, 0, 9, 23, 59, 59), { hour: 8, minute: 15 })).toEqual(new Date(2024, 0, 9, 8, 15, 0));
  });

  it('finds the first and last day of a month', () => {
    expect(DateTimeHelper.getFirstDayOfMonth(new Date(2024, 1, 17, 13))).toEqual(new Date(2024, 1, 1));
    // February is month 1, so the helper asks for day 0 of month 2, which is 29 February in a leap
    // year.
    expect(DateTimeHelper.getLastDayOfMonth(new Date(2024, 1, 3))).toEqual(new Date(2024, 1, 29));
    // December asks for day 0 of month 12, which `Date` carries into January of the next year and
    // back to 31 December.
    expect(DateTimeHelper.getLastDayOfMonth(new Date(2023, 11, 31))).toEqual(new Date(2023, 11, 31));
  });

  it('keeps the last day at midnight when that day changes the clocks', () => {
    const zone = process.env.TZ;
    // That day has only 23 hours in London. Taking 24 hours off the following midnight would land
    // on 30 March at 23:00, which the assertion on day and hour would catch.
    process.env.TZ = 'Europe/London'; // 31 March 2024: the clocks go forward.
    try {
      const last = DateTimeHelper.getLastDayOfMonth(new Date(2024, 2, 10));
      expect([last.getDate(), last.getHours(), last.getMinutes()]).toEqual([31, 0, 0]);
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe('texts', () => {
  // Each distance in the text is converted and rounded to one decimal: 3 miles are about 4.83 km
  // and give 4.8km. Blanks between number and unit are dropped, and a text without a distance
  // comes back unchanged.
  it.each([
    ['3 miles away', '4.8km away'],
    ['0.5 miles', '0.8km'],
    ['10miles', '16.1km'],
    ['between 2 miles and 12.25   miles', 'between 3.2km and 19.7km'],
    ['no distance', 'no distance'],
  ])('toKm(%p) is %p', (text, km) => {
    expect(StringExtentions.toKm(text)).toBe(km);
  });

  it('recognises markup', () => {
    // The pattern has no global flag, so `test` keeps no position between calls and one shared
    // object can check many texts.
    expect(['<html>', 'a </p> b', '<br/>'].every((text) => isHTMLElementRegExp.test(text))).toBe(true);
    // A lone "<" is not enough: the pattern also needs a later ">", which "a < b" lacks.
    expect(['Bad request', 'a < b'].some((text) => isHTMLElementRegExp.test(text))).toBe(false);
  });
});

describe('device and pictures', () => {
  let services: TestServices;
  // The tests below assert exact lists of recorded calls, so one test's calls must not reach the
  // next.
  beforeEach(() => {
    services = installTestServices();
  });

  it('names the platform and its store', () => {
    expect(['ios', 'android', 'macos', 'web'].map((os) => DeviceUtil.getPlatformType(os))).toEqual(['ios', 'android', 'web', 'web']);
    // The escape is a no-break space, which looks like an ordinary one but does not equal it.
    expect(DeviceUtil.getPlatformStoreName('ios')).toBe('App\u00A0Store');
    expect(DeviceUtil.getPlatformStoreName('web')).toBe('');
  });

  it('launches an address, or fails with its text when nothing can open it', async () => {
    await DeviceUtil.launchUrl('https://example.com/a');
    services.urlLauncher.unopenable.add('weird://x');
    await expect(DeviceUtil.launchUrl('weird://x')).rejects.toThrow('Could not launch weird://x');
    // Only the address that opened is recorded; the failed one leaves no entry.
    expect(services.urlLauncher.opened).toEqual(['https://example.com/a']);
  });

  it('gives the time zone, or a TimeZoneException', async () => {
    await expect(getTimeZone()).resolves.toBe('Africa/Lagos');
    services.timeZone.zone = null;
    await expect(getTimeZone()).rejects.toEqual(new TimeZoneException('Error Occurred trying to process request, please try again'));
  });

  it('re-encodes only pictures over 10 MB, and reports a failure as none', async () => {
    const MB = 1024 * 1024;
    // The limit is 10 MB, so 9.9 and 10.5 fall on either side of it. Rounding gives whole bytes,
    // since 9.9 MB is 10380902.4.
    services.pictures.files.set('small.png', Math.round(9.9 * MB));
    services.pictures.files.set('large.png', Math.round(10.5 * MB));
    await expect(compressImage({ uri: 'small.png' })).resolves.toEqual({ uri: 'small.png' });
    const compressed = await compressImage({ uri: 'large.png' });
    expect(compressed?.uri).not.toBe('large.png');
    expect(services.pictures.reencoded).toEqual([{ picture: { uri: 'large.png' }, scale: 0.7, quality: COMPRESSED_QUALITY }]);
    expect(services.pictures.files.get(compressed!.uri)).toBeLessThan(10.5 * MB);

    // A file that was never registered makes the size lookup fail. The helper catches that,
    // reports it and gives null, and the single report shows that the two calls before it reported
    // nothing.
    await expect(compressImage({ uri: 'missing.png' })).resolves.toBeNull();
    expect(services.errorMonitoring.reports).toHaveLength(1);
  });

  it('crops to a square with the fixed options', async () => {
    services.pictures.cropResult = { uri: 'cropped.jpg' };
    await expect(showImageCropper({ uri: 'me.png' })).resolves.toEqual({ uri: 'cropped.jpg' });
    // A partial match: the colour options are passed too but are not checked here.
    expect(services.pictures.crops[0].options).toMatchObject({ maxSize: 700, quality: 1, androidToolbarTitle: 'Crop profile image' });
  });

  it('names upload parts by prefix and a number up to 999, and fails as a whole on an unreadable path', async () => {
    services.pictures.files.set('a.jpg', 1);
    services.pictures.files.set('b.jpg', 1);
    const parts = await FileHelper.convertMultiPartFilesFromFilePaths(['a.jpg', 'b.jpg'], 'open-request-');
    // The number is random from 0 to 999, so the names can only be matched by shape, with one to
    // three digits.
    expect(parts.map((part) => part.fileName)).toEqual([
      expect.stringMatching(/^open-request-\d{1,3}$/),
      expect.stringMatching(/^open-request-\d{1,3}$/),
    ]);
    expect(parts.every((part) => part.contentType === 'application/octet-stream')).toBe(true);
    await expect(FileHelper.convertMultiPartFilesFromFilePaths([], 'x')).resolves.toEqual([]);
    // One rejected part rejects the whole call, so the readable "a.jpg" yields nothing either.
    await expect(FileHelper.convertMultiPartFilesFromFilePaths(['a.jpg', 'gone.jpg'], 'x')).rejects.toThrow('gone.jpg');
  });
});
