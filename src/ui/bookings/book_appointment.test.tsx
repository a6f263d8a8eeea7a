/*
 * Drives the booking request screen through a test navigator, from the choice of a time to the
 * form handed to the invoice. Before each test the clock is set to one morning, the repository of
 * free times is replaced by a mock, and error toasts are collected in a list instead of shown. A
 * test then opens the screen with a seeded service and presses things by their accessibility
 * labels. An answer other than the default has to be set on the mock before the screen is opened,
 * because opening it starts the load.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { TransportError } from '@/core/network/transport_error';
import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { BookingFormData } from '@/models/booking_form_data';
import { TimeSlot } from '@/models/pro_availability_timeslot';
import { ServiceData } from '@/models/services_data';
import type { TestServices } from '@/platform/test_services';
import { LocalStoreHelper } from '@/services/local_store_helper';
import { Toast, toastStore } from '@/services/toast';
import { googlePlacesNotifierProvider } from '@/state/providers/google_places';
import { timeSlotProviderV2, timeSlotRepoProvider } from '@/state/providers/time_slot_providers';
import type { AvailabilityQuery, AvailabilityRepo, MonthSlots } from '@/state/repositories/availability_repo';
import { flush, renderNavigator, rootNames } from '@/testing/navigator_harness';
import { dayKey } from '@/ui/common/calendar_rules';
import { NO_SLOTS_TEXT } from './widgets/pro_time_slots_widget';
import profiles from '../../../fake_backend/seed/professional_profiles.json';
import professionals from '../../../fake_backend/seed/professionals.json';

/**
 * The tests lean on this seed record: its id is expected in the query and the form, and its user
 * name in the sign-up text.
 */
const bisi = professionals.find((pro) => pro.id === 11)!;
/**
 * The service is picked by its position in the seed, so reordering that list changes what the two
 * helpers below return. The professional is put on it here because the route is opened directly,
 * without a service card to attach one.
 */
const bisiService = (index: number) =>
  ServiceData.fromJson({ ...profiles.find((profile) => profile.id === 11)!.services[index], professional: bisi });
/** Knotless braids, at the salon, with two add-ons. */
const knotless = () => bisiService(0);
/** Box braids, flexible, with a fixed travel fee of 15. */
const boxBraids = () => bisiService(1);

/**
 * Months count from 0, so this is 18 January 2027, a Monday. At 10:30 both of the day's default
 * slots, 13:00 and 15:00, are still ahead.
 */
const TODAY = new Date(2027, 0, 18, 10, 30);
/**
 * Each start gets its seconds added, "13:00" becoming "13:00:00", and all slots share one end,
 * since the tests look only at the starts.
 */
const slots = (...starts: string[]) => starts.map((start) => TimeSlot.fromJson({ start_time: `${start}:00`, end_time: '23:00:00' }));

let root: Navigation;
let services: TestServices;
let getTimeSlot: jest.Mock<Promise<MonthSlots>, [AvailabilityQuery]>;
const TORONTO = { deviceZone: 'America/Toronto', professionalZone: 'America/Toronto' };

/**
 * Signing in takes both the stored flag and a token; a guest run sets neither. The helper also
 * fills root and services, so a test can use those only after it.
 */
async function open(service: ServiceData, signedIn = true): Promise<void> {
  ({ root, services } = await renderNavigator({
    prefs: signedIn ? { is_logged_in: 'true' } : {},
    setup: (shown) => {
      if (signedIn) shown.secureToken!.value = 'demo-token-ada';
    },
  }));
  await act(async () => {
    // The navigation promise is not awaited. Running the pending timers brings the screen up, and
    // the helper returns while it is still open.
    void PageRouter.gotoNamed('/book-appointment', root, { args: service, rootNavigator: true });
    await jest.runOnlyPendingTimersAsync();
  });
}

let shownToasts: string[] = [];
/**
 * A function, because each test starts with a new array and a copied reference would go stale.
 */
const toasts = () => shownToasts;
const press = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
    await jest.runOnlyPendingTimersAsync();
  });
};
const tile = (time: string) => screen.getByRole('radio', { name: time });

