/*
 * Drives `BookingNotifier` against a fake backend that answers its requests, so that each check
 * covers the path from a form or page request to the published state. Every case starts with a
 * signed-in store, a fixed backend clock and a notifier of its own; the outcome is then read from
 * `notifier.state`, the returned result and what the backend, toasts and error reports recorded.
 * Backend faults delay, hold or replace single answers, which makes the races between page loads,
 * live updates and sign-out repeatable. A held request has to arrive before the competing step
 * runs, or the case would not test that order.
 */
import WebSocket from 'ws';

import { bookingsOf, SLOT_TAKEN } from '../../../fake_backend/routes/bookings';
import { receivedUploads } from '../../../fake_backend/routes/media';
import { settings } from '@/config/settings';
import { LocationType } from '@/constants/services';
import { isTransportError } from '@/core/network/transport_error';
import { eventBus, LogoutEvent } from '@/event_bus/event_bus';
import { BookingData, BookingStatusType } from '@/models/booking_data';
import { BookingFormData } from '@/models/booking_form_data';
import { ServiceData } from '@/models/services_data';
import { UserLocation } from '@/models/user_location';
import { headerConnector } from '@/platform/web_socket/socket_connection';
import { MultipartFile } from '@/utils/multipart';
import { until } from '@/testing/until';
import { withBackendTestStore } from '@/state/backend_test_store';
import { locationSearchNotifierProvider } from '@/state/providers/google_maps';
import { LocationSearchNotifier } from './google_maps_repo';
import { BookingNotifier, listenToBookingUpdates, PICTURES_LEFT_OUT, TIME_ZONE_ERROR, UpdateBookingModel } from './booking_repo';
import seedBookings from '../../../fake_backend/seed/bookings.json';
import seedProfiles from '../../../fake_backend/seed/professional_profiles.json';

/**
 * Calling `test()` gives the running case's store, backend and services. The name shadows Jest's
 * global `test`, so cases in this file are declared with `it`.
 */
const test = withBackendTestStore(() => ({ is_logged_in: true, auth_token: 'demo-token-ada' }));
let notifier: BookingNotifier;
let location: LocationSearchNotifier;

/**
 * Decoded afresh on each call, so a case that changes its service does not affect another. Profile
 * 11 must stay in the seed with this service first: the ids 301, 401 and 402 and the file names
 * expected below come from it.
 */
const knotless = () => ServiceData.fromJson(seedProfiles.find((profile) => profile.id === 11)!.services[0]);
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Stands in for the device's file access: a listed URI yields an upload part, and any other
 * rejects, as a picture would that has since gone.
 */
const readablePictures = (readable: string[]) => {
  test().services.pictures.uploadPart = jest.fn(async (uri: string, fileName: string, contentType: string) => {
    if (!readable.includes(uri)) throw new Error(`Cannot read the file at ${uri}`);
    return new MultipartFile(fileName, contentType, { blob: new Blob([PNG], { type: contentType }) });
  });
};

/** A form as the booking screen completes it: Bisi's knotless braids on Monday 18 January 2027. */
function form(init: Partial<ConstructorParameters<typeof BookingFormData>[0]> = {}): BookingFormData {
  const service = knotless();
  // `init` is spread last, so a case's own values win over these defaults. The start time has no
  // zone of its own; it is on the clock of the zone sent beside it.
  return new BookingFormData({
    professional: 11,
    services: [service],
    startTime: '2027-01-18T13:00:00.000',
    location: '',
    locationType: LocationType.business,
    currency: 'CAD',
    note: '',
    addOns: [],
    ...init,
  });
}

/**
 * The parts of the newest upload, so read it after the booking under test. With no upload received
 * it throws instead of giving an empty list.
 */
const uploadedParts = () => receivedUploads(test().backend.state).at(-1)!.parts;

beforeEach(() => {
  // 10:00 in Toronto, a week before the default form's slot, so neither that slot nor the one on
  // 12 January has passed, whatever day the tests run.
  test().backend.state.fixedNow = Date.parse('2027-01-11T15:00:00Z');
  test().services.timeZone.zone = 'America/Toronto';
  // The notifier reads the location through this provider at each request, so a case can move the
  // customer with `location.updateLocation` after the notifier has been built.
  location = locationSearchNotifierProvider.override(new LocationSearchNotifier(test().store));
  notifier = new BookingNotifier(test().store);
});
afterEach(() => locationSearchNotifierProvider.reset());

