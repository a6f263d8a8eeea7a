import { format } from 'date-fns/format';
import { getISODay } from 'date-fns/getISODay';

const hour = 60 * 60 * 1000;
const day = 24 * hour;

function startOfToday(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

/** 23:59:59.999 local time: the last millisecond before the bound. */
function endOfToday(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999).getTime();
}

/**
 * Tests on a local date-time, against day bounds taken from the clock (`now`)
 * each time. Every comparison is strict: an instant on a bound belongs to
 * neither side, so midnight itself is not today.
 */
export const TimeExtentions = {
  isToday(date: Date, now: Date = new Date()): boolean {
    // The bound itself lies a fraction of a millisecond after the last millisecond of the day.
    return date.getTime() > startOfToday(now) && date.getTime() <= endOfToday(now);
  },

  isYesterday(date: Date, now: Date = new Date()): boolean {
    const start = startOfToday(now);
    return date.getTime() > start - day && date.getTime() < start;
  },

  /** From the Sunday before this week's Monday, just after midnight, to this week's Sunday at 23:59:59.999. */
  isThisWeek(date: Date, now: Date = new Date()): boolean {
    const weekday = getISODay(now);
    const from = startOfToday(now) - weekday * day;
    return date.getTime() > from && date.getTime() < from + 8 * day - 1;
  },

  /** The seven days before yesterday. */
  isLastWeek(date: Date, now: Date = new Date()): boolean {
    const start = startOfToday(now);
    return date.getTime() > start - 7 * day && date.getTime() < start - day;
  },

  isLastYear(date: Date, now: Date = new Date()): boolean {
    return date.getFullYear() < now.getFullYear();
  },
};

/** The texts the chat screens show for message times (milliseconds since the epoch, shown in local time). */
export const TimeHelper = {
  /** The age of a message in the short style: "now", "5m", "~1h", "3d", "2mo", "~1y". */
  humanTimeFromMS(time: number, now: Date = new Date()): string {
    const elapsed = Math.abs(now.getTime() - time);
    const seconds = elapsed / 1000;
    const minutes = seconds / 60;
    const hours = minutes / 60;
    const days = hours / 24;
    if (seconds < 45) return 'now';
    if (seconds < 90) return '1m';
    if (minutes < 45) return `${Math.round(minutes)}m`;
    if (minutes < 90) return '~1h';
    if (hours < 24) return `${Math.round(hours)}h`;
    if (hours < 48) return '~1d';
    if (days < 30) return `${Math.round(days)}d`;
    if (days < 60) return '~1mo';
    if (days < 365) return `${Math.round(days / 30)}mo`;
    if (days < 2 * 365) return '~1y';
    return `${Math.round(days / 365)}y`;
  },

  /** The time of day under a bubble, as 5:08 PM. */
  chatTime(time: number): string {
    return format(new Date(time), 'h:mm a');
  },

  /** The day label of a conversation's separator: Yesterday, Today, a weekday of the last two weeks, else the date. */
  chatSeparatorTime(time: number, now: Date = new Date()): string {
    const date = new Date(time);
    if (TimeExtentions.isYesterday(date, now)) return 'Yesterday';
    if (TimeExtentions.isToday(date, now)) return 'Today';
    if (TimeExtentions.isThisWeek(date, now) || TimeExtentions.isLastWeek(date, now)) return format(date, 'EEEE');
    return format(date, 'dd MMMM, yyyy');
  },
};
