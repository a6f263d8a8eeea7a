/*
 * Drives the notifications screen, its tiles and the bell through a rendered navigator, with the
 * backend, the chat store, the web socket and the timers replaced by test doubles. Setup gives
 * each test a new source and chat store; a test then signs in, opens the page, and changes the
 * source or pushes frames into the newest socket. Results are read back from the list's data, the
 * drawn elements, the stored id, the collected toasts and the navigator's route names. Sign-in has
 * to come before opening, since the unread counter is reset for the profile held at that moment.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import customers from '../../../fake_backend/seed/customers.json';
import bookings from '../../../fake_backend/seed/bookings.json';
import seed from '../../../fake_backend/seed/notifications.json';
import { FireStoreService } from '../../../yondel_chat/services/firestore_service';
import { MemoryChatStore } from '../../../yondel_chat/store/memory_chat_store';
import { TransportError } from '@/core/network/transport_error';
import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { CustomerModel } from '@/models/customer_model';
import { NotificationItem } from '@/models/notification';
import type { TestServices } from '@/platform/test_services';
import { LocalStoreHelper } from '@/services/local_store_helper';
import { sessionManager } from '@/services/session_manager';
import { Toast } from '@/services/toast';
import { notificationDataSource, notificationRepoProvider } from '@/state/providers/notification_providers';
import { profileNotifierProvider } from '@/state/providers/profile_providers';
import { NotificationDataSource, NotificationState } from '@/state/repositories/notification_repo';
import { flush, renderNavigator, rootNames, showPage } from '@/testing/navigator_harness';
import { BookingDetailsInfo } from '@/ui/bookings/booking_details_info';
import { NotificationBell } from './notification_bell';
import type { NotificationRow } from './notification_groups';
import { GENERIC_ERROR_MESSAGE } from '@/core/network/backend_error';
import { TRY_AGAIN } from '@/ui/common/list_states';
import { NO_NOTIFICATIONS } from './notifications';

/** The notifications' backend, in memory. */
class MemorySource extends NotificationDataSource {
  /**
   * Parsed anew for each instance, so a test that replaces the array does not affect the next one.
   */
  items = seed.map((item) => NotificationItem.fromJson(item));
  /**
   * While this is set, a fetch rejects with it; setting it back to null lets the next fetch
   * succeed.
   */
  failure: unknown = null;
  /**
   * Reads `failure` and `items` at the time of the call, so a test can change either between two
   * fetches. Being a mock, it also counts its calls, which the reconnect test relies on.
   */
  readonly fetchNotifications = jest.fn(async () => {
    if (this.failure) throw this.failure;
    return NotificationState.data(this.items, this.items.length);
  });
}

/**
 * A failed answer whose body carries "boom". The tests expect that detail in the toast and on the
 * page, not the error's own message "500".
 */
const serverError = () =>
  new TransportError({
    kind: 'response',
    message: '500',
    request: { method: 'GET', url: '/notifications/customers/', headers: {} },
    response: { statusCode: 500, data: { detail: 'boom' }, headers: {} },
  });

/**
 * Assigned anew by the setup and by rendering; the helpers below read them at call time, so they
 * work only after `renderNavigator` has run.
 */
let source: MemorySource;
let services: TestServices;
let root: Navigation;
let chatStore: MemoryChatStore;
let errors: string[];

beforeEach(() => {
  // `queueMicrotask` stays real, so work queued with it runs without a timer being advanced.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  errors = [];
  // Error toasts are collected instead of shown, which lets a test check both their text and that
  // there was exactly one.
  jest.spyOn(Toast, 'showErrorNotification').mockImplementation((message) => void errors.push(String(message)));
  source = new MemorySource();
  // The source is replaced before the repository provider is reset, so a repository made from here
  // on loads from this test's source.
  notificationDataSource.override(source);
  notificationRepoProvider.reset();
  chatStore = new MemoryChatStore();
  FireStoreService.instance.install(chatStore);
});
afterEach(() => {
  notificationRepoProvider.reset();
  notificationDataSource.reset();
  // The profile lives outside the rendered tree, so without this the next test would start with a
  // customer already loaded; the guest test needs none.
  profileNotifierProvider.read().clear();
  // Undoes the spies on the toast, the session and the router.
  jest.restoreAllMocks();
  jest.useRealTimers();
});
// Each setup installs its own store over the last one, so removing it once at the end is enough.
afterAll(() => FireStoreService.instance.install(null));