describe('the booking request', () => {
  it('sends the form as multipart: one part per id, the zone, the pictures as files named after the service, no empty coordinates', async () => {
    readablePictures(['blob:one', 'blob:two']);
    const service = knotless();
    const sent = form({ addOns: service.addOns, pictures: ['blob:one', 'blob:two'] });
    expect(await notifier.booking(sent)).toBe(true);
    const parts = uploadedParts();
    const named = (name: string) => parts.filter((part) => part.name === name);
    expect(named('services').map((part) => part.value)).toEqual(['301']);
    expect(named('add_ons').map((part) => part.value)).toEqual(['401', '402']);
    expect(named('timezone')).toEqual([{ name: 'timezone', value: 'America/Toronto' }]);
    // An empty note still travels as a part with empty text, whereas a missing coordinate must
    // have no part at all.
    expect(named('note')).toEqual([{ name: 'note', value: '' }]);
    expect(named('latitude')).toEqual([]);
    // `bookingRequestFields` supplies the name up to the digits, from the form's first service;
    // the digits are added further down, so the pattern accepts one to three of them.
    expect(named('pictures').map((part) => part.fileName)).toEqual([
      expect.stringMatching(/^booking-knotless braids\d{1,3}$/),
      expect.stringMatching(/^booking-knotless braids\d{1,3}$/),
    ]);
    expect(notifier.state.bookingError).toBeNull();
    // The backend holds it: the slot is the customer's now.
    expect(await notifier.getUpcomingBookings(1)).toMatchObject({ ok: true });
    // 13:00 in Toronto is 18:00 UTC in January, five hours behind. This shows that the backend
    // read the start time on the zone sent with it.
    expect(notifier.state.upcomingBookings.map((booking) => booking.startTime)).toContain('2027-01-18T18:00:00Z');
  });

  it('sends no picture part for a form without pictures', async () => {
    expect(await notifier.booking(form())).toBe(true);
    expect(uploadedParts().filter((part) => part.name === 'pictures')).toEqual([]);
  });

  it('leaves out the pictures that can no longer be read, says so, and books with the rest', async () => {
    readablePictures(['blob:kept']);
    const sent = form({ pictures: ['blob:gone', 'blob:kept'] });
    expect(await notifier.booking(sent)).toBe(true);
    expect(uploadedParts().filter((part) => part.name === 'pictures')).toHaveLength(1);
    // The caller's own form is changed as well, so sending it again neither retries the lost
    // picture nor repeats the toast.
    expect(sent.pictures).toEqual(['blob:kept']);
    expect(test().toasts()).toEqual([PICTURES_LEFT_OUT]);
  });

  // Each row holds the case name, the form's changes, the expected error and the toasts. The
  // `undefined` members matter: they check that the message lands in one error field and not in
  // the other. The note of 1001 characters is one over the limit.
  it.each([
    [
      'a note the backend refuses',
      { note: 'x'.repeat(1001) },
      { noteError: 'Ensure this field has no more than 1000 characters.', nonFieldError: undefined },
      ['Ensure this field has no more than 1000 characters.'],
    ],
    ['a slot taken meanwhile', { startTime: '2027-01-12T09:00:00.000' }, { noteError: undefined, nonFieldError: SLOT_TAKEN }, [SLOT_TAKEN]],
  ])('keeps the error of %s for the screen, and says why', async (_case, init, error, toasts) => {
    expect(await notifier.booking(form(init))).toBe(false);
    expect(notifier.state.bookingError).toMatchObject(error);
    expect(test().toasts()).toEqual(toasts);
    // The next operation clears it.
    await notifier.getPastBookings(1);
    // A page load publishes the lists with a null error before it sends its request, so even a
    // read clears the error of an earlier write.
    expect(notifier.state.bookingError).toBeNull();
  });

  it('fails without a request or a toast when the device cannot tell its time zone', async () => {
    // The zone is read before anything else in the request, so the failure comes before the client
    // is used. `booking` then has no zone to look the booking up with, and goes straight to the
    // fixed text.
    test().services.timeZone.zone = null;
    expect(await notifier.booking(form())).toBe(false);
    expect(notifier.state.bookingError?.nonFieldError).toBe(TIME_ZONE_ERROR);
    expect(test().paths()).toEqual([]);
    expect(test().toasts()).toEqual([]);
  });
});

