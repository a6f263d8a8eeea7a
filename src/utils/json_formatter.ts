import { pad2, TimeOfDay } from '@/models/time_of_day';
import { parseDecimalField } from './number_utils';

/** A date or time text that does not have the form it must have. */
export class DateFormatError extends Error {
  constructor(
    readonly text: string,
    readonly expected: string,
  ) {
    super(`Invalid ${expected} text: "${text}"`);
    this.name = 'DateFormatError';
  }
}

// yyyy-MM-dd, then optionally "T" or a blank and HH:mm, :ss, a fraction and a zone
// (Z, ±HH, ±HHmm or ±HH:mm). Nothing else is a date-time text.
const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const TIME_OF_DAY = /^(\d{2}):(\d{2}):(\d{2})$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The days of a month (1 to 12) of the Gregorian calendar, which `Date` keeps for every year. */
function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
}

function zoneOffsetMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  if (hours > 23 || minutes > 59) return Number.NaN;
  return sign * (hours * 60 + minutes);
}

/**
 * A point in time read from a date-time text, remembering what the text said:
 * whether it named a zone (then it is held as UTC) or not (local time), and the
 * microseconds beyond the millisecond that a `Date` cannot hold. Written back,
 * it keeps that form (`formatDateTime`).
 */
export class DateTimeValue extends Date {
  constructor(
    epochMillis: number,
    readonly isUtc: boolean,
    /** 0 to 999: the microseconds past `getMilliseconds()`. */
    readonly microsecond: number = 0,
  ) {
    super(epochMillis);
  }
}

/**
 * Reads an ISO-8601 date-time text strictly: "2024-03-05", "2024-03-05T14:30",
 * "2024-03-05T14:30:00.123456Z", "2024-03-05 14:30:00+01:00" ... A text with a
 * zone is that instant, held as UTC; a text without one is local time. The
 * fraction is kept to the microsecond. Any other text, and impossible dates
 * such as 2023-02-29, return null.
 */
export function tryParseDateTime(text: string): DateTimeValue | null {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const micros = fraction ? Math.round(Number(`0.${fraction}`) * 1_000_000) : 0;
  const millis = Math.floor(micros / 1000);
  // `Date`'s own field arithmetic reads years 0 to 99 as 1900 to 1999: those take the slower way.
  const early = year < 100;
  if (zone === undefined) {
    if (!early) return new DateTimeValue(new Date(year, month - 1, day, hour, minute, second, millis).getTime(), false, micros % 1000);
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millis);
    return new DateTimeValue(local.getTime(), false, micros % 1000);
  }
  const offset = zoneOffsetMinutes(zone);
  if (Number.isNaN(offset)) return null;
  if (!early) return new DateTimeValue(Date.UTC(year, month - 1, day, hour, minute - offset, second, millis), true, micros % 1000);
  const utc = new Date(Date.UTC(2000, 0, 1));
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offset, second, millis);
  return new DateTimeValue(utc.getTime(), true, micros % 1000);
}

/** As `tryParseDateTime`, but a text that is not a date-time throws `DateFormatError`. */
export function parseDateTime(text: string): DateTimeValue {
  const date = tryParseDateTime(text);
  if (date === null) throw new DateFormatError(text, 'ISO-8601 date-time');
  return date;
}

/** The local date and time as ISO-8601 without an offset, with `extra` after the milliseconds. */
function localIsoText(date: Date, extra: string): string {
  const year = date.getFullYear();
  // The same year form as `toISOString`: four digits, or a sign and six.
  const yearText =
    year >= 0 && year <= 9999 ? String(year).padStart(4, '0') : (year < 0 ? '-' : '+') + String(Math.abs(year)).padStart(6, '0');
  const millis = String(date.getMilliseconds()).padStart(3, '0');
  return `${yearText}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}T${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}.${millis}${extra}`;
}

const microsText = (microsecond: number): string => (microsecond === 0 ? '' : String(microsecond).padStart(3, '0'));

/**
 * A record's date-time as ISO-8601 with milliseconds, and microseconds when
 * they are not zero: a local time without an offset ("2024-03-05T14:30:00.000"),
 * a UTC time ending in "Z" ("2024-03-05T13:30:00.000123Z"). A date-time read
 * from a text keeps the form the text had; any other `Date` is an instant and
 * is written in UTC.
 */
export function formatDateTime(date: Date): string {
  if (!(date instanceof DateTimeValue)) return date.toISOString();
  if (!date.isUtc) return localIsoText(date, microsText(date.microsecond));
  return `${date.toISOString().slice(0, -1)}${microsText(date.microsecond)}Z`;
}

/**
 * The local date and time as ISO-8601 without an offset, with milliseconds:
 * "2024-03-05T14:30:00.000". Booking start times travel in this form.
 */
export function formatLocalDateTime(date: Date): string {
  return localIsoText(date, '');
}

/** Reads "HH:mm:ss" into hours and minutes; seconds are dropped. Other texts throw `DateFormatError`. */
export function parseTimeOfDay(text: string): TimeOfDay {
  const match = TIME_OF_DAY.exec(text);
  if (match) {
    const [hour, minute, second] = [Number(match[1]), Number(match[2]), Number(match[3])];
    if (hour <= 23 && minute <= 59 && second <= 59) return new TimeOfDay(hour, minute);
  }
  throw new DateFormatError(text, 'HH:mm:ss time');
}

/** "HH:mm:ss" of a time of day, seconds 00: 9:05 gives "09:05:00". */
export function jsonifyTimeOfDay(time: TimeOfDay): string {
  return `${pad2(time.hour)}:${pad2(time.minute)}:00`;
}

/** The JSON field helpers the records use. */
export const JsonFormatter = {
  parseDecimalField,
  parseTimeOfDay,
  jsonifyTimeOfDay,
  parseDateTime,
  tryParseDateTime,
  formatDateTime,
  formatLocalDateTime,
} as const;
