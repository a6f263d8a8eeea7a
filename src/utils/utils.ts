import { platform } from '@/platform/platform_services';
import { currencySymbol } from './currency';
import { DatePattern } from './date_pattern';
import { parseDateTime } from './json_formatter';

export { formatAmount } from './currency';

/** The currency's short symbol alone: "$", "₦", "£", or the code itself. */
export function formatCurrency(currencyCode?: string | null): string {
  return currencySymbol(currencyCode);
}

/** The ISO-8601 date-time text written with a date pattern; a text that is not a date-time throws `DateFormatError`. */
export function formatStringDateTime(dateTime: string, pattern: string): string {
  return new DatePattern(pattern).format(parseDateTime(dateTime));
}

const SHORT_DATE = new DatePattern('dd/MM/yy');

/** "dd/MM/yy". */
export function formatDate(date: Date): string {
  return SHORT_DATE.format(date);
}

/** "EEEE, MMM d", as in "Tuesday, Mar 5". */
export const dayOfMonthFormat = new DatePattern('EEEE, MMM d');

/** The local date-time of the date's day at the time of day's hour and minute. */
export function addDateAndTime(date: Date, time: { hour: number; minute: number }): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), time.hour, time.minute, 0, 0);
}

export class TimeZoneException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeZoneException';
  }
}

/** The device's IANA time-zone name, such as "Africa/Lagos". */
export async function getTimeZone(): Promise<string> {
  let zone: string | null = null;
  try {
    zone = platform().timeZone.current();
  } catch {
    zone = null;
  }
  if (!zone) throw new TimeZoneException('Error Occurred trying to process request, please try again');
  return zone;
}