describe('the booking lists', () => {
  /** Gives customer 1 this many more past bookings. */
  const morePast = (count: number) => {
    // `bookingsOf` has to return the backend's own array, not a copy, because the pushes below are
    // what lengthen the past list. The cast supplies just the state from a route's context.
    const list = bookingsOf({ state: test().backend.state } as never, 1);
    // Cloned so that the backend cannot change the imported seed through a shared object; ids from
    // 5000 keep the copies distinct.
    for (let i = 0; i < count; i++) list.push({ ...structuredClone(seedBookings[3]), id: 5000 + i });
  };

  it('asks page by page near the location: page 1 replaces, a later page appends; null without a location', async () => {
    morePast(2);
    expect(await notifier.getPastBookings(1)).toEqual({ ok: true, more: true });
    expect(await notifier.getPastBookings(2)).toEqual({ ok: true, more: false });
    // 20 from page 1 and 6 from page 2: the 24 past bookings the backend already had, plus the 2
    // added.
    expect(notifier.state.pastBookings).toHaveLength(26);
    location.updateLocation(new UserLocation(43.65, -79, 'Toronto'));
    expect(await notifier.getPastBookings(1)).toMatchObject({ ok: true });
    expect(notifier.state.pastBookings).toHaveLength(20);
    // Without a location the coordinates go out as the text "null". A whole number keeps a
    // decimal, so -79 is sent as "-79.0".
    expect(test().paths()).toEqual([
      '/customers/me/past-bookings/?page=1&limit=20&lat=null&lng=null',
      '/customers/me/past-bookings/?page=2&limit=20&lat=null&lng=null',
      '/customers/me/past-bookings/?page=1&limit=20&lat=43.65&lng=-79.0',
    ]);
    expect(notifier.state.upcomingBookings).toEqual([]);
  });

  it('ignores a later page asked while one is loading, and drops one overtaken by a reload', async () => {
    morePast(2);
    await notifier.getPastBookings(1);
    test().backend.faults.add({ path: '/api/v1/customers/me/past-bookings/', kind: 'slow', delayMs: 150, times: 1 });
    // The first call marks the list as loading before its first `await`, so the second is refused
    // without a request. Were both appended, the list would hold 32 bookings instead of 26.
    const [first, second] = await Promise.all([notifier.getPastBookings(2), notifier.getPastBookings(2)]);
    expect([first.ok, second.ok]).toEqual([true, false]);
    expect(notifier.state.pastBookings).toHaveLength(26);

    const held = test().backend.faults.hold('/api/v1/customers/me/past-bookings/');
    const more = notifier.getPastBookings(2);
    // Page 2 must have reached the backend before page 1 is asked; otherwise the reload would not
    // overtake it. A first page is not refused while a later one loads.
    await held.arrived;
    expect((await notifier.getPastBookings(1)).ok).toBe(true);
    held.release();
    // The answer of page 2 arrives intact, but its place in the page order was lost to the reload,
    // so it is dropped and the list stays at the 20 of page 1.
    expect((await more).ok).toBe(false);
    expect(notifier.state.pastBookings).toHaveLength(20);
  });

  it('keeps both lists when a page fails, and answers the failure', async () => {
    await notifier.getUpcomingBookings(1);
    await notifier.getPastBookings(1);
    // Keeping the reference is enough for a snapshot, since each publish builds a new state
    // object. For the same reason the comparison below is by value and not by identity.
    const before = notifier.state;
    const failed = await notifier.getPastBookings(9);
    expect(failed.ok).toBe(false);
    // `!failed.ok` narrows the result so that `error` can be read; if either check fails, the
    // expression is `false` and does not match 404.
    expect(!failed.ok && isTransportError(failed.error) && failed.error.response?.statusCode).toBe(404);
    expect(notifier.state).toEqual(before);
  });

  it('leaves out a booking that does not decode, shows the others and reports it', async () => {
    const [good, bad, other] = seedBookings.slice(0, 3);
    // Replaces one answer with a page whose middle booking has an unknown status. The null `next`
    // is why `more` is expected to be false.
    test().backend.faults.add({
      path: '/api/v1/customers/me/upcoming-bookings/',
      kind: 'status',
      status: 200,
      body: { count: 3, next: null, previous: null, results: [good, { ...bad, status: 'lost' }, other] },
      times: 1,
    });
    expect(await notifier.getUpcomingBookings(1)).toEqual({ ok: true, more: false });
    expect(notifier.state.upcomingBookings.map((booking) => booking.id)).toEqual([good.id, other.id]);
    const [report] = test().services.errorMonitoring.reports;
    // "#1" is the zero-based position in the page, so it names the second record. The report gives
    // the field that failed, not its value.
    expect(String(report.error)).toBe(`RecordsLeftOut: 1 of 3 upcomingBookings left out: #1 (id ${bad.id}): BookingData at status`);
  });
});

