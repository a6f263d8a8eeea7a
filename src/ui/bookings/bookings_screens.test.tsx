/*
 * Drives the bookings tab, the booking details and the cancellation sheet inside a rendered
 * navigator, over an in-memory booking notifier and a web socket held by the test services. A test
 * sets pages and answers on the shared notifier, opens a screen, then compares what is drawn with
 * the calls and toasts recorded. One notifier serves the whole file, so it has to be reset before
 * each test. The timers are fake, so the helpers act and then run the pending timers before
 * anything is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import seed from '../../../fake_backend/seed/bookings.json';
import { TransportError } from '@/core/network/transport_error';
import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { CrashlyticsManager } from '@/managers/crashlytics_manager';
import { BookingData, BookingStatusType } from '@/models/booking_data';
import type { TestServices } from '@/platform/test_services';
import { Toast, toastStore } from '@/services/toast';
import { bookingNotifierProvider } from '@/state/providers/booking_providers';
import { LoadResult } from '@/state/load_result';
import { BookingNotifier, type UpdateBookingModel } from '@/state/repositories/booking_repo';
import { flush, renderNavigator } from '@/testing/navigator_harness';
import { CustomLoadingDialog } from '@/utils/custom_loading_dialog';
import { logOut } from '@/ui/settings/log_out';
import { BookingDetailsInfo } from './booking_details_info';
import { NO_RULES_TEXT } from './booking_policy_screen';
import { CANCELLED_TITLE } from './cancel_booking';

/**
 * The id has to be in the seed: the assertion only quiets the type checker, and an unknown id
 * would give undefined.
 */
const record = (id: number) => seed.find((item) => item.id === id)!;
/**
 * The changes are merged before decoding, so they use the JSON names such as `declination_reason`.
 * The merge is shallow: a changed `professional` replaces the whole object, which is why callers
 * spread the seed's own into it.
 */
const booking = (id: number, changes: Record<string, unknown> = {}) => BookingData.fromJson({ ...record(id), ...changes });

/** The booking state over pages held in memory: every call is recorded, the answers are the test's. */
class MemoryBookings extends BookingNotifier {
  /**
   * Page n is at index n - 1. A test may assign new pages midway to change what the next load
   * brings.
   */
  upcoming: BookingData[][] = [];
  past: BookingData[][] = [];
  /**
   * The loads in the order they were asked for, such as "upcoming 1", "past 1" or "booking 1001".
   */
  readonly asked: string[] = [];
  /**
   * An Error put here is thrown by `getBooking` instead of being returned.
   */
  fetched: BookingData | Error = booking(1001);
  answer = true;
  /** Pages whose load fails. */
  readonly failing = new Set<number>();

  /**
   * Serves both lists: it logs the call, then either fails or folds the page into the state. The
   * log comes first, so a page that fails is still counted as asked for.
   */
  private page(key: 'upcomingBookings' | 'pastBookings', pages: BookingData[][], page: number): LoadResult {
    this.asked.push(`${key === 'upcomingBookings' ? 'upcoming' : 'past'} ${page}`);
    const results = pages[page - 1];
    // An empty page is still a page and loads; a page past the end fails, as does one listed in
    // `failing`. The state is left as it was, so bookings already loaded stay.
    if (!results || this.failing.has(page)) return LoadResult.failed(new Error(`No page ${page}`));
    // Page 1 replaces the list and later pages are added to it, so a refresh after three pages
    // leaves only the first.
    this.state = { ...this.state, [key]: page === 1 ? results : [...this.state[key], ...results], bookingError: null };
    // Tells the pager whether another page follows: of three pages, page 2 answers true and page 3
    // false.
    return LoadResult.loaded(page < pages.length);
  }

  override async getUpcomingBookings(page: number) {
    return this.page('upcomingBookings', this.upcoming, page);
  }

  override async getPastBookings(page: number) {
    return this.page('pastBookings', this.past, page);
  }

  override async getBooking(id: number) {
    this.asked.push(`booking ${id}`);
    if (this.fetched instanceof Error) throw this.fetched;
    return this.fetched;
  }