async function signIn() {
  // The parentheses make this an assignment to the outer variables; a bare brace would start a
  // block.
  ({ services, root } = await renderNavigator({
    prefs: { is_logged_in: 'true' },
    setup: (fakes) => {
      fakes.secureToken!.value = 'demo-token-ada';
    },
  }));
  // Set before the page opens: the counter reset takes the user id from the profile and does
  // nothing without one.
  profileNotifierProvider.read().setProfile(CustomerModel.fromJson(customers[0]));
}

async function openNotifications() {
  await signIn();
  await act(async () => {
    // The navigation is started without awaiting it. Running the pending timers then lets the
    // animation frame fire in which the screen opens its socket.
    void PageRouter.gotoNamed('/notifications', root, { rootNavigator: true });
    await jest.runOnlyPendingTimersAsync();
  });
  await flush();
}

/** The list's rows in order, as drawn: days as their text, notifications as their id. */
const rows = (): (string | number)[] =>
  (screen.UNSAFE_getAllByType(FlashList).find((list) => list.props.testID === 'notifications-list')!.props.data as NotificationRow[]).map(
    (row) => (row.kind === 'day' ? row.day : row.item.id),
  );
/**
 * Ids are numbers and day headers strings, so the type of an entry tells the two kinds apart.
 */
const tiles = () => rows().filter((row) => typeof row === 'number');
const days = () => rows().filter((row) => typeof row === 'string');
// The screen's own socket: the newest (the shell's Bookings tab holds one of its own).
const socket = () => services.webSocket.connections.at(-1)!;
/**
 * Hands the text straight to the socket's message handler, as if the backend had sent it, and lets
 * the resulting updates render.
 */
async function frame(text: string) {
  await act(async () => {
    socket().handlers.onMessage(text);
    await jest.runOnlyPendingTimersAsync();
  });
}
/**
 * A shallow patch of the first seeded notification, 3001. Unless `content_object` is patched too,
 * the result is about the same content as 3001 and takes its place when pushed as a frame.
 */
const item = (patch: Record<string, unknown>) => ({ ...seed[0], ...patch });

