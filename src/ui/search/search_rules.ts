import { addDays } from 'date-fns/addDays';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import { getISODay } from 'date-fns/getISODay';

import { type ConnectionSearch, ConnectionSearchModel, DateRangeType } from '@/models/connection_search';
import type { Professional } from '@/models/professional';
import type { SearchData } from '@/models/search_data';
import type { WallPost } from '@/models/wall_post';

/** The connect form's budget range when it opens. */
export const DEFAULT_BUDGET: readonly [number, number] = [5, 500];

/** Rounds to the nearest whole number, halves away from zero (2.5 gives 3, -2.5 gives -3). */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The end of a date preset chosen at `now`: "This week" ends on Sunday (the
 * same day on a Sunday), "This month" on the last day of the current month
 * (the same day on that day), both at the time of day of `now`, so the range
 * never ends before it starts. "Select date" has no end of its own: null.
 */
export function presetEndDate(type: DateRangeType, now: Date): Date | null {
  switch (type) {
    case DateRangeType.week:
      return addDays(now, 7 - getISODay(now));
    case DateRangeType.month:
      return addDays(now, getDaysInMonth(now) - now.getDate());
    case DateRangeType.other:
      return null;
  }
}

/**
 * The connect form's budget line: "$5-500+" for the untouched range. The "+"
 * marks an end still at the form's starting end, 500; the slider's top, 700,
 * is a real bound and shows none.
 */
export function budgetText(start: number, end: number): string {
  return `$${roundHalfAway(start)}-${roundHalfAway(end)}${end === DEFAULT_BUDGET[1] ? '+' : ''}`;
}

/**
 * Keywords typed into a search field: the text split at every comma, without
 * the last piece when there are several (the rest after the last finished
 * entry, or an entry not finished yet). Pieces keep their blanks.
 */
export function splitKeywords(text: string): string[] {
  const pieces = text.split(',');
  return pieces.length > 1 ? pieces.slice(0, -1) : pieces;
}

/** The connect form's keywords: the typed ones, then the selected service chips in list order. */
export function connectFormQueries(text: string, services: readonly ConnectionSearch[]): string[] {
  return [...splitKeywords(text), ...services.filter((chip) => chip.isSelected).map((chip) => chip.label)];
}

/**
 * How many filters a search value carries, for the search bar's badge: the
 * start budget, the start date and the location type. Any other kind of
 * value carries none.
 */
export function filterCount(value: unknown): number {
  if (!(value instanceof ConnectionSearchModel)) return 0;
  return [value.startBudget, value.startDate, value.locationType].filter((member) => member !== undefined).length;
}

/** The span of the filter screen's price slider. */
export const PRICE_SPAN: readonly [number, number] = [1, 1000];

/**
 * The price range the filter screen's two fields give: an empty or unreadable
 * field stands for its end of the slider's span; null when the minimum is
 * above the maximum (the fields keep what was typed, the range does not move).
 */
export function priceRangeFromFields(minimum: string, maximum: string): [number, number] | null {
  const read = (text: string, fallback: number) => (/^\d+$/.test(text) ? Number(text) : fallback);
  const low = read(minimum, PRICE_SPAN[0]);
  const high = read(maximum, PRICE_SPAN[1]);
  return low <= high ? [low, high] : null;
}

/** A price range as the slider can show it: each bound held within the span. */
export function sliderValues(range: readonly [number, number]): [number, number] {
  const clamp = (value: number) => Math.min(PRICE_SPAN[1], Math.max(PRICE_SPAN[0], value));
  return [clamp(range[0]), clamp(range[1])];
}

/** The first item of each key, in their order. */
function firstOfEach<T>(items: readonly T[], key: (item: T) => unknown): T[] {
  const seen = new Set<unknown>();
  return items.filter((item) => {
    const value = key(item);
    if (seen.has(value)) return false;
    seen.add(value);
    return true;
  });
}

/**
 * What the connect search's answer lists: one card per service found (its
 * first wall post: a professional's other pictures of the same service are
 * no other result) and each professional once.
 */
export function searchResults(data: SearchData): { services: WallPost[]; professionals: Professional[] } {
  return {
    services: firstOfEach(data.walls, (post) => post.service.id),
    professionals: firstOfEach(data.professionals, (professional) => professional.id),
  };
}
