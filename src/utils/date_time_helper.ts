import type { TimeOfDay } from '@/models/time_of_day';
import { DatePattern } from './date_pattern';
import { parseDateTime } from './json_formatter';

const LONG_DATE_TIME = new DatePattern('EEEE, MMM d, y, h:mma');

export const DateTimeHelper = {
  standardDateFormat: new DatePattern('yyyy-MM-dd'),
  timeOfDayFormat: new DatePattern('HH:mm:ss'),
  time12hFormat: new DatePattern('hh:mm a'),

  /** Local midnight of the first day of the date's month. */
  getFirstDayOfMonth(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth(), 1);
  },

  /**
   * Local midnight of the last day of the date's month, counted on the
   * calendar (day 0 of the next month), so a daylight-saving change on that
   * day does not move it off midnight.
   */
  getLastDayOfMonth(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth() + 1, 0);
  },

  /** "Tuesday, Mar 5, 2024, 2:30PM"; the empty text for no text. */
  formatStringDateTime(dateTime: string | null | undefined): string {
    if (dateTime === null || dateTime === undefined) return '';
    return LONG_DATE_TIME.format(parseDateTime(dateTime));
  },
};

export const TimeOfDayExt = {
  /** "hh:mm a" in en_US: 14:30 gives "02:30 PM". */
  in12hformat(time: TimeOfDay): string {
    return time.in12hformat();
  },
};
