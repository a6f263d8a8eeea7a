import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';

/** How long ahead a customer may book, from the moment the calendar is shown. */
export const BOOKING_WINDOW_DAYS = 90;

/** The key of a day in the time-slot map: "yyyy-MM-dd". */
export function dayKey(day: Date): string {
  return format(day, 'yyyy-MM-dd');
}

/** The last day that can be picked: 90 days after `now`. */
export function lastSelectableDay(now: Date): Date {
  return addDays(now, BOOKING_WINDOW_DAYS);
}

/** Removes the days whose slot list is empty from the map (its owner sees the change). */
export function pruneEmptyDays<T>(timeSlots: Map<string, readonly T[]>): void {
  for (const [key, slots] of [...timeSlots]) {
    if (slots.length === 0) timeSlots.delete(key);
  }
}

/** The day a newly shown month selects: its first day, kept within the selectable range. */
export function pageFocusDay(year: number, month: number, firstDay: Date, lastDay: Date): Date {
  const first = startOfMonth(new Date(year, month - 1, 1));
  if (first < startOfDay(firstDay)) return startOfDay(firstDay);
  if (first > lastDay) return startOfDay(lastDay);
  return first;
}

export { isSameDay };
