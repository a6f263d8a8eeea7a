import { GENERIC_ERROR_MESSAGE } from '@/core/network/api_interceptors';
import type { HttpClient } from '@/core/network/lazy_http_client';
import { isTransportError } from '@/core/network/transport_error';
import { BookingData, BookingStatusType } from '@/models/booking_data';
import type { BookingFormData } from '@/models/booking_form_data';
import { BookingFormError } from '@/models/booking_form_error';
import { plainCoordinates } from '@/models/user_location';
import { Toast } from '@/services/toast';
import { WebSocketService } from '@/services/web_socket_service';
import { AuthUtil } from '@/utils/auth';
import { debugPrint } from '@/utils/debug_print';
import { FileHelper } from '@/utils/file_helper';
import { formDataFromMap } from '@/utils/multipart';
import { getTimeZone, TimeZoneException } from '@/utils/utils';
import { appStore, type AppStore } from '@/state/app_store';
import { LoadResult } from '@/state/load_result';
import { PageOrder } from '@/state/page_order';
import { apiClientProvider } from '@/state/providers/api_providers';
import { locationSearchNotifierProvider } from '@/state/providers/google_maps';
import { decodePageInTurns } from '@/state/record_list';
import { SessionNotifier, type SessionTicket } from '@/state/session_notifier';
import {
  ATTEMPT_KEY_FIELD,
  type Attempt,
  AttemptKeys,
  BOOKING_UNKNOWN_MESSAGE,
  findBookingOf,
  mayHaveActed,
  NOT_BOOKED_MESSAGE,
} from './lost_answers';

export interface BookingState {
  /** The Active Bookings tab's list. */
  readonly upcomingBookings: readonly BookingData[];
  /** The Previous Bookings tab's list. */
  readonly pastBookings: readonly BookingData[];
  /** The error of the last failed booking request, status change or proposal answer; only the state that reports it has one. */
  readonly bookingError: BookingFormError | null;
}

/** The argument of a cancellation. */
export class UpdateBookingModel {
  constructor(
    readonly bookingId: number,
    /** The cancel sheet sets cancelled; the request always sends cancelled. */
    readonly status: BookingStatusType,
    /** Sent exactly as typed. */
    readonly reason: string,
  ) {}
}

/** The page size of both booking lists. */
export const BOOKINGS_PAGE_SIZE = 20;
export const TIME_ZONE_ERROR = 'Error Occurred trying to process request, please try again';
export const PICTURES_LEFT_OUT = 'Some of your pictures could no longer be read and were left out of the booking.';

type ListKey = 'upcomingBookings' | 'pastBookings';

/**
 * The fields of a booking request, with or without a deposit: the form's,
 * the travel fee as the text of its number ("7.0"), the device's time zone
 * (which the start time is on), the offer it accepts (if any), and the pictures as upload parts named
 * "booking-" followed by the first service's name. Pictures that can no
 * longer be read are left out of the request and the form, with a toast that
 * says so. Fails with `TimeZoneException` when the device's zone cannot be
 * read.
 */
export async function bookingRequestFields(form: BookingFormData): Promise<Record<string, unknown>> {
  const timezone = await getTimeZone();
  const fields: Record<string, unknown> = { ...form.toJson(), travel_fee_amount: form.travelFeeAmount.toString(), timezone };
  if (form.serviceResponse !== undefined) fields.service_response = form.serviceResponse;
  if (form.pictures.length > 0) {
    const { parts, readable, unreadable } = await FileHelper.readableMultiPartFiles(form.pictures, `booking-${form.service?.name ?? ''}`);
    if (unreadable.length > 0) {
      form.pictures = readable;
      Toast.showErrorNotification(PICTURES_LEFT_OUT);
    }
    fields.pictures = parts;
  }
  return fields;
}

/**
 * The customer's bookings and every backend call about them: the booking
 * request, the upcoming and past pages, one booking, cancellation, the answer
 * to a proposal, and the live updates of the bookings web socket. It holds
 * one customer's data: a sign-out empties it, and answers to requests made
 * before then publish nothing.
 */
export class BookingNotifier extends SessionNotifier<BookingState> {
  /** Per list, the order of its pages: a later page that was asked before a first-page load no longer fits. */
  private readonly pages: Record<ListKey, PageOrder> = { upcomingBookings: new PageOrder(), pastBookings: new PageOrder() };
  private readonly loadingMore: Record<ListKey, boolean> = { upcomingBookings: false, pastBookings: false };
  /** The keys of the booking requests under way. */
  private readonly attempts = new AttemptKeys();
  /** Long pages whose later records are still being decoded (`decodePageInTurns`). */
  private filling = 0;
  /** The live updates that came while a page was filling, to apply once it is whole: its publishing would undo them. */
  private held: BookingData[] = [];

