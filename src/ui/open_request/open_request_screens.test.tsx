/*
 * Drives the open request screens inside a navigator rendered by the harness, finding controls by
 * label, text or test id and checking what the user sees, what the notifier was asked and where
 * navigation ended. Before each test the clock is frozen, the toasts are emptied and a new
 * notifier is put behind its provider; a screen is rendered only after that, so it picks up the
 * replaced notifier. Most tests then go through `open`, which fills `root` and `services`, while
 * those that start from an empty stack render the navigator themselves. Presses and typing run
 * inside `act` and move the fake timers on, because nothing scheduled would run otherwise.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { ConnectionSearch } from '@/models/connection_search';
import { BookingFormData } from '@/models/booking_form_data';
import { NotificationContent } from '@/models/notification_content';
import { OpenRequestData } from '@/models/open_request_data';
import { OpenRequestFormData } from '@/models/open_request_form_data';
import { navigationRef } from '@/core/routes/app_navigator';
import type { TestServices } from '@/platform/test_services';
import { LocalStoreHelper } from '@/services/local_store_helper';
import { sessionManager } from '@/services/session_manager';
import { Toast, toastStore } from '@/services/toast';
import { appStore } from '@/state/app_store';
import { LoadResult } from '@/state/load_result';
import { locationSearchNotifierProvider } from '@/state/providers/google_maps';
import { openRequestNotifierProvider } from '@/state/providers/open_request_providers';
import { proWallPostRepoProvider } from '@/state/providers/wall_post_providers';
import { OpenRequestNotifier } from '@/state/repositories/open_request_repo';
import { renderNavigator, rootNames } from '@/testing/navigator_harness';
import { GENERIC_ERROR_MESSAGE } from '@/core/network/api_interceptors';
import { DECLINE_SENT, EMPTY_REASON } from './service_request_response_detail';
import seedNotifications from '../../../fake_backend/seed/notifications.json';
import seedRequests from '../../../fake_backend/seed/open_requests.json';
import seedWalls from '../../../fake_backend/seed/wall_posts.json';
import { WallPost } from '@/models/wall_post';

/**
 * `root` and `services` are assigned only by `open`, so a test that calls `renderNavigator`
 * directly must not read them. The other three are made anew by `beforeEach`.
 */
let root: Navigation;
let services: TestServices;
let toasts: string[];
let notifier: OpenRequestNotifier;
let created: jest.SpyInstance;

/**
 * Location permission is granted in the setup callback handed to the harness, whereas the
 * `isLoggedIn` getter is replaced once rendering has finished, so the sign-in answer applies from
 * the navigation onward. The navigation promise is not awaited; running the pending timers inside
 * `act` is what brings the screen up.
 */
async function open(name: string, args?: unknown, signedIn = true): Promise<void> {
  ({ root, services } = await renderNavigator({ setup: (shown) => void (shown.location.permission = 'whileInUse') }));
  jest.spyOn(sessionManager, 'isLoggedIn', 'get').mockReturnValue(signedIn);
  await act(async () => {
    void PageRouter.gotoNamed(name, root, { args, rootNavigator: true });
    await jest.runOnlyPendingTimersAsync();
  });
}

/**
 * Stands in for `root` in the tests that render without `open`; the cast only bridges the types of
 * the app-wide ref.
 */
const navigationRoot = () => navigationRef as unknown as Navigation;

/**
 * Runs just the timers already waiting after the press, not those they schedule in turn, so a
 * repeating timer cannot hang the test. A label that matches no element, or several, throws here.
 */
const press = async (label: string | RegExp) => {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
    await jest.runOnlyPendingTimersAsync();
  });
};
const pressText = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
    await jest.runOnlyPendingTimersAsync();
  });
};
const type = async (label: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
    await jest.runOnlyPendingTimersAsync();
  });
};

// Months count from zero, so this is Wednesday 16 December 2026. The date ranges expected below,
// such as 'Wed, Dec 16 - Sun, Dec 20', follow from this clock and change with it.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 11, 16, 10, 15) });
  toastStore.reset();
  toasts = [];
  // Collects messages instead of showing them, and leaves out empty ones. A test that needs the
  // real toast store takes this mock away first.
  jest.spyOn(Toast, 'showErrorNotification').mockImplementation((message) => void (message && toasts.push(message)));
  // The override comes before the spy because the spy must sit on the very instance the screens
  // read from the provider. A spy without a set result still calls the real method, so tests that
  // send a request choose its outcome themselves.
  notifier = openRequestNotifierProvider.override(new OpenRequestNotifier(appStore));
  created = jest.spyOn(notifier, 'createOpenRequest');
  // The chips hang off `ConnectionSearch` and are shared by all tests, so a selection left by one
  // would still be marked in the next.
  for (const chip of [...ConnectionSearch.services.items, ...ConnectionSearch.dateRanges.items]) chip.isSelected = false;
});
// Restoring mocks puts back spied methods and getters, but provider overrides are not Jest mocks
// and have to be reset one by one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  openRequestNotifierProvider.reset();
  proWallPostRepoProvider.reset();
});