describe('the notifications screen', () => {
  it('resets the unread counter, lists the notifications by day with the newest first and remembers the newest one', async () => {
    await openNotifications();
    expect(chatStore.peek('notifications/101')).toEqual({ user_id: 101, customer: 0, professional: 0 });
    expect(days()).toEqual(['24/12/26', '20/12/26', '19/12/26', '18/12/26', '02/12/26', '22/11/26']);
    // The order follows the time and not the id: 3001 comes after 9503 but before 3006.
    expect(tiles()).toEqual([3007, 3004, 9501, 3003, 3002, 9502, 9503, 3001, 3006, 3005]);
    // 3007 heads the list, so it is the id the screen stores.
    expect(LocalStoreHelper.getLastAppointmentNotificationID()).toBe(3007);
  });

  it('applies live frames: the same content replaces its tile, new content is added, anything else is dropped', async () => {
    await openNotifications();
    // Keeps the content of 3001, so 3001 leaves the list and 3100 stands in for it.
    await frame(JSON.stringify(item({ id: 3100, verb: 'updated their response', created_at: '2026-12-18T11:00:00Z' })));
    // Content id 4999 is not listed yet, so this one is added: ten tiles become eleven. At 12:00
    // it sorts ahead of 3100 at 11:00 on the same day.
    await frame(
      JSON.stringify(item({ id: 3101, content_object: { ...seed[0].content_object, id: 4999 }, created_at: '2026-12-18T12:00:00Z' })),
    );
    // Three frames that must leave the list alone: valid JSON that is no notification, text that
    // does not parse, and an empty text, which is expected to add no report.
    await frame(JSON.stringify(bookings[0]));
    await frame('not json');
    await frame('');
    expect(tiles()).toEqual([3007, 3004, 9501, 3003, 3002, 9502, 9503, 3101, 3100, 3006, 3005]);
    expect(within(screen.getByTestId('notification-3100')).getByText('updated their response')).toBeTruthy();
    // The booking and the text that is no JSON; the shell's own requests may add reports of theirs.
    expect(services.errorMonitoring.reports.filter((report) => !(report.error instanceof TransportError))).toHaveLength(2);
    expect(socket().closed).toBe(false);
    await act(async () => {
      PageRouter.goBack(root);
      await jest.runOnlyPendingTimersAsync();
    });
    // Leaving the page unmounts the screen, and its cleanup closes the channel.
    expect(socket().closed).toBe(true);
  });

  it('loads the list again when its dropped connection comes back, showing what came meanwhile once', async () => {
    await openNotifications();
    // Kept now, because `socket()` will give the replacement once the connection has been lost.
    const dropped = socket();
    // The count so far is the baseline, so the check below sees only the reload caused by the
    // reconnect.
    const fetched = source.fetchNotifications.mock.calls.length;
    // 3200 reaches the source alone and is never pushed as a frame, so it can appear only if the
    // list is fetched again.
    source.items = [
      NotificationItem.fromJson(
        item({ id: 3200, content_object: { ...seed[0].content_object, id: 4998 }, created_at: '2026-12-25T09:00:00Z' }),
      ),
      ...source.items,
    ];
    await act(async () => {
      dropped.handlers.onClose();
      // A replacement connection has to exist within 1.2 seconds of the close.
      await jest.advanceTimersByTimeAsync(1_200);
    });
    expect(socket()).not.toBe(dropped);
    await act(async () => {
      // The new connection counts as back once it reports that it is open; one further fetch must
      // have followed by then.
      socket().handlers.onOpen();
      await jest.runOnlyPendingTimersAsync();
    });
    await flush();
    expect(source.fetchNotifications).toHaveBeenCalledTimes(fetched + 1);
    expect(tiles()).toEqual([3200, 3007, 3004, 9501, 3003, 3002, 9502, 9503, 3001, 3006, 3005]);
  });

  it('says when there are none, leaving the remembered notification as it was', async () => {
    source.items = [];
    await signIn();
    // The id has to be stored after sign-in and before the screen mounts, so the page is opened
    // here by hand. With an empty list there is no newest id, and 40 must survive.
    await LocalStoreHelper.saveLastAppointmentNotificationID(40);
    await act(async () => {
      void PageRouter.gotoNamed('/notifications', root, { rootNavigator: true });
      await jest.runOnlyPendingTimersAsync();
    });
    await flush();
    expect(screen.getByText(NO_NOTIFICATIONS)).toBeTruthy();
    expect(LocalStoreHelper.getLastAppointmentNotificationID()).toBe(40);
  });

  it('keeps the list with a toast when a refresh fails', async () => {
    await openNotifications();
    // Set only after the first load has succeeded, so there is a list to keep when the refresh
    // fails.
    source.failure = serverError();
    await act(async () => {
      // Calls the pull-down handler directly, as a test renderer has no gesture to pull with.
      screen
        .UNSAFE_getAllByType(FlashList)
        .find((list) => list.props.testID === 'notifications-list')!
        .props.refreshControl.props.onRefresh();
      await jest.runOnlyPendingTimersAsync();
    });
    expect(errors).toEqual(['boom']);
    expect(tiles()).toHaveLength(seed.length);
    expect(screen.getByTestId('refresh-failed')).toHaveTextContent(/boom/);
  });

  // The second case shows that an error which is no backend answer gets the generic message, not
  // its own text.
  it.each([
    ['a server error', serverError(), 'boom'],
    ['an answer that does not read', new TypeError('The notifications answer has no results list'), GENERIC_ERROR_MESSAGE],
  ])('shows the error with a way to try again when nothing could be loaded (%s)', async (_case, failure, message) => {
    source.failure = failure;
    await openNotifications();
    expect(screen.getByTestId('list-load-failed')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(errors).toEqual([message]);
    // With the failure gone, the button alone has to bring the whole list in.
    source.failure = null;
    fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN }));
    await flush();
    expect(tiles()).toHaveLength(seed.length);
  });
});