  /**
   * `answer` is read when the mock is called, not when it is made, so a test can turn a failure
   * into a success between two tries.
   */
  readonly updateBookingStatus = jest.fn(async (_model: UpdateBookingModel) => this.answer);
  readonly acceptOrRejectProposedTime = jest.fn(async (_answer: string, _id: number) => this.answer);

  /** Back to no bookings, pages or calls. */
  reset(): void {
    // Empties the lists in the state; the lines after it empty what the tests have set and
    // recorded.
    this.clear();
    this.upcoming = [];
    this.past = [];
    this.asked.length = 0;
    this.fetched = booking(1001);
    this.answer = true;
    this.failing.clear();
    // `mockClear` forgets the calls but keeps the implementation that reads `answer`.
    this.updateBookingStatus.mockClear();
    this.acceptOrRejectProposedTime.mockClear();
  }
}

// One instance for the file: the screens' derived atoms keep watching the state of the first one they read.
const bookings = new MemoryBookings();
/**
 * `openShell` fills `root` and `services`, so a test has to open a screen before it uses either.
 */
let root: Navigation;
let services: TestServices;
let toasts: string[];

/** The signed-in home shell, whose Bookings tab is built as it starts. */
async function openShell() {
  ({ root, services } = await renderNavigator({
    prefs: { is_logged_in: 'true' },
    // Supplies a token and a granted location, so the tests need not pass through the sign-in
    // screens.
    setup: (shown) => {
      shown.secureToken!.value = 'demo-token-ada';
      shown.location.permission = 'whileInUse';
    },
  }));
  await flush();
}

async function openBookingsTab() {
  await openShell();
  await act(async () => {
    fireEvent.press(screen.getByTestId('tab-Bookings'));
    await jest.runOnlyPendingTimersAsync();
  });
  await flush();
}

/**
 * Each call renders a new shell and points `root` and `services` at it, so a second call in one
 * test starts over with new connections.
 */
async function open(name: string, args?: unknown) {
  await openShell();
  await act(async () => {
    void PageRouter.gotoNamed(name, root, { args, rootNavigator: true });
    await jest.runOnlyPendingTimersAsync();
  });
  await flush();
}

/** Delivers a text on the newest open bookings connection. */
async function push(text: string) {
  // The tab behind a page has a connection too, so the newest one belongs to the page opened last.
  // There has to be an open one, or the next lines fail on undefined.
  const connection = services.webSocket.connections.filter((item) => !item.closed).at(-1)!;
  await act(async () => {
    connection.handlers.onMessage(text);
    await jest.runOnlyPendingTimersAsync();
  });
}

/**
 * Screens underneath stay mounted and can hold a button of the same name, so the last match is
 * taken as the one on top. With no match `getAllByRole` throws, which fails the test at that
 * point.
 */
async function press(label: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getAllByRole('button', { name: label }).at(-1)!);
    await jest.runOnlyPendingTimersAsync();
  });
  await flush();
}

/**
 * The ids of the cards in the order found, so a comparison checks order as well as content. No
 * cards give an empty list, not an error.
 */
const cards = () => screen.queryAllByTestId(/^booking-card-\d+$/).map((card) => Number(card.props.testID.replace('booking-card-', '')));

