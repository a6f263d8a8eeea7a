import { readBackendFailure } from '@/core/network/backend_error';
import type { HttpClient } from '@/core/network/lazy_http_client';
import { isTransportError } from '@/core/network/transport_error';
import { BookingData, BookingStatusType, PaymentStatus } from '@/models/booking_data';
import type { BookingFormData } from '@/models/booking_form_data';
import { isCardPaymentApiError } from '@/platform/card_payments/card_payment_api';
import { randomUuidV4 } from '@/utils/uuid';

/**
 * Requests that book or charge may act on the server and still fail on the
 * way back (a time-out, a dropped connection, a server failure): the app then
 * looks up what happened before it tells the customer anything, and a retry
 * of the same attempt carries the same key, so that a backend that knows the
 * key answers it with the first answer instead of acting twice.
 */

/** The body field that carries an attempt's key (a field, not a header: a custom header makes a browser's cross-origin preflight). */
export const ATTEMPT_KEY_FIELD = 'idempotency_key';

export const NOT_BOOKED_MESSAGE = 'Your booking could not be confirmed, and it was not made: nothing was charged. Please try again.';
export const BOOKING_UNKNOWN_MESSAGE =
  'Your booking could not be confirmed, and we could not check whether it was made. Please look at your bookings before you try again.';
export const DEPOSIT_NOT_PAID_MESSAGE =
  'Your booking request reached the artist, but its deposit was not paid. Please try again to pay it.';
export const BOOKED_AND_HELD_MESSAGE = 'Your booking was made and its deposit is held.';
export const NOT_PAID_MESSAGE = 'Your payment could not be confirmed, and it did not go through: nothing was charged. Please try again.';
export const PAYMENT_UNKNOWN_MESSAGE =
  'Your payment could not be confirmed, and we could not check whether it went through. Please look at the booking before you try again.';

/**
 * Whether a failed call may still have acted: no answer came (a time-out, a
 * dropped connection) or the server failed (5xx), from the backend or the
 * card service. A refusal (4xx) did not act; nor did a request cancelled here.
 */
export function mayHaveActed(error: unknown): boolean {
  if (isCardPaymentApiError(error)) return error.type === 'api_connection_error' || (error.status !== null && error.status >= 500);
  if (isTransportError(error) && error.kind === 'cancel') return false;
  const failure = readBackendFailure(error);
  return failure.http && (failure.status === null || failure.status >= 500);
}

/** One attempt's key, the same for every try until the attempt is settled. */
export interface Attempt {
  readonly key: string;
  /** The attempt has its answer (done, or refused): the next request of the same kind is a new attempt. */
  settle(): void;
}

/**
 * The keys of the attempts under way, by what each request asks: a request
 * asked again, unchanged, while its attempt is not settled is the same
 * attempt; a changed one (another time, card or tip) is a new attempt.
 */
export class AttemptKeys {
  private readonly keys = new Map<string, string>();

  of(request: unknown): Attempt {
    const id = stableText(request);
    let key = this.keys.get(id);
    if (key === undefined) {
      key = randomUuidV4();
      this.keys.set(id, key);
    }
    const own = key;
    return {
      key: own,
      settle: () => {
        if (this.keys.get(id) === own) this.keys.delete(id);
      },
    };
  }

  clear(): void {
    this.keys.clear();
  }
}

/** A value as JSON with every object's members in name order. */
function stableText(value: unknown): string {
  return JSON.stringify(value, (_key, member: unknown) =>
    member !== null && typeof member === 'object' && !Array.isArray(member)
      ? Object.fromEntries(Object.entries(member as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : member,
  );
}

/** A moment's wall-clock date and time in a zone, "yyyy-MM-ddTHH:mm"; null when it cannot be told. */
export function wallClockIn(moment: string, zone: string): string | null {
  const time = Date.parse(moment);
  if (!Number.isFinite(time)) return null;
  try {
    const parts = new Intl.DateTimeFormat('en-CA', {
      timeZone: zone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    }).formatToParts(time);
    const part = (type: string) => parts.find((item) => item.type === type)?.value ?? '';
    return `${part('year')}-${part('month')}-${part('day')}T${part('hour')}:${part('minute')}`;
  } catch {
    return null;
  }
}

const HOLDING = new Set([BookingStatusType.pending, BookingStatusType.accepted, BookingStatusType.proposal]);
const PAGE_SIZE = 20;
const MAX_PAGES = 25;

/**
 * The customer's upcoming booking that a booking form asked for: the same
 * professional and first service at the same start on the clock of `zone`
 * (the zone the request was sent with), or null when there is none. The list
 * is soonest first, so the search ends at the first booking after that start.
 * A failed page fails the look-up.
 */
export async function findBookingOf(client: HttpClient, form: BookingFormData, zone: string): Promise<BookingData | null> {
  const start = (form.startTime ?? '').slice(0, 16);
  const serviceId = form.services[0]?.id;
  for (let page = 1; page <= MAX_PAGES; page++) {
    const response = await client.get(`/customers/me/upcoming-bookings/?page=${page}&limit=${PAGE_SIZE}&lat=null&lng=null`);
    const body = (response.data ?? {}) as { results?: unknown; next?: unknown };
    const results = Array.isArray(body.results) ? body.results.map((item) => BookingData.fromJson(item)) : [];
    for (const booking of results) {
      const clock = wallClockIn(booking.startTime, zone);
      if (clock !== null && clock > start) return null;
      const same =
        booking.professional.id === form.professional &&
        clock === start &&
        (booking.services ?? []).some((service) => service.id === serviceId);
      if (same && HOLDING.has(booking.status)) return booking;
    }
    if (results.length === 0 || body.next === null || body.next === undefined) return null;
  }
  return null;
}

/** One of the customer's bookings as the backend holds it now. */
export async function currentBooking(client: HttpClient, id: number): Promise<BookingData> {
  const response = await client.get(`/customers/me/bookings/${id}/?lat=null&lng=null`);
  return BookingData.fromJson(response.data);
}

/** Whether a booking's deposit is held or taken. */
export function depositHeld(booking: BookingData): boolean {
  return booking.depositStatus === 'authorized' || booking.depositStatus === 'captured';
}

/** Whether a booking's balance is paid. */
export function balancePaid(booking: Pick<BookingData, 'paymentStatus' | 'finalPaymentTransaction'>): boolean {
  return (
    booking.paymentStatus === PaymentStatus.completed ||
    (booking.finalPaymentTransaction !== null && booking.finalPaymentTransaction !== undefined)
  );
}