describe('the connect request form', () => {
  it("saves a guest's request and asks them to sign up, sending nothing", async () => {
    await open('/create-connect-request', undefined, false);
    await type('What service do you need?', 'Knotless,');
    await press('This week');
    await pressText('Send Connect Request');
    expect(screen.getByText('Sign up to create a request')).toBeTruthy();
    // The budget fields were not touched, so 5.00 to 500.00 is what the form starts with. 'This
    // week' runs from today, not from Monday, up to Sunday the 20th. The saved description has one
    // comma more than was typed, and the latitude is a string with exactly eight decimals.
    expect(LocalStoreHelper.getConnectRequestData()).toMatchObject({
      serviceDescription: 'Knotless,,',
      budget: '5.00 - 500.00',
      startTime: 'Wed, Dec 16 - Sun, Dec 20',
      location: 'Current location',
      latitude: expect.stringMatching(/^-?\d+\.\d{8}$/),
    });
    expect(created).not.toHaveBeenCalled();
  });

  it('refuses a budget whose minimum is above its maximum, says so, and sends the budget as typed once it is mended', async () => {
    created.mockResolvedValue(false);
    await open('/create-connect-request');
    await type('What service do you need?', 'Braids,');
    await press('This week');
    // 150 over 40 breaks the order of the two fields. The message under them appears while typing,
    // before any attempt to send.
    await type('Minimum budget', '150');
    await type('Maximum budget', '40');
    expect(screen.getByTestId('price-range-error')).toHaveTextContent('The minimum budget is above the maximum.');
    await pressText('Send Connect Request');
    // Exactly one toast proves that typing the wrong budget raised none by itself; only the
    // attempt to send adds it.
    expect(toasts).toEqual(['The minimum budget is above the maximum.']);
    expect(created).not.toHaveBeenCalled();
    await type('Maximum budget', '400');
    expect(screen.queryByTestId('price-range-error')).toBeNull();
    await pressText('Send Connect Request');
    // The first recorded call is the second tap, since the refused one never reached the notifier.
    // The typed 150 and 400 arrive with two decimals.
    expect(created.mock.calls[0][0]).toMatchObject({ budget: '150.00 - 400.00' });
  });

  it('keeps what was entered when the request fails, and says so', async () => {
    created.mockResolvedValue(false);
    await open('/create-connect-request');
    await type('What service do you need?', 'Braids,');
    await press('This month');
    await pressText('Send Connect Request');
    expect(created).toHaveBeenCalledTimes(1);
    // 'This month' also starts today and ends on the last day of the month, Thursday the 31st.
    expect(created.mock.calls[0][0]).toMatchObject({ startTime: 'Wed, Dec 16 - Thu, Dec 31' });
    expect(toasts).toEqual([GENERIC_ERROR_MESSAGE]);
    // The whole list is compared, so an extra event, or the two in another order, fails the test.
    expect(services.analytics.events.map((event) => event.name)).toEqual([
      'connect_service_request_attempted',
      'connect_service_request_failed',
    ]);
    // The one service typed as 'Braids,' is still there as a chip, so the failed request did not
    // clear the form.
    expect(screen.getAllByTestId('chip')).toHaveLength(1);
  });

  it('sends one request however often it is tapped while the location is still being read', async () => {
    created.mockResolvedValue(true);
    await open('/create-connect-request');
    await type('What service do you need?', 'Braids,');
    await press('This week');
    const locations = locationSearchNotifierProvider.read();
    // Bound before the spy is installed, so it reaches the real check; looked up afterwards it
    // would be the mock.
    const permission = locations.checkPermission.bind(locations);
    let release = () => {};
    // Only the first check is held open, and its promise settles when `release` is called. Later
    // checks go through to the real method.
    jest
      .spyOn(locations, 'checkPermission')
      .mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve(permission()))));
    // Both taps land while the first is still waiting for the permission, the window in which a
    // second request could start.
    await pressText('Send Connect Request');
    await pressText('Send Connect Request');
    await act(async () => {
      release();
      await jest.runOnlyPendingTimersAsync();
    });
    expect(created).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Request Sent!')).toBeTruthy();
  });

  it('holds three photos at most; a replaced photo moves to the end', async () => {
    await open('/create-connect-request');
    // The picker's code is asked for once the form is drawn, ahead of the first tap.
    expect(services.imagePicker.prepared).toBe(1);
    // The picked file, the crop result and the file's entry must be in place before the press,
    // because the press runs the picker at once. Picking and cropping yield the same uri, so each
    // photo can be recognised in the request.
    const pick = async (uri: string, label: string) => {
      services.imagePicker.next = { uri };
      services.pictures.cropResult = { uri };
      services.pictures.files.set(uri, 1000);
      await press(label);
    };
    // The control's label changes from 'Upload Image' to 'Add a photo' after the first photo, and
    // with three held it disappears.
    await pick('file:///a.jpg', 'Upload Image');
    await pick('file:///b.jpg', 'Add a photo');
    await pick('file:///c.jpg', 'Add a photo');
    expect(screen.queryByLabelText('Add a photo')).toBeNull();
    // From a, b, c, replacing photo 1 takes a out and puts d last, giving b, c, d, rather than d,
    // b, c.
    await pick('file:///d.jpg', 'Replace photo 1');
    await type('What service do you need?', 'Nails,');
    await press('This week');
    created.mockResolvedValue(true);
    await pressText('Send Connect Request');
    expect(created.mock.calls[0][0].pictures).toEqual(['file:///b.jpg', 'file:///c.jpg', 'file:///d.jpg']);
    expect(screen.getByText('Request Sent!')).toBeTruthy();
  });
});