beforeEach(() => {
  jest.useFakeTimers();
  toastStore.reset();
  toasts = [];
  // Toasts are caught as text with their kind in front, so one comparison covers kind, wording and
  // number.
  jest.spyOn(Toast, 'showErrorNotification').mockImplementation((message) => void toasts.push(`error: ${message}`));
  jest.spyOn(Toast, 'showSuccessNotification').mockImplementation((message) => void toasts.push(`success: ${message}`));
  // After the reset there are no pages, so in a test that sets none the tab's own load fails in
  // the background and is logged as "upcoming 1".
  bookingNotifierProvider.override(bookings);
  bookings.reset();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the Bookings tab', () => {
  it('shows the empty view while there are no active bookings, and the previous ones under their tab', async () => {
    // One empty page is a load that succeeds with nothing in it; an empty array of pages would
    // make page 1 fail and show the failure instead.
    bookings.upcoming = [[]];
    bookings.past = [[booking(1004), booking(1005)]];
    await openBookingsTab();
    expect(screen.getByText('No Active Bookings')).toBeTruthy();
    expect(screen.getByText('You have no active bookings. Browse through posts to find a service.')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Previous Bookings' }));
      await jest.runOnlyPendingTimersAsync();
    });
    expect(cards()).toEqual([1004, 1005]);
    // "past 1" is asked for only after its tab is pressed, because a tab's pager is made when the
    // tab is shown.
    expect(bookings.asked).toEqual(['upcoming 1', 'past 1']);
  });

  it('loads the next pages one by one up to the last; a page that fails says so and is asked again on retry', async () => {
    bookings.upcoming = [[booking(1001)], [booking(1002)], [booking(1003)]];
    bookings.failing.add(2);
    await openBookingsTab();
    await press('Load more');
    expect(screen.getByText('Load Failed!Click retry!')).toBeTruthy();
    bookings.failing.clear();
    await press(/Try again$/);
    await press('Load more');
    expect(cards()).toEqual([1001, 1002, 1003]);
    // The backend has no page after the third: nothing more is offered.
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
    // The refresh control's handler is called directly in place of a pull on the list.
    await act(async () => {
      screen.getByTestId('bookings-upcoming').props.refreshControl.props.onRefresh();
      await jest.runOnlyPendingTimersAsync();
    });
    expect(cards()).toEqual([1001]);
    await press('Load more');
    // Page 2 appears twice in a row, once failing and once for the retry. After the refresh the
    // count starts over, so the next page asked for is 2 and not 4.
    expect(bookings.asked).toEqual(['upcoming 1', 'upcoming 2', 'upcoming 2', 'upcoming 3', 'upcoming 1', 'upcoming 2']);
  });

  it('folds live bookings into the list, skips a message that is no booking, and closes its connection when it goes', async () => {
    const report = jest.spyOn(CrashlyticsManager, 'reportError').mockImplementation(() => {});
    bookings.upcoming = [[booking(1001), booking(1002)]];
    await openBookingsTab();
    await push('not json');
    await push(JSON.stringify({ ...record(1003), status: 'accepted' }));
    // Only the SyntaxError that parsing "not json" throws is counted, so an unrelated report
    // cannot upset the number.
    expect(report.mock.calls.map(([error]) => error).filter((error) => error instanceof SyntaxError)).toHaveLength(1);
    expect(cards()).toEqual([1001, 1002, 1003]);
    await push(JSON.stringify({ ...record(1002), status: 'completed' }));
    // A completed booking leaves the active list and lands among the previous ones, although that
    // list was never loaded here.
    expect(cards()).toEqual([1001, 1003]);
    expect(bookings.state.pastBookings.map((item) => item.id)).toEqual([1002]);

    // The same screen opened as a page has a connection of its own, closed when the page is left.
    await act(async () => {
      void PageRouter.gotoNamed('/bookings', root, { rootNavigator: true });
      await jest.runOnlyPendingTimersAsync();
    });
    await flush();
    const connections = services.webSocket.connections;
    // In order of creation: the tab's connection, then that of the page over it.
    expect(connections.map((connection) => connection.closed)).toEqual([false, false]);
    await act(async () => {
      PageRouter.goBack(root);
      await jest.runOnlyPendingTimersAsync();
    });
    // Leaving the page closes its own connection only; the tab's has to live on, or the list
    // beneath would stop updating.
    expect(connections.map((connection) => connection.closed)).toEqual([false, true]);
  });

  it('loads the shown list and an open booking again when a dropped connection comes back', async () => {
    bookings.upcoming = [[booking(1001)]];
    await openBookingsTab();
    await act(async () => {
      void PageRouter.gotoNamed('/booking-details', root, { args: new BookingDetailsInfo(booking(1001)), rootNavigator: true });
      await jest.runOnlyPendingTimersAsync();
    });
    expect(within(screen.getByTestId('booking-status')).getByText('Pending')).toBeTruthy();
    // The tab connected as the shell started, so its connection comes before that of the details.
    const [tab, details] = services.webSocket.connections;

    // Both drop; while they are away one booking changes and another comes.
    bookings.upcoming = [[booking(1001, { status: 'accepted' }), booking(1003)]];
    // The tab reloads from `upcoming` and the details from `fetched`, so the change has to be put
    // in both.
    bookings.fetched = booking(1001, { status: 'accepted' });
    await act(async () => {
      tab.handlers.onClose();
      details.handlers.onClose();
      // Time enough for both to be made again, which brings the count from two to four.
      await jest.advanceTimersByTimeAsync(1_200);
    });
    expect(services.webSocket.connections).toHaveLength(4);
    await act(async () => {
      // The first two are the dropped ones; the replacements, at index 2 and 3, now report that
      // they are open, which sets off the reloads.
      for (const connection of services.webSocket.connections.slice(2)) connection.handlers.onOpen();
      await jest.runOnlyPendingTimersAsync();
    });
    await flush();
    expect(within(screen.getByTestId('booking-status')).getByText('Accepted')).toBeTruthy();
    // Sorted, so the order in which the two screens reload does not matter. The tab asked once at
    // the start and once again; the details were given their booking, so their only fetch is the
    // one after the reconnection.
    expect([...bookings.asked].sort()).toEqual(['booking 1001', 'upcoming 1', 'upcoming 1']);
    // A drop reported through `onClose` does not set `closed`, so the first two read false as
    // well.
    expect(services.webSocket.connections.map((connection) => connection.closed)).toEqual([false, false, false, false]);
    expect(bookings.state.upcomingBookings.map((item) => [item.id, item.status])).toEqual([
      [1001, BookingStatusType.accepted],
      [1003, record(1003).status],
    ]);
  });

  it('is empty for the next customer after a sign-out', async () => {
    bookings.upcoming = [[booking(1001), booking(1002)]];
    await openBookingsTab();
    expect(cards()).toEqual([1001, 1002]);
    await act(async () => {
      await logOut(root);
      await jest.runOnlyPendingTimersAsync();
    });
    // The notifier outlives the sign-out, so its state has to be emptied and not only the screen.
    expect(bookings.state).toEqual({ upcomingBookings: [], pastBookings: [], bookingError: null });
    expect(cards()).toEqual([]);
    expect(services.webSocket.connections.every((connection) => connection.closed)).toBe(true);
  });
});

