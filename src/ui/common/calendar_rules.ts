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

/** A day's name in words, as screen readers read it: "Tuesday, January 5, 2027". */
export function dayName(day: Date): string {
  return format(day, 'EEEE, MMMM d, yyyy');
}

/** The keys that move through the days of a calendar, and how far each goes. */
const DAY_STEPS: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 };

/**
 * The day an arrow key moves to from `from`, within the month shown and the
 * selectable days from `firstDay` to `lastDay`; null when the key moves
 * nothing or would leave them (the month buttons page).
 */
export function dayAfterKey(from: Date, key: string, firstDay: Date, lastDay: Date): Date | null {
  let target: Date;
  if (key === 'Home') target = startOfMonth(from);
  else if (key === 'End') target = new Date(from.getFullYear(), from.getMonth() + 1, 0);
  else if (DAY_STEPS[key] !== undefined) target = addDays(from, DAY_STEPS[key]);
  else return null;
  const low = startOfDay(firstDay) > startOfMonth(from) ? startOfDay(firstDay) : startOfMonth(from);
  const high =
    startOfDay(lastDay) < new Date(from.getFullYear(), from.getMonth() + 1, 0)
      ? startOfDay(lastDay)
      : new Date(from.getFullYear(), from.getMonth() + 1, 0);
  if (target < low) target = key === 'Home' ? low : target;
  if (target > high) target = key === 'End' ? high : target;
  if (target < low || target > high || isSameDay(target, from)) return null;
  return target;
}
