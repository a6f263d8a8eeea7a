import { pad2, TimeOfDay } from '../models/time_of_day';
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
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const TIME_OF_DAY = /^(\d{2}):(\d{2}):(\d{2})$/;

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one.
  const last = new Date(Date.UTC(2000, 0, 1));
  last.setUTCFullYear(year, month, 0);
  return last.getUTCDate();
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
 * Reads an ISO-8601 date-time text strictly: "2024-03-05", "2024-03-05T14:30",
 * "2024-03-05T14:30:00.123456Z", "2024-03-05 14:30:00+01:00" ... A text with a
 * zone is that instant; a text without one is local time. Any other text, and
 * impossible dates such as 2023-02-29, return null.
 */
export function tryParseDateTime(text: string): Date | null {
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
  const millis = fraction ? Math.round(Number(`0.${fraction}`) * 1000) : 0;
  if (zone === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millis);
    return local;
  }
  const offset = zoneOffsetMinutes(zone);
  if (Number.isNaN(offset)) return null;
  const utc = new Date(Date.UTC(2000, 0, 1));
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offset, second, millis);
  return utc;
}

/** As `tryParseDateTime`, but a text that is not a date-time throws `DateFormatError`. */
export function parseDateTime(text: string): Date {
  const date = tryParseDateTime(text);
  if (date === null) throw new DateFormatError(text, 'ISO-8601 date-time');
  return date;
}

/** The instant as ISO-8601 in UTC with milliseconds: "2024-03-05T13:30:00.000Z". */
export function formatUtcDateTime(date: Date): string {
  return date.toISOString();
}

/**
 * The local date and time as ISO-8601 without an offset, with milliseconds:
 * "2024-03-05T14:30:00.000". Booking start times travel in this form.
 */
export function formatLocalDateTime(date: Date): string {
  const year = date.getFullYear();
  const yearText = year >= 0 && year <= 9999 ? String(year).padStart(4, '0') : (year < 0 ? '-' : '+') + String(Math.abs(year)).padStart(6, '0');
  const millis = String(date.getMilliseconds()).padStart(3, '0');
  return `${yearText}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}T${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}.${millis}`;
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
  formatUtcDateTime,
  formatLocalDateTime,
} as const;
