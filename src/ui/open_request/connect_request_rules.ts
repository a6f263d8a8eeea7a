import { isSameDay } from 'date-fns/isSameDay';

import type { LocationType } from '@/constants/services';
import type { ConnectionSearch } from '@/models/connection_search';
import { DateRangeType } from '@/models/connection_search';
import type { OpenRequestFormData } from '@/models/open_request_form_data';
import type { AnalyticsParameters } from '@/platform/analytics/analytics_service';
import { DatePattern } from '@/utils/date_pattern';
import { parseDateTime } from '@/utils/json_formatter';
import { presetEndDate, PRICE_SPAN } from '@/ui/search/search_rules';

/** The most reference pictures a request carries. */
export const MAX_REQUEST_PICTURES = 3;

/** A day of the requested period as the request states it: "Wed, Dec 16". */
const REQUEST_DAY = new DatePattern('EEE, MMM d');

/** What the two budget fields give: the range to send, or why they give none. */
export type BudgetEntry = { kind: 'range'; range: [number, number] } | { kind: 'refused'; message: string };

/**
 * The budget the two fields give: an empty field stands for its end of the
 * slider (1, 1000). A minimum above the maximum, or a value beyond the
 * slider's ends, is refused with a message that says so (in the fields'
 * currency), never changed into another range, so what is sent is what the
 * customer typed.
 */
export function budgetFromFields(minimum: string, maximum: string, currency = '$'): BudgetEntry {
  const read = (text: string, fallback: number) =>
    text.trim() === '' ? fallback : /^\d+$/.test(text.trim()) ? Number(text.trim()) : Number.NaN;
  const low = read(minimum, PRICE_SPAN[0]);
  const high = read(maximum, PRICE_SPAN[1]);
  const inSpan = (value: number) => Number.isInteger(value) && value >= PRICE_SPAN[0] && value <= PRICE_SPAN[1];
  if (!inSpan(low) || !inSpan(high)) {
    return {
      kind: 'refused',
      message: `The budget must be between ${currency}${PRICE_SPAN[0]} and ${currency}${PRICE_SPAN[1].toLocaleString('en-US')}.`,
    };
  }
  if (low > high) return { kind: 'refused', message: 'The minimum budget is above the maximum.' };
  return { kind: 'range', range: [low, high] };
}

/** The request's budget text: both ends with two decimals, "5.00 - 500.00". */
export function budgetText([start, end]: readonly [number, number]): string {
  return `${start.toFixed(2)} - ${end.toFixed(2)}`;
}

/** The request's period text: "Wed, Dec 16 - Sun, Dec 20". */
export function requestPeriodText(start: Date, end: Date): string {
  return `${REQUEST_DAY.format(start)} - ${REQUEST_DAY.format(end)}`;
}

/**
 * The period a date preset chosen at `now` gives: from now to the coming
 * Sunday ("This week") or to the last day of the month ("This month"), never
 * ending before it starts; "Select date" clears both for the calendar.
 */
export function presetPeriod(type: DateRangeType, now: Date): { start: Date | null; end: Date | null } {
  if (type === DateRangeType.other) return { start: null, end: null };
  return { start: now, end: presetEndDate(type, now) };
}

/** The request's description: each preset service marked selected, then the keywords as typed, each followed by ",". */
export function serviceDescription(services: readonly ConnectionSearch[], keywords: string): string {
  return `${services
    .filter((chip) => chip.isSelected)
    .map((chip) => `${chip.label},`)
    .join('')}${keywords},`;
}

/** The three photos after a new one: a replaced photo leaves its place and the new one goes last. */
export function withPicture<T>(photos: readonly T[], picked: T, replaceAt: number | null): T[] {
  if (replaceAt === null) return photos.length < MAX_REQUEST_PICTURES ? [...photos, picked] : [...photos];
  return [...photos.filter((_, index) => index !== replaceAt), picked];
}

/** Which check the form fails first, as its toast says it; null when the request can go. */
export function missingRequestField(keywords: string, start: Date | null, end: Date | null): string | null {
  if (keywords === '') return 'Please select a category that best describes this service';
  if (!start || !end) return 'Please select a specific date or timeframe';
  return null;
}

/**
 * What the submission's analytics event carries: the request's own scalar
 * texts and the number of pictures; never the address, the coordinates or
 * the pictures' file paths.
 */
export function connectRequestEventParameters(form: OpenRequestFormData): AnalyticsParameters {
  const parameters: AnalyticsParameters = {
    service_description: form.serviceDescription ?? '',
    budget: form.budget ?? '',
    start_time: form.startTime ?? '',
    picture_count: form.pictures.length,
  };
  if (form.locationType) parameters.location_type = form.locationType as LocationType;
  return parameters;
}

const DAY_HEADER = new DatePattern('EEEE, MMM d, y');

/**
 * The day header over a request in the Requests tab: none for one created
 * today, else its creation day ("Friday, Dec 18, 2026"), over every such
 * request, also when the one before it was created the same day. A creation
 * time that does not read gives no header.
 */
export function requestDayHeader(createdAt: string, now: Date = new Date()): string | null {
  let created: Date;
  try {
    created = parseDateTime(createdAt);
  } catch {
    return null;
  }
  return isSameDay(created, now) ? null : DAY_HEADER.format(created);
}