describe('a long page', () => {
  it('is published in two turns, every booking checked, a live update that came between kept', async () => {
    // Sixty records exceed the first turn of 40, although a real page asks for 20. The broken one
    // sits at index 50, so it is met in the second turn, while 7003 is already visible after the
    // first.
    const results = Array.from({ length: 60 }, (_, i) => ({ ...structuredClone(seedBookings[i % 3]), id: 7000 + i }));
    results[50] = { ...results[50], status: 'lost' };
    test().backend.faults.add({
      path: '/api/v1/customers/me/upcoming-bookings/',
      kind: 'status',
      status: 200,
      body: { count: 60, next: null, previous: null, results },
      times: 1,
    });
    const seen: number[] = [];
    const live = BookingData.fromJson({ ...seedBookings[0], id: 7003, status: BookingStatusType.cancelled });
    test().store.sub(notifier.stateAtom, () => {
      seen.push(notifier.state.upcomingBookings.length);
      // Between the two turns: held back until the page is whole, which would undo it.
      if (notifier.state.upcomingBookings.length === 40) notifier.updateUpcomingBookingItem(live);
    });
    expect(await notifier.getUpcomingBookings(1)).toEqual({ ok: true, more: false });
    const ids = notifier.state.upcomingBookings.map((booking) => booking.id);
    // 0 is the publish that opens the load, 40 the first turn, 59 the whole page less the broken
    // record, and the last 59 the held update replacing 7003 in place. An update applied at once
    // would show as a second 40 and be overwritten by the whole page.
    expect(seen).toEqual([0, 40, 59, 59]);
    expect(ids).toEqual(results.map((item) => item.id).filter((id) => id !== 7050));
    expect(notifier.state.upcomingBookings.find((booking) => booking.id === 7003)?.status).toBe(BookingStatusType.cancelled);
    expect(test().services.errorMonitoring.reports.map((report) => String(report.error))).toEqual([
      'RecordsLeftOut: 1 of 60 upcomingBookings left out: #50 (id 7050): BookingData at status',
    ]);
  });
});

describe('one booking, cancellation and the proposal answer', () => {
  it('fetches one booking, and lets the failure of another reach the caller', async () => {
    expect((await notifier.getBooking(1002)).status).toBe(BookingStatusType.accepted);
    // Turns the rejection into a value to inspect. Had the call succeeded, the booking would fail
    // the transport-error check, so the case cannot pass by accident.
    const failure = await notifier.getBooking(4242).catch((error: unknown) => error);
    expect(isTransportError(failure) && failure.response?.statusCode).toBe(404);
  });

  it('always asks for cancelled, with the reason as typed, and keeps the refusal of a second one', async () => {
    // The model says accepted on purpose: `updateBookingStatus` ignores that field and sends
    // cancelled. The blanks around the reason must survive too.
    expect(await notifier.updateBookingStatus(new UpdateBookingModel(1001, BookingStatusType.accepted, '  sick  '))).toBe(true);
    expect(await notifier.getBooking(1001)).toMatchObject({ status: BookingStatusType.cancelled, cancellationReason: '  sick  ' });
    expect(await notifier.updateBookingStatus(new UpdateBookingModel(1001, BookingStatusType.cancelled, ''))).toBe(false);
    expect(notifier.state.bookingError?.nonFieldError).toBe('This booking can no longer be cancelled.');
    expect(test().toasts()).toEqual(['This booking can no longer be cancelled.']);
  });

  it('answers a proposal', async () => {
    expect(await notifier.acceptOrRejectProposedTime('accepted', 1003)).toBe(true);
    expect((await notifier.getBooking(1003)).status).toBe(BookingStatusType.accepted);
    expect(await notifier.acceptOrRejectProposedTime('accepted', 1003)).toBe(false);
  });
});

