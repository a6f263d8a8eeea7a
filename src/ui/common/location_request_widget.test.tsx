/*
 * Runs the location-asking flows inside a rendered navigator with a fake location service, then
 * checks which views and routes are up and how often RefreshLocationEvent fired. The providers and
 * the event bus outlive a single test, so the setup clears the current location and the last place
 * details and subscribes a new counter. The modal flows go through run and press, which let timers
 * and promises settle before the screen is read; the place tests call the handler directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Navigation } from '@/core/routes/navigation_types';
import { eventBus, RefreshLocationEvent } from '@/event_bus/event_bus';
import { UserLocation } from '@/models/user_location';
import type { TestServices } from '@/platform/test_services';
import { locationSearchNotifierProvider } from '@/state/providers/google_maps';
import { googlePlacesNotifierProvider } from '@/state/providers/google_places';
import { flush, renderNavigator, rootNames } from '@/testing/navigator_harness';
import { LOCATION_DIALOG_TEXT, LOCATION_REQUEST_TEXT, UserLocationRequest } from './location_request_widget';

let services: TestServices;
let root: Navigation;
let refreshes: number;
let off: () => void;

// Fake timers go in before the navigator renders, so that timers started by rendering are already
// under the test's control.
beforeEach(async () => {
  jest.useFakeTimers();
  ({ services, root } = await renderNavigator({ setup: (s) => s.location.set({ permission: 'denied', requestAnswer: 'denied' }) }));
  locationSearchNotifierProvider.reset();
  googlePlacesNotifierProvider.read().lastPlaceDetails = {};
  refreshes = 0;
  off = eventBus.on(RefreshLocationEvent, () => (refreshes += 1));
});
// Without off(), earlier listeners would keep adding to the same counter: in the second test one
// event would count as 2.
afterEach(() => {
  off();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The flow's promise is not awaited, so a test can go on while the modal it opened is still
 * showing.
 */
async function run(flow: () => unknown) {
  await act(async () => {
    void flow();
    await jest.runOnlyPendingTimersAsync();
  });
}

async function press(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await flush();
}

describe('the location sheet of the Bookings tab', () => {
  it('shows only without a location and without access', async () => {
    locationSearchNotifierProvider.read().updateLocation(new UserLocation(6.45, 3.47, 'Lekki Phase 1, Lagos, Nigeria'));
    await run(() => UserLocationRequest.checkLocationPermission(root));
    expect(screen.queryByText(LOCATION_REQUEST_TEXT)).toBeNull();
    locationSearchNotifierProvider.reset();
    await run(() => UserLocationRequest.checkLocationPermission(root));
    expect(screen.getByText('Update location services')).toBeTruthy();
  });

  // The columns after the answer are: sheet still open, refresh events, settings openings. For
  // 'deniedForever', turnOnLocation opens the settings and returns true, so the sheet closes with
  // counts 0 and 1.
  it.each([
    ['stays open when access is denied again', 'denied' as const, true, 0, 0],
    ['closes and re-reads the location when access is granted', 'whileInUse' as const, false, 1, 0],
    ['closes and opens the settings when access is denied forever', 'deniedForever' as const, false, 0, 1],
  ])('"Turn on Location" %s', async (_case, answer, open, events, settings) => {
    services.location.set({ requestAnswer: answer });
    await run(() => UserLocationRequest.checkLocationPermission(root));
    await press('Turn on Location');
    expect(screen.queryByTestId('location-request-sheet') !== null).toBe(open);
    expect([refreshes, services.location.settingsOpened]).toEqual([events, settings]);
  });

  it('"Enter your location" closes the sheet and opens the place search over everything', async () => {
    await run(() => UserLocationRequest.checkLocationPermission(root));
    await press('Enter your location ');
    expect(screen.queryByTestId('location-request-sheet')).toBeNull();
    // The sheet is closed before the search opens, so it leaves no route between the two.
    expect(rootNames()).toEqual(['/', '/place-search']);
  });
});

describe('the location dialog', () => {
  it('stays open on a tap outside and on a denied answer; its close icon closes it', async () => {
    await run(() => UserLocationRequest.showLocationRequest(root));
    expect(screen.getByText(LOCATION_DIALOG_TEXT)).toBeTruthy();
    // The dialog is shown with barrierDismissible false, and a denied answer makes turnOnLocation
    // return false, so neither press closes it.
    await press('Dismiss');
    await press('Turn on Location');
    expect(screen.getByTestId('location-request-dialog')).toBeTruthy();
    await press('Close');
    expect(screen.queryByTestId('location-request-dialog')).toBeNull();
  });
});

describe('a place chosen in the place search', () => {
  it('becomes the current location with its description, and the app re-reads it', async () => {
    googlePlacesNotifierProvider.read().lastPlaceDetails = { geometry: { location: { lat: 6.5095, lng: 3.3711 } } };
    UserLocationRequest.handleLocationSearch('Yaba, Lagos, Nigeria');
    jest.runAllTicks();
    expect(locationSearchNotifierProvider.read().state.currentLocation).toEqual(new UserLocation(6.5095, 3.3711, 'Yaba, Lagos, Nigeria'));
    expect(refreshes).toBe(1);
  });

  it('changes nothing when its details lack a coordinate', async () => {
    googlePlacesNotifierProvider.read().lastPlaceDetails = { geometry: { location: { lat: 6.5095 } } };
    UserLocationRequest.handleLocationSearch('Yaba, Lagos, Nigeria');
    // Queued ticks run before the zero check, so an event delivered late would still be caught.
    jest.runAllTicks();
    expect(locationSearchNotifierProvider.read().state.currentLocation).toBeNull();
    expect(refreshes).toBe(0);
  });
});