describe('a notification tile', () => {
  it.each([
    ['a booking', 3007, '/booking-details', new BookingDetailsInfo(null, 1001)],
    ['a response', 3001, '/service-request-response-detail', NotificationItem.fromJson(seed[0]).contentObject],
  ])('of %s opens its target over the whole app', async (_case, id, route, args) => {
    await openNotifications();
    // Spied on only now, so that opening the notifications page itself is not among the recorded
    // calls.
    const opened = jest.spyOn(PageRouter, 'gotoNamed');
    fireEvent.press(screen.getByTestId(`notification-${id}`));
    await flush();
    // Compares the route and the options; the navigation object, the second argument, is left out.
    expect(opened.mock.calls.map((call) => [call[0], call[2]])).toEqual([[route, { rootNavigator: true, args }]]);
  });

  it('of an actionable review shows the chevron but opens nothing, and one that is not actionable has none', async () => {
    // Both are built from the same seed and differ in id, type and `is_actionable`, so these
    // fields alone decide the outcome.
    source.items = [
      NotificationItem.fromJson(item({ id: 1, content_type: 'review', is_actionable: true })),
      NotificationItem.fromJson(item({ id: 2, content_type: 'booking', is_actionable: false })),
    ];
    await openNotifications();
    expect(screen.queryByTestId('notification-chevron-1')).toBeTruthy();
    expect(screen.queryByTestId('notification-chevron-2')).toBeNull();
    const opened = jest.spyOn(PageRouter, 'gotoNamed');
    fireEvent.press(screen.getByTestId('notification-1'));
    fireEvent.press(screen.getByTestId('notification-2'));
    await flush();
    expect(opened).not.toHaveBeenCalled();
  });

  it('of a response explains open requests when its words are tapped, without opening the response', async () => {
    await openNotifications();
    const opened = jest.spyOn(PageRouter, 'gotoNamed');
    // The event brings its own `stopPropagation`, which the handler of the words calls before it
    // opens the dialog.
    fireEvent.press(screen.getByTestId('notification-verb-3001'), { stopPropagation: () => {} });
    await flush();
    expect(screen.getByText('Connect request')).toBeTruthy();
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('the bell', () => {
  it("shows the dot while the customer's counter is 1 or more, live, and opens the notifications", async () => {
    ({ root } = await renderNavigator());
    // Rendered without sign-in data, so the session getter is mocked to make the bell treat the
    // customer as logged in.
    jest.spyOn(sessionManager, 'isLoggedIn', 'get').mockReturnValue(true);
    profileNotifierProvider.read().setProfile(CustomerModel.fromJson(customers[0]));
    await act(() => chatStore.set('notifications/101', { user_id: 101, customer: 0, professional: 0 }));
    await showPage(root, <NotificationBell />);
    expect(screen.queryByTestId('notifications-unread-dot')).toBeNull();
    await act(() => chatStore.set('notifications/101', { user_id: 101, customer: 2, professional: 0 }));
    await flush();
    expect(screen.queryByTestId('notifications-unread-dot')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notification-bell'));
    await flush();
    expect(rootNames()).toEqual(['/', 'SuccessPage', '/notifications']);
    // Opening the page set the counter from 2 back to 0, which is why the dot is gone after going
    // back.
    expect(chatStore.peek('notifications/101')).toMatchObject({ customer: 0 });
    PageRouter.goBack(root);
    await flush();
    expect(screen.queryByTestId('notifications-unread-dot')).toBeNull();
  });

  it('leads a guest to the start, and opens the notifications before the profile has loaded', async () => {
    ({ root } = await renderNavigator());
    await showPage(root, <NotificationBell />);
    fireEvent.press(screen.getByTestId('notification-bell'));
    await flush();
    // The last "/" is the start page pushed on top for the guest.
    expect(rootNames()).toEqual(['/', 'SuccessPage', '/']);
    PageRouter.goBack(root);
    await flush();
    // Only the session changes here; the profile is still absent, and the bell must open the page
    // all the same.
    jest.spyOn(sessionManager, 'isLoggedIn', 'get').mockReturnValue(true);
    fireEvent.press(screen.getByTestId('notification-bell'));
    await flush();
    expect(rootNames()).toEqual(['/', 'SuccessPage', '/notifications']);
  });
});