  constructor(store: AppStore = appStore) {
    super(() => ({ upcomingBookings: [], pastBookings: [], bookingError: null }), store);
  }

  protected override onSessionEnd(): void {
    this.attempts.clear();
    this.pages.upcomingBookings.restart();
    this.pages.pastBookings.restart();
    this.loadingMore.upcomingBookings = false;
    this.loadingMore.pastBookings = false;
    this.held = [];
  }

  private client(): Promise<HttpClient> {
    return this.store.get(apiClientProvider);
  }

  /** Publishes the current lists with the given error (none unless a write failed). */
  private publish(bookingError: BookingFormError | null = null, lists: Partial<Pick<BookingState, ListKey>> = {}): void {
    this.state = {
      upcomingBookings: lists.upcomingBookings ?? this.state.upcomingBookings,
      pastBookings: lists.pastBookings ?? this.state.pastBookings,
      bookingError,
    };
  }

  /** The failure of a write as its form error: a backend answer's (with its toast), else a fixed text without one. */
  private writeFailed(error: unknown, session: SessionTicket, otherMessage = GENERIC_ERROR_MESSAGE): false {
    debugPrint('A booking write failed: ', error);
    const formError = isTransportError(error)
      ? AuthUtil.handleBookingDioError(error)
      : new BookingFormError({ nonFieldError: otherMessage });
    if (session.lasts) this.publish(formError);
    return false;
  }

  /**
   * Sends the completed booking form as a multipart request. True when the
   * backend accepted it; on failure the state carries the form error.
   */
  async booking(form: BookingFormData): Promise<boolean> {
    const session = this.session();
    this.publish();
    // A retry of an attempt that may have booked sends its key again.
    const attempt = this.attempts.of({ path: '/bookings/', form: form.toJson() });
    let zone: string | null = null;
    try {
      const fields = await bookingRequestFields(form);
      zone = String(fields.timezone);
      const client = await this.client();
      await client.post('/bookings/', formDataFromMap({ ...fields, [ATTEMPT_KEY_FIELD]: attempt.key }));
      attempt.settle();
      if (session.lasts) this.publish();
      return true;
    } catch (error) {
      if (zone !== null && mayHaveActed(error)) return this.lookUpBooking(form, zone, attempt, session, error);
      attempt.settle();
      return this.writeFailed(error, session, error instanceof TimeZoneException ? TIME_ZONE_ERROR : GENERIC_ERROR_MESSAGE);
    }
  }

  /**
   * After a booking request that may have booked (its answer was lost, or
   * the server failed): the booking, looked up, is made (true), or the
   * customer is told that it was not, or that it could not be checked; the
   * attempt then stays open.
   */
  private async lookUpBooking(
    form: BookingFormData,
    zone: string,
    attempt: Attempt,
    session: SessionTicket,
    error: unknown,
  ): Promise<boolean> {
    debugPrint('A booking request may have reached the backend: ', error);
    let message = NOT_BOOKED_MESSAGE;
    try {
      if (await findBookingOf(await this.client(), form, zone)) {
        attempt.settle();
        if (session.lasts) this.publish();
        return true;
      }
    } catch (lookUpError) {
      debugPrint('The booking could not be looked up: ', lookUpError);
      message = BOOKING_UNKNOWN_MESSAGE;
    }
    Toast.showErrorNotification(message);
    if (session.lasts) this.publish(new BookingFormError({ nonFieldError: message }));
    return false;
  }

  /** A page of the upcoming bookings: page 1 replaces the list, a later page is appended. */
  getUpcomingBookings(page: number): Promise<LoadResult> {
    return this.loadPage('upcomingBookings', '/customers/me/upcoming-bookings/', page);
  }

  /** A page of the past bookings: page 1 replaces the list, a later page is appended. */
  getPastBookings(page: number): Promise<LoadResult> {
    return this.loadPage('pastBookings', '/customers/me/past-bookings/', page);
  }