beforeEach(() => {
  // The fake clock comes first, so that whatever reads the current date afterwards gets the test's
  // day.
  jest.useFakeTimers({ now: TODAY });
  toastStore.reset();
  shownToasts = [];
  // Calls without a message are not recorded, so the list holds just the texts a user would have
  // read.
  jest.spyOn(Toast, 'showErrorNotification').mockImplementation((message) => void (message && shownToasts.push(message)));
  // The default month covers three cases: today with two times, the 19th with 09:00 twice to test
  // repeats, and the 24th with an empty list.
  getTimeSlot = jest.fn(async (_query: AvailabilityQuery) => ({
    byDay: new Map([
      [dayKey(TODAY), slots('13:00', '15:00')],
      ['2027-01-19', slots('09:00', '09:00', '13:00')],
      ['2027-01-24', []],
    ]),
    clocks: TORONTO,
  }));
  timeSlotRepoProvider.override({ getTimeSlot } as unknown as AvailabilityRepo);
  // The slot state is shared between tests, so it is cleared to keep one test's month out of the
  // next.
  timeSlotProviderV2.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  timeSlotRepoProvider.reset();
});

describe('the booking request screen', () => {
  it("asks for this month's free times and offers today's, with the same-day note", async () => {
    await open(knotless());
    // The query spans the whole calendar month around today, from the 1st to the 31st, and carries
    // the professional's id as text but the service's as a number.
    expect(getTimeSlot).toHaveBeenCalledWith({ professionalId: '11', monthStart: '2027-01-01', monthEnd: '2027-01-31', serviceId: 301 });
    expect(
      within(screen.getByLabelText('Start times'))
        .getAllByRole('radio')
        .map((radio) => radio.props.accessibilityLabel),
    ).toEqual(['01:00 PM', '03:00 PM']);
    expect(screen.getByText(/same day bookings will be accepted/)).toBeTruthy();
    expect(screen.getByLabelText('Extra length')).toBeTruthy();
  });

  it('keeps one marked slot, shows a repeated start once, and forgets the time when another day is chosen', async () => {
    await open(knotless());
    await press('01:00 PM');
    await press('03:00 PM');
    expect(tile('01:00 PM')).not.toBeChecked();
    expect(tile('03:00 PM')).toBeChecked();
    await press('Tuesday, January 19, 2027');
    // Three slots came for this day, but the two at 09:00 share one tile.
    expect(
      within(screen.getByLabelText('Start times'))
        .getAllByRole('radio')
        .map((radio) => radio.props.accessibilityLabel),
    ).toEqual(['09:00 AM', '01:00 PM']);
    // The 03:00 PM picked on the day before must not linger, which is why Continue below asks for
    // a time.
    expect(tile('09:00 AM')).not.toBeChecked();
    expect(screen.queryByText(/same day bookings/)).toBeNull();
    await press('Continue');
    expect(toasts()).toEqual(['Please select appointment time']);
    await press('Sunday, January 24, 2027');
    expect(screen.getByText(NO_SLOTS_TEXT)).toBeTruthy();
  });

  it("says which clock the times are on when it is not the professional's", async () => {
    await open(knotless());
    expect(screen.queryByTestId('slot-clock-note')).toBeNull();
    // In the first visit both zones were Toronto, so there was no note. This answer puts the
    // device on another clock, and the screen is closed and opened again to load it.
    getTimeSlot.mockResolvedValue({
      byDay: new Map([[dayKey(TODAY), slots('13:00')]]),
      clocks: { deviceZone: 'Asia/Tokyo', professionalZone: 'America/Toronto' },
    });
    await act(async () => {
      PageRouter.goBack(root);
      await jest.runOnlyPendingTimersAsync();
    });
    await open(knotless());
    expect(screen.getByTestId('slot-clock-note')).toHaveTextContent(
      'Times are shown in your time zone, Asia/Tokyo. The artist is on America/Toronto time.',
    );
  });

  it('says the free times could not be had, not that there are none, and asks again', async () => {
    // The default answer is kept aside because the rejection replaces it; it is put back before
    // the retry so that the second load succeeds.
    const answer = getTimeSlot.getMockImplementation();
    getTimeSlot.mockRejectedValue(new Error('offline'));
    await open(knotless());
    expect(screen.getByTestId('list-load-failed')).toBeTruthy();
    // A failed load must not read as a day without free times.
    expect(screen.queryByText(NO_SLOTS_TEXT)).toBeNull();
    getTimeSlot.mockImplementation(answer!);
    await press('Try again');
    expect(screen.queryByTestId('list-load-failed')).toBeNull();
    expect(screen.getByText('01:00 PM')).toBeTruthy();
  });

  it('asks a flexible service for its type, a home service for an address, and then tells the travel fee', async () => {
    await open(boxBraids());
    expect(screen.getByText('Artist Location')).toBeTruthy();
    await press('01:00 PM');
    // No service type has been chosen yet, which gives the first toast. The second Continue has a
    // type but no address and gives the same text, hence two equal entries.
    await press('Continue');
    await press('Home Service');
    expect(screen.queryByTestId('travel-fee-note')).toBeNull();
    await press('Continue');
    expect(toasts()).toEqual(['Please select your location', 'Please select your location']);
    await act(async () => fireEvent.changeText(screen.getByLabelText('Your address'), '12 Main St'));
    // The note waits for an address as well as the home service type; the fee of 15 is written out
    // as $15.00 CAD.
    expect(screen.getByTestId('travel-fee-note')).toHaveTextContent(
      'This artist charges a fixed travel fee of $15.00 CAD for mobile services',
    );
  });

  it("hands a signed-in customer's form to the invoice and tells why it came back", async () => {
    await open(knotless());
    // The spy is set after the screen is open, so its first recorded call is the move to the
    // invoice and not the one that opened this screen.
    const goto = jest.spyOn(PageRouter, 'gotoNamed');
    await press('Extra length');
    await press('01:00 PM');
    await act(async () => fireEvent.changeText(screen.getByLabelText('Note'), '  Hip length  '));
    // The error is what the navigation resolves with, not a rejection: the invoice route closes
    // with it as its result, and the screen shows the detail found in the response.
    goto.mockResolvedValueOnce(
      new TransportError({
        kind: 'response',
        message: 'refused',
        request: { method: 'POST', url: '/payments/invoice/', headers: {} },
        response: { statusCode: 400, data: { detail: 'Coupon expired.' }, headers: {} },
      }),
    );
    await press('Continue');
    const [name, , options] = goto.mock.calls[0];
    expect(name).toBe('/service-booking-invoice');
    const form = options?.args as BookingFormData;
    // The note arrives without its outer spaces, the start time carries no zone, and a service at
    // the salon has a travel fee of 0.
    expect(form.toJson()).toMatchObject({
      professional: 11,
      services: [301],
      add_ons: [401],
      start_time: '2027-01-18T13:00:00.000',
      note: 'Hip length',
      location_type: 'business',
      travel_fee_amount: 0,
    });
    expect(toasts()).toEqual(['Coupon expired.']);
    goto.mockResolvedValueOnce('something else');
    await press('Continue');
    // The same form object goes out on the second try, not an equal copy. A result that is no
    // known error then gives the general message.
    expect(goto.mock.calls[1][2]?.args).toBe(form);
    expect(toasts().at(-1)).toBe('Oops, something went wrong. Please try again later.');
  });

  it('counts the note against its limit and keeps a note over it from the invoice', async () => {
    await open(knotless());
    const goto = jest.spyOn(PageRouter, 'gotoNamed');
    await press('01:00 PM');
    expect(screen.getByTestId('note-counter')).toHaveTextContent('0 / 1,000');
    // One character over the limit: the field still takes it and the counter shows it, and only
    // Continue refuses.
    await act(async () => fireEvent.changeText(screen.getByLabelText('Note'), 'x'.repeat(1001)));
    expect(screen.getByTestId('note-counter')).toHaveTextContent('1,001 / 1,000');
    await press('Continue');
    expect(toasts()).toEqual(['Your note is too long: it can have at most 1,000 characters.']);
    expect(goto).not.toHaveBeenCalledWith('/service-booking-invoice', expect.anything(), expect.anything());
  });

  it("takes the place search's address with its coordinates to 8 decimals", async () => {
    await open(boxBraids());
    await press('Home Service');
    const goto = jest.spyOn(PageRouter, 'gotoNamed').mockImplementation(async (name) => {
      if (name !== '/place-search') return undefined;
      googlePlacesNotifierProvider.read().lastPlaceDetails = { geometry: { location: { lat: 43.7, lng: -79.39529 } } };
      return '120 Eglinton Ave E, Toronto';
    });
    await press('Search for your address');
    expect(screen.getByLabelText('Your address').props.value).toBe('120 Eglinton Ave E, Toronto');
    await press('01:00 PM');
    await press('Continue');
    // The form is looked up by route name because the place search was recorded first. Its
    // coordinates are text padded to 8 decimals, 43.7 becoming "43.70000000".
    const form = goto.mock.calls.find(([name]) => name === '/service-booking-invoice')![2]?.args as BookingFormData;
    expect([form.location, form.latitude, form.longitude, form.travelFeeAmount.value]).toEqual([
      '120 Eglinton Ave E, Toronto',
      '43.70000000',
      '-79.39529000',
      15,
    ]);
  });

  it('stops a guest at the sign-up dialog and keeps the form, add-ons whole, for after the sign-in', async () => {
    await open(knotless(), false);
    await press('Beads');
    await press('01:00 PM');
    await press('Continue');
    expect(screen.getByText(/Sign up to complete your booking with/)).toHaveTextContent(
      'Sign up to complete your booking with bisi_braids',
    );
    // Lets the pending work finish, so the stored form can be read on the next line.
    await flush();
    expect(LocalStoreHelper.getBookingData()?.addOns.map((addOn) => addOn.name)).toEqual(['Beads']);
    await act(async () => {
      fireEvent.press(screen.getByText('Log In'));
      await jest.runOnlyPendingTimersAsync();
    });
    expect(rootNames().at(-1)).toBe('/phone-number-screen');
  });

  it('holds at most three pictures, a tap removing one', async () => {
    await open(knotless());
    let picked = 0;
    // Each pick returns a new address, so the three pictures stay distinct; cropping hands the
    // picture back unchanged. These stubs go in after opening, because open replaces the services
    // object.
    services.imagePicker.pick = async () => ({ uri: `blob:picked-${++picked}` });
    services.pictures.cropSquare = async (picture) => picture;
    services.pictures.fileSize = async () => 1024;
    await press('Upload Image');
    await press('Add a picture');
    await press('Add a picture');
    expect(screen.getAllByLabelText(/^Remove picture/)).toHaveLength(3);
    // The third picture takes the add button away, and removing one brings it back.
    expect(screen.queryByLabelText('Add a picture')).toBeNull();
    await press('Remove picture 2');
    expect(screen.getAllByLabelText(/^Remove picture/)).toHaveLength(2);
    expect(screen.getByLabelText('Add a picture')).toBeTruthy();
  });

  it('publishes nothing from a load its closed screen started', async () => {
    // Filled in once the screen asks for its times, which leaves the load pending until the test
    // answers it by hand.
    let answer: (value: MonthSlots) => void = () => {};
    getTimeSlot.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open(knotless());
    await act(async () => {
      PageRouter.goBack(root);
      await jest.runOnlyPendingTimersAsync();
    });
    await act(async () => answer({ byDay: new Map([['2027-01-20', slots('09:00')]]), clocks: TORONTO }));
    // The late answer carried a slot for the 20th, yet the state is still loading with no days, so
    // the closed screen's result was dropped.
    expect(timeSlotProviderV2.read().state).toEqual({ state: 'loading' });
    expect(timeSlotProviderV2.read().slotsByDay.size).toBe(0);
  });
});
