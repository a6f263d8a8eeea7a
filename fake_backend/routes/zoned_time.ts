/**
 * Wall-clock times in named time zones, on the platform's own zone data: the
 * backend keeps moments in UTC and answers each customer in their zone.
 */

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(zone: string): Intl.DateTimeFormat {
  let format = formatters.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      weekday: 'long',
    });
    formatters.set(zone, format);
  }
  return format;
}

/** True for a zone name the platform knows ("America/Toronto", "Etc/GMT+5", "UTC"). */
export function isTimeZone(zone: string): boolean {
  try {
    formatter(zone);
    return true;
  } catch {
    return false;
  }
}

export interface WallClock {
  /** "yyyy-MM-dd" */
  date: string;
  /** "HH:mm:ss" */
  time: string;
  /** "monday" to "sunday" */
  weekday: string;
  /** Minutes since the day's midnight. */
  minutes: number;
}

/** The wall clock in the zone at a moment (milliseconds since the epoch). */
export function wallClockAt(moment: number, zone: string): WallClock {
  const parts: Record<string, string> = {};
  for (const part of formatter(zone).formatToParts(new Date(moment))) parts[part.type] = part.value;
  return {
    date: `${parts.year}-${parts.month}-${parts.day}`,
    time: `${parts.hour}:${parts.minute}:${parts.second}`,
    weekday: parts.weekday.toLowerCase(),
    minutes: Number(parts.hour) * 60 + Number(parts.minute),
  };
}

/** How far the zone's wall clock is ahead of UTC at a moment, in milliseconds. */
function offsetAt(moment: number, zone: string): number {
  const clock = wallClockAt(moment, zone);
  const [year, month, day] = clock.date.split('-').map(Number);
  const [hour, minute, second] = clock.time.split(':').map(Number);
  return Date.UTC(year, month - 1, day, hour, minute, second) - Math.floor(moment / 1000) * 1000;
}

/**
 * The moment at which the zone's wall clock shows the day ("yyyy-MM-dd") and
 * time (minutes since midnight); for a time that a daylight-saving change
 * skips or repeats, one of the moments next to it.
 */
export function momentOf(date: string, minutes: number, zone: string): number {
  const [year, month, day] = date.split('-').map(Number);
  const asUtc = Date.UTC(year, month - 1, day, 0, minutes);
  return asUtc - offsetAt(asUtc - offsetAt(asUtc, zone), zone);
}

/** The day texts from `from` to `to`, both included ("yyyy-MM-dd"). */
export function daysBetween(from: string, to: string): string[] {
  const days: string[] = [];
  for (let at = Date.parse(`${from}T00:00:00Z`); at <= Date.parse(`${to}T00:00:00Z`); at += 86_400_000) {
    days.push(new Date(at).toISOString().slice(0, 10));
  }
  return days;
}

/** The day text `count` days after (or before) the given one. */
export function addDays(date: string, count: number): string {
  return new Date(Date.parse(`${date}T00:00:00Z`) + count * 86_400_000).toISOString().slice(0, 10);
}

/** "HH:mm:ss" as minutes since midnight. */
export function minutesOf(time: string): number {
  const [hour, minute] = time.split(':').map(Number);
  return hour * 60 + minute;
}