// Taps and typing that leave the toasts' own time alone (they would run out with every pending timer run).
const tap = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
    await jest.advanceTimersByTimeAsync(500);
  });
};
const typeQuickly = async (label: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
    await jest.advanceTimersByTimeAsync(500);
  });
};

/**
 * The changes are spread last, so they win over the seed's fields, but only at the top level: a
 * nested object given here replaces the seed's whole one. An absent seed entry would throw at
 * once.
 */
const offer = (changes: Record<string, unknown> = {}) =>
  NotificationContent.fromJson({ ...seedNotifications.find((item) => item.id === 9501)!.content_object, ...changes });

describe("a professional's offer", () => {
  // Runs after the outer `beforeEach` and before the screen is opened. Only the one method the
  // works strip needs is supplied, hence the cast; the outer `afterEach` resets it.
  beforeEach(() => {
    proWallPostRepoProvider.override({ getProWallPost: async () => seedWalls.slice(0, 5).map((post) => WallPost.fromJson(post)) } as never);
  });

  it('declines with a typed reason, asks for one first, and says when the decline was refused or sent', async () => {
    // The toasts as the app shows them, to see which are left on screen.
    (Toast.showErrorNotification as jest.Mock).mockRestore();
    const shown = () => toastStore.getSnapshot().map((toast) => `${toast.kind}: ${toast.message}`);
    // The first attempt is refused and each later one succeeds, so one test walks through both
    // branches of the decline.
    const decline = jest.spyOn(notifier, 'updateOpenServiceResponse').mockResolvedValueOnce(false).mockResolvedValue(true);
    await open('/service-request-response-detail', offer());
    expect(screen.queryByText('Service Fee')).toBeNull();
    expect(screen.getByTestId('response-total').props.children).toBe('CAD45.0');
    // A whole rating still shows its decimal.
    expect(screen.getByText('5.0')).toBeTruthy();
    // The works are drawn in random order, so the test counts them and does not name captions.
    expect(screen.getAllByLabelText(/^Work: /)).toHaveLength(3);
    await tap('Decline');
    await tap('OK');
    expect(shown()).toEqual([`error: ${EMPTY_REASON}`]);
    await typeQuickly('Type your reason here..', 'Too far');
    await tap('OK');
    // Refused: the dialog stays with the reason, and says so.
    expect(screen.getByTestId('decline-dialog')).toBeTruthy();
    // The earlier request for a reason is gone because submitting clears the dialog's own toasts
    // before the decline is sent.
    expect(shown()).toEqual([`error: ${GENERIC_ERROR_MESSAGE}`]);
    await tap('OK');
    // The id sent is that of the offer itself, 9511, not 9501, the notification it came in.
    expect(decline).toHaveBeenLastCalledWith(9511, { status: 'declined', declination_reason: 'Too far' });
    expect(rootNames()).toEqual(['/']);
    // The refusal's toast is not owned by the dialog, so it outlives the second submit and stands
    // beside the success. Half-second steps keep both from expiring.
    expect(shown()).toEqual([`error: ${GENERIC_ERROR_MESSAGE}`, `success: ${DECLINE_SENT}`]);
  });

  it('takes its request for a reason away when the dialog is closed without one', async () => {
    (Toast.showErrorNotification as jest.Mock).mockRestore();
    await open('/service-request-response-detail', offer());
    await tap('Decline');
    await tap('OK');
    expect(toastStore.getSnapshot().map((toast) => toast.message)).toEqual([EMPTY_REASON]);
    await act(async () => {
      // Several elements can carry this label, so the last match is pressed; the checks below
      // confirm that it closes the dialog.
      fireEvent.press(screen.getAllByLabelText('Dismiss').at(-1)!);
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(screen.queryByTestId('decline-dialog')).toBeNull();
    expect(toastStore.getSnapshot()).toEqual([]);
  });

  it('offers neither accept nor decline once answered, and shows no duration it does not have', async () => {
    // A null duration and an empty note stand for values the professional did not give, and each
    // must drop its whole row, label included.
    await open('/service-request-response-detail', offer({ status: 'declined', duration_minutes: null, note: '' }));
    expect(screen.getByText('Declined')).toBeTruthy();
    expect(screen.queryByText('Accept')).toBeNull();
    expect(screen.queryByText('Duration')).toBeNull();
    expect(screen.queryByText('Note from Artist')).toBeNull();
  });

  it('accepts into the invoice without a deposit', async () => {
    await open('/service-request-response-detail', offer());
    // Spied on only after the screen is open, so the first recorded call is the one made by
    // 'Accept' and not the one that brought the screen up.
    const opened = jest.spyOn(PageRouter, 'gotoNamed');
    await pressText('Accept');
    expect(opened).toHaveBeenCalledWith('/service-booking-invoice', expect.anything(), { args: expect.any(BookingFormData) });
    expect((opened.mock.calls[0][2]!.args as BookingFormData).services.map((service) => service.name)).toEqual(['Connect Request']);
  });
});

describe('the open request pages', () => {
  it('shows a request without pictures without an images block', async () => {
    await open('/open-request-detail', OpenRequestData.fromJson(seedRequests[1]));
    expect(screen.getByText('Nails')).toBeTruthy();
    expect(screen.queryByText('Images')).toBeNull();
    expect(screen.getByText('Pending')).toBeTruthy();
  });

  it('clears the saved request when the success screen opens, and "OK" leaves only the home shell', async () => {
    await renderNavigator();
    // Saved after rendering and before the success screen opens, so a null afterwards can only
    // come from what followed.
    await LocalStoreHelper.saveConnectRequestData(new OpenRequestFormData({ serviceDescription: 'Braids,' }));
    await act(async () => {
      void PageRouter.gotoNamed('/connect-request-success', navigationRoot(), { rootNavigator: true, clearStack: true });
      await jest.runOnlyPendingTimersAsync();
    });
    expect(LocalStoreHelper.getConnectRequestData()).toBeNull();
    await pressText('OK');
    expect(rootNames()).toEqual(['/']);
  });
});

describe('the Requests tab', () => {
  it('asks for page 1 when built and pages on to the last page, where it stops', async () => {
    const pages: number[] = [];
    // Plays the backend one request per page: page 1 replaces the list and later pages append to
    // it, as the tab reads the notifier's state. The result says whether more follow: true for
    // pages 1 and 2, false for 3.
    jest.spyOn(notifier, 'getOpenRequests').mockImplementation(async (page) => {
      pages.push(page);
      const request = OpenRequestData.fromJson(seedRequests[page - 1]);
      appStore.set(notifier.stateAtom, { requests: page === 1 ? [request] : [...notifier.state.requests, request] });
      return LoadResult.loaded(page < 3);
    });
    await renderNavigator();
    jest.spyOn(sessionManager, 'isLoggedIn', 'get').mockReturnValue(true);
    await act(async () => {
      void PageRouter.gotoNamed('/home', navigationRoot(), { rootNavigator: true, clearStack: true });
      await jest.runOnlyPendingTimersAsync();
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-Requests'));
      await jest.runOnlyPendingTimersAsync();
    });
    // Opening the tab asks once. A second entry here would mean the list loads both on being built
    // and on being shown.
    expect(pages).toEqual([1]);
    await press('Load more');
    await press('Load more');
    expect(pages).toEqual([1, 2, 3]);
    expect(screen.getAllByTestId(/^open-request-\d+$/)).toHaveLength(3);
    // The last page: the footer is empty and offers nothing.
    expect(screen.queryByText('pull up load')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
  });
});