describe('live updates', () => {
  const booking = (id: number, status: BookingStatusType) => BookingData.fromJson({ ...seedBookings[0], id, status });

  // Each row holds the case name, the upcoming and past bookings held at first, the update, and
  // the two lists expected as id and status pairs.
  it.each([
    [
      'replaces an upcoming booking in place',
      [booking(1, BookingStatusType.pending), booking(2, BookingStatusType.pending)],
      [],
      booking(1, BookingStatusType.accepted),
      [
        [1, 'accepted'],
        [2, 'pending'],
      ],
      [],
    ],
    [
      'appends a booking it does not hold',
      [booking(1, BookingStatusType.pending)],
      [],
      booking(3, BookingStatusType.cancelled),
      [
        [1, 'pending'],
        [3, 'cancelled'],
      ],
      [],
    ],
    [
      'moves a completed booking to the past',
      [booking(1, BookingStatusType.pending), booking(2, BookingStatusType.accepted)],
      [booking(9, BookingStatusType.completed)],
      booking(2, BookingStatusType.completed),
      [[1, 'pending']],
      [
        [9, 'completed'],
        [2, 'completed'],
      ],
    ],
    ['adds a completed booking held nowhere only to the past', [], [], booking(4, BookingStatusType.completed), [], [[4, 'completed']]],
  ])('%s', (_case, upcoming, past, update, expectedUpcoming, expectedPast) => {
    // The starting lists are built through the method under test, which sorts by status. A row's
    // past bookings must therefore be completed and its upcoming ones must not be, or they would
    // start in the wrong list.
    for (const held of [...upcoming, ...past]) notifier.updateUpcomingBookingItem(held);
    notifier.updateUpcomingBookingItem(update);
    const ids = (list: readonly BookingData[]) => list.map((item) => [item.id, item.status]);
    expect(ids(notifier.state.upcomingBookings)).toEqual(expectedUpcoming);
    expect(ids(notifier.state.pastBookings)).toEqual(expectedPast);
  });

  it('folds the bookings the web socket carries, from the backend itself', async () => {
    // `settings` is shared by the whole module, so its address is kept here and put back at the
    // end.
    const base = settings.webSocketBaseUrl;
    settings.webSocketBaseUrl = test().backend.wsUrl;
    test().services.webSocket = headerConnector(WebSocket as unknown as Parameters<typeof headerConnector>[0]) as never;
    await notifier.getUpcomingBookings(1);
    const stop = listenToBookingUpdates((update) => notifier.updateUpcomingBookingItem(update));
    // A message pushed before the socket has signed in would have no listener, so the pushes wait
    // for it.
    await until(() => test().backend.channel.authenticatedCount > 0);
    // The backend pushes the booking it changed, and a message that is no booking is only reported.
    test().backend.channel.push('{"id": "not a booking"}');
    // A second notifier makes the change, so the first can learn of it only through the socket. As
    // it follows the undecodable message, its arrival also shows that the channel outlives one.
    await new BookingNotifier(test().store).updateBookingStatus(new UpdateBookingModel(1002, BookingStatusType.cancelled, 'moved'));
    await until(() => notifier.state.upcomingBookings.find((item) => item.id === 1002)?.status === BookingStatusType.cancelled);
    stop();
    // Waits until the backend has seen the connection close, so that no socket is left open for
    // the next case.
    await until(() => test().backend.channel.authenticatedCount === 0);
    settings.webSocketBaseUrl = base;
  });
});

describe('sign-out', () => {
  it('empties the lists, and an answer to a request made before it publishes nothing', async () => {
    await notifier.getUpcomingBookings(1);
    const held = test().backend.faults.hold('/api/v1/customers/me/past-bookings/');
    const loading = notifier.getPastBookings(1);
    // The request must be out before the sign-out, so that its answer belongs to the session that
    // has ended.
    await held.arrived;
    eventBus.fire(new LogoutEvent());
    // Yields one microtask turn, so that a listener notified asynchronously has run before the
    // state is read.
    await Promise.resolve();
    expect(notifier.state).toEqual({ upcomingBookings: [], pastBookings: [], bookingError: null });
    held.release();
    // The load ends as failed, not as an empty success, because its session no longer lasts when
    // the answer comes.
    expect((await loading).ok).toBe(false);
    expect(notifier.state.pastBookings).toEqual([]);
  });
});