describe('the booking details', () => {
  it('fetches a booking opened by its id, follows its live updates only, and shows the error of one it cannot fetch', async () => {
    bookings.fetched = booking(1001);
    // Only an id and no booking, so the screen has to fetch it.
    await open('/booking-details', new BookingDetailsInfo(null, 1001));
    expect(within(screen.getByTestId('booking-status')).getByText('Pending')).toBeTruthy();
    await push(JSON.stringify({ ...record(1002), status: 'cancelled' }));
    await push(JSON.stringify({ ...record(1001), status: 'rejected', declination_reason: 'Away that day' }));
    expect(within(screen.getByTestId('booking-status')).getByText('Rejected')).toBeTruthy();
    expect(screen.getByText('Away that day')).toBeTruthy();
    // Filtered, because the tab in the shell logs its own load. The single fetch shows that the
    // live update was drawn from the message itself, without asking again.
    expect(bookings.asked.filter((call) => call.startsWith('booking'))).toEqual(['booking 1001']);

    bookings.fetched = new TransportError({
      kind: 'response',
      message: 'Not found',
      request: { method: 'GET', url: '/customers/me/bookings/1/', headers: {} },
      response: { statusCode: 404, data: { detail: 'Not found.' }, headers: {} },
    });
    await open('/booking-details', new BookingDetailsInfo(null, 1));
    expect(screen.queryByTestId('booking-card')).toBeNull();
    expect(screen.getByText(/not found/i)).toBeTruthy();
  });

  it('shows the card of a booking it was given at once, with the distance in kilometres', async () => {
    const given = booking(1001, {
      note: '',
      pictures: [],
      professional: { ...record(1001).professional, distance_from_customer: '3.2 miles' },
    });
    await open('/booking-details', new BookingDetailsInfo(given));
    expect(bookings.asked.filter((call) => call.startsWith('booking'))).toEqual([]);
    // 3.2 miles are 5.1499 km, which is shown with one decimal as 5.1.
    expect(screen.getByText('5.1km')).toBeTruthy();
    expect(screen.getByText('No additional details')).toBeTruthy();
    expect(screen.queryByTestId('booking-pictures')).toBeNull();
    // Pending and not paid: the review button and "Cancel", no action bar.
    expect(screen.getByRole('button', { name: 'Write a review' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    expect(screen.queryByTestId('booking-actions')).toBeNull();
  });

  it.each([
    ['accepted', true, 'success: Proposal accepted successfully'],
    ['rejected', true, 'success: Proposal rejected successfully'],
    ['accepted', false, 'error: Oops, something went wrong. Please try again later.'],
  ])('answers a proposal %s (%s) behind "Please wait...", then goes back', async (answer, ok, toast) => {
    bookings.answer = ok;
    // Spied on without a replacement, so the real dialog still runs while its text is recorded.
    const dialog = jest.spyOn(CustomLoadingDialog, 'showLoading');
    await open('/booking-details', new BookingDetailsInfo(booking(1003)));
    await press(answer === 'accepted' ? 'Accept Proposal' : 'Reject Proposal');
    expect(bookings.acceptOrRejectProposedTime).toHaveBeenCalledWith(answer, 1003);
    expect(dialog.mock.calls.map(([, text]) => text)).toEqual(['Please wait...']);
    expect(toasts).toEqual([toast]);
    // The page is left in all three cases: after a failed answer the toast is the only sign of it.
    expect(screen.queryByTestId('screen-BookingDetails')).toBeNull();
  });

  it('cancels with the reason as typed, keeps the sheet with its reason after a failure, and ends on the success page', async () => {
    await open('/booking-details', new BookingDetailsInfo(booking(1002)));
    await press('Cancel');
    const reason = screen.getByLabelText('Reason for canceling');
    // A reason of blanks alone does not open the confirmation, though the button can be pressed.
    fireEvent.changeText(reason, '  ');
    await press('Cancel Appointment');
    expect(screen.queryByText('Are you sure?')).toBeNull();

    // The spaces at both ends have to come through unchanged, in the sheet after the failure and
    // in both requests.
    fireEvent.changeText(reason, ' Moved away ');
    bookings.answer = false;
    await press('Cancel Appointment');
    await press('Yes, delete');
    expect(screen.getByText('Oh Snap!')).toBeTruthy();
    await press('OK');
    expect(screen.getByLabelText('Reason for canceling').props.value).toBe(' Moved away ');

    bookings.answer = true;
    await press('Cancel Appointment');
    await press('Yes, delete');
    // One call for each confirmed try; the blank reason made none.
    expect(bookings.updateBookingStatus.mock.calls.map(([model]) => [model.bookingId, model.status, model.reason])).toEqual([
      [1002, BookingStatusType.cancelled, ' Moved away '],
      [1002, BookingStatusType.cancelled, ' Moved away '],
    ]);
    expect(screen.getByText(CANCELLED_TITLE)).toBeTruthy();
    await press('Continue');
    // Continue clears the stack, so the details are gone along with the success page.
    expect(screen.queryByTestId('screen-BookingDetails')).toBeNull();
    expect(screen.queryByText(CANCELLED_TITLE)).toBeNull();
  });

  it("links a cancelled booking's note to the artist's policy, which says when there are no rules and closes alone", async () => {
    // The seed's professional is spread in first, so only the rules change; without a text the
    // policy page shows its note.
    const cancelled = booking(1005, { professional: { ...record(1005).professional, rules: '' } });
    await open('/booking-details', new BookingDetailsInfo(cancelled));
    expect(screen.getByTestId('booking-status-note')).toHaveTextContent(/you won’t be charge$/);
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: 'booking policy.' }));
      await jest.runOnlyPendingTimersAsync();
    });
    expect(screen.getByText('Booking Policy & Rules')).toBeTruthy();
    expect(screen.getByText(NO_RULES_TEXT)).toBeTruthy();
    await press('Close');
    expect(screen.queryByText('Booking Policy & Rules')).toBeNull();
    expect(screen.getByTestId('booking-card')).toBeTruthy();
  });
});