  /**
   * One page of a list. A later page asked while another later page of the
   * same list is still loading is refused, so a page is never appended
   * twice; a later page whose list was reloaded from page 1 in the meantime
   * is dropped. A booking that does not decode is left out (and reported);
   * any failure keeps both lists. A long page is published in two turns: its
   * first bookings, for the screen's first frame, then all of them.
   */
  private async loadPage(key: ListKey, path: string, page: number): Promise<LoadResult> {
    const later = page !== 1;
    if (later && this.loadingMore[key]) return LoadResult.failed(new Error(`A later page of ${key} is already loading`));
    const session = this.session();
    const fits = this.pages[key].ask(page);
    const reloaded = () => LoadResult.failed(new Error(`${key} were reloaded meanwhile`));
    this.loadingMore[key] = later;
    this.publish();
    try {
      const { lat, lng } = plainCoordinates(await locationSearchNotifierProvider.read().getUserLocation());
      const client = await this.client();
      const response = await client.get(`${path}?page=${page}&limit=${BOOKINGS_PAGE_SIZE}&lat=${lat}&lng=${lng}`);
      const { items, more, whole } = decodePageInTurns(response.data, (item) => BookingData.fromJson(item), key);
      if (!session.lasts || !fits()) return reloaded();
      const before = later ? this.state[key] : [];
      if (!whole) {
        this.publish(null, { [key]: [...before, ...items] });
        return LoadResult.loaded(more);
      }
      this.filling += 1;
      try {
        this.publish(null, { [key]: [...before, ...items] });
        const all = await whole;
        if (!session.lasts || !fits()) return reloaded();
        this.publish(null, { [key]: [...before, ...all] });
      } finally {
        this.filled();
      }
      return LoadResult.loaded(more);
    } catch (error) {
      debugPrint(`A page of ${key} failed: `, error);
      if (session.lasts) this.publish();
      return LoadResult.failed(error);
    } finally {
      if (later && session.lasts && fits()) this.loadingMore[key] = false;
    }
  }

  /** A page is whole (or dropped): once none is filling, the live updates held meanwhile apply, in the order they came. */
  private filled(): void {
    this.filling -= 1;
    if (this.filling > 0) return;
    const held = this.held;
    this.held = [];
    held.forEach((booking) => this.updateUpcomingBookingItem(booking));
  }

  /** One booking, fetched afresh; any failure reaches the caller. The state is not touched. */
  async getBooking(id: number): Promise<BookingData> {
    const { lat, lng } = plainCoordinates(await locationSearchNotifierProvider.read().getUserLocation());
    const client = await this.client();
    const response = await client.get(`/customers/me/bookings/${id}/?lat=${lat}&lng=${lng}`);
    return BookingData.fromJson(response.data);
  }

  /** Cancels a booking with the customer's reason, as typed. */
  updateBookingStatus(model: UpdateBookingModel): Promise<boolean> {
    return this.patchBooking(model.bookingId, { status: BookingStatusType.cancelled, cancellation_reason: model.reason });
  }

  /** Answers the professional's proposal: "accepted" or "rejected". */
  acceptOrRejectProposedTime(answer: string, bookingId: number): Promise<boolean> {
    return this.patchBooking(bookingId, { proposal_status: answer });
  }

  private async patchBooking(bookingId: number, body: Record<string, unknown>): Promise<boolean> {
    const session = this.session();
    this.publish();
    try {
      const client = await this.client();
      await client.patch(`/customers/me/bookings/${bookingId}/`, body);
      if (session.lasts) this.publish();
      return true;
    } catch (error) {
      return this.writeFailed(error, session);
    }
  }

  /**
   * Folds one booking from the web socket into the lists: it replaces the
   * upcoming booking with its id, or is appended; a completed one moves to the
   * past list the same way.
   */
  updateUpcomingBookingItem(booking: BookingData): void {
    if (this.filling > 0) {
      this.held.push(booking);
      return;
    }
    const upcoming = replaceOrAppend(this.state.upcomingBookings, booking);
    if (booking.status !== BookingStatusType.completed) {
      this.publish(null, { upcomingBookings: upcoming });
      return;
    }
    this.publish(null, {
      upcomingBookings: upcoming.filter((item) => item.id !== booking.id),
      pastBookings: replaceOrAppend(this.state.pastBookings, booking),
    });
  }
}

function replaceOrAppend(list: readonly BookingData[], booking: BookingData): BookingData[] {
  const index = list.findIndex((item) => item.id === booking.id);
  if (index < 0) return [...list, booking];
  const next = [...list];
  next[index] = booking;
  return next;
}

/**
 * Opens the bookings web socket and hands every booking it carries to
 * `onBooking`; an empty message is ignored, and one that does not decode is
 * reported (the channel's report) while later ones still arrive. After a lost
 * connection comes back, `onReconnect` runs, for the caller to fetch what
 * changed while it was away. Returns the function that closes the channel.
 */
export function listenToBookingUpdates(onBooking: (booking: BookingData) => void, onReconnect: () => void = () => {}): () => void {
  return WebSocketService.listen((text) => onBooking(BookingData.fromJson(JSON.parse(text))), onReconnect);
}
