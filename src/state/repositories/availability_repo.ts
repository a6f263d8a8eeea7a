import { isSameDay } from 'date-fns/isSameDay';

import type { HttpClient } from '@/core/network/lazy_http_client';
import { ProAvailabilityData } from '@/models/pro_availability_data';
import type { TimeSlot } from '@/models/pro_availability_timeslot';
import { getTimeZone } from '@/utils/utils';
import { appStore, type AppStore } from '@/state/app_store';
import type { AsyncValue } from '@/state/future_family';
import { apiClientProvider } from '@/state/providers/api_providers';
import { StateNotifier } from '@/state/state_notifier';

/** One availability request: a professional's free times for one service over one calendar month. */
export class AvailabilityQuery {
  constructor(
    /** The professional's id, as text. */
    readonly professionalId: string,
    /** The month's first day, "yyyy-MM-dd". */
    readonly monthStart: string,
    /** The month's last day, "yyyy-MM-dd". */
    readonly monthEnd: string,
    readonly serviceId: number,
  ) {}
}

/** Free slots by day text ("yyyy-MM-dd"), each day's in the backend's order. */
export type SlotsByDay = Map<string, TimeSlot[]>;

/** Whose clock a month of slots is on: the device's zone, in which it was asked, and the professional's own. */
export interface SlotClocks {
  readonly deviceZone: string;
  /** As the answer names it; null when it does not. */
  readonly professionalZone: string | null;
}

/** A month of free slots and the clocks they are on. */
export interface MonthSlots {
  readonly byDay: SlotsByDay;
  readonly clocks: SlotClocks;
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Local midnight of a "yyyy-MM-dd" text; fails for any other text or a day that does not exist. */
export function parseLocalDay(text: string): Date {
  const match = DAY_TEXT.exec(text);
  const day = match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
  if (!match || !day || day.getDate() !== Number(match[3]) || day.getMonth() !== Number(match[2]) - 1) {
    throw new TypeError(`"${text}" is not a day "yyyy-MM-dd"`);
  }
  return day;
}

/**
 * A time-zone name as a query value: percent-encoded, so that the "+" of a
 * name such as "Etc/GMT+5" is not read as a blank, with its "/" kept readable.
 */
export function zoneQueryValue(zone: string): string {
  return encodeURIComponent(zone).replace(/%2F/gi, '/');
}

/**
 * Today's slots without the ones that have begun (one starting this very
 * minute included) and without a slot that starts when the one just before it
 * in the list as received does. Any other day's list is left as it is. Filters
 * the list in place and returns it.
 */
export function getActiveTimeLine(slots: TimeSlot[], day: Date, now: Date = new Date()): TimeSlot[] {
  if (!isSameDay(day, now)) return slots;
  const current = now.getHours() * 60 + now.getMinutes();
  const received = [...slots];
  const kept = received.filter((slot, index) => {
    const start = slot.startTime.minutesOfDay;
    if (start <= current) return false;
    return index === 0 || !received[index - 1].startTime.equals(slot.startTime);
  });
  slots.splice(0, slots.length, ...kept);
  return slots;
}

/** Asks the backend for a professional's free times. */
export class AvailabilityRepo {
  constructor(private readonly store: AppStore = appStore) {}

  private client(): Promise<HttpClient> {
    return this.store.get(apiClientProvider);
  }

  /**
   * The month's free slots by day, on the device's clock (today's filtered),
   * with the professional's zone; fails with the request's, the decoder's or
   * the time zone's error.
   */
  async getTimeSlot(query: AvailabilityQuery, now: () => Date = () => new Date()): Promise<MonthSlots> {
    const client = await this.client();
    const zone = await getTimeZone();
    const response = await client.get(
      `/availabilities/${encodeURIComponent(query.professionalId)}/${query.monthStart}/${query.monthEnd}?tz=${zoneQueryValue(zone)}&sid=${query.serviceId}`,
    );
    const { results, timeZone } = ProAvailabilityData.fromJson(response.data);
    const byDay: SlotsByDay = new Map();
    const at = now();
    for (const [dayText, slots] of results as Map<string, TimeSlot[]>) {
      byDay.set(dayText, getActiveTimeLine(slots, parseLocalDay(dayText), at));
    }
    return { byDay, clocks: { deviceZone: zone, professionalZone: typeof timeZone === 'string' && timeZone !== '' ? timeZone : null } };
  }
}

/**
 * The free slots of the month the booking screen shows: loading, the slots by
 * day, or the failure. Only the newest load publishes, so a slow answer for a
 * month the customer has paged away from never replaces the newer one, and a
 * screen that closes stops its load from publishing (`cancel`).
 */
export class TimeSlotController extends StateNotifier<AsyncValue<SlotsByDay>> {
  /** The slots of the last successful load, which the calendar marks; empty at start. */
  slotsByDay: SlotsByDay = new Map();
  /** The clocks of the last successful load; none before one. */
  clocks: SlotClocks | null = null;
  private latest = 0;

  constructor(
    private readonly repo: () => AvailabilityRepo,
    store: AppStore = appStore,
  ) {
    super({ state: 'data', data: new Map() }, store);
  }

  async getTimeSlot(query: AvailabilityQuery): Promise<void> {
    const ticket = ++this.latest;
    this.state = { state: 'loading' };
    try {
      const { byDay, clocks } = await this.repo().getTimeSlot(query);
      if (ticket !== this.latest) return;
      this.slotsByDay = byDay;
      this.clocks = clocks;
      this.state = { state: 'data', data: byDay };
    } catch (error) {
      if (ticket !== this.latest) return;
      this.state = { state: 'error', error };
    }
  }

  /** The screen that asked has gone: the load under way publishes nothing. */
  cancel(): void {
    this.latest += 1;
  }
}
