/*
 * Drives the place search through the real route with a fake clock, covering the typing pause, the
 * permission row and the closing result. The places notifier's network-facing methods are replaced
 * by spies in the tests that reach them, while predictions are written straight into its state
 * atom. Each test starts from a freshly rendered navigator, sets its state and spies, and only
 * then opens the screen, because the screen acts as soon as it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { PlaceInfo } from '@/models/place_info';
import type { TestServices } from '@/platform/test_services';
import { appStore } from '@/state/app_store';
import { googlePlacesNotifierProvider } from '@/state/providers/google_places';
import type { GooglePlacesNotifier } from '@/state/repositories/google_places_repo';
import { flush, renderNavigator } from '@/testing/navigator_harness';
import { PLACE_SEARCH_DEBOUNCE_MS } from './mobile/mobile_place_search';

/**
 * Assigned anew before each test, so nothing may read them while the tests are still being
 * declared.
 */
let services: TestServices;
let root: Navigation;
let places: GooglePlacesNotifier;

beforeEach(async () => {
  // Comes before the rendering so that timers started by the navigator belong to the fake clock
  // too.
  jest.useFakeTimers();
  // The permission starts as denied while the prompt is set to answer "whileInUse", so a visible
  // current-location row proves that the request was made and its answer used.
  ({ services, root } = await renderNavigator({ setup: (s) => s.location.set({ permission: 'denied', requestAnswer: 'whileInUse' }) }));
  places = googlePlacesNotifierProvider.read();
  // Clears predictions that an earlier test may have put in the store.
  appStore.set(places.stateAtom, { loading: false, predictions: [] });
});
// Restoring the mocks removes the spies on the notifier, so call counts start from zero in the
// next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Opens the place search as the location flows do; settles with what it closes with. */
async function open(initialText = ''): Promise<{ result: Promise<unknown> }> {
  // The promise is handed back inside an object on purpose. Returned bare from an async function
  // it would be adopted, and awaiting open would then last until the screen closes.
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = PageRouter.gotoNamed('/place-search', root, { args: initialText, rootNavigator: true });
    await jest.runOnlyPendingTimersAsync();
  });
  return { result };
}

/**
 * The async form of the timer call lets promises settle between timers, and act applies the
 * resulting state changes before the test goes on.
 */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Replaces the whole content of the field, so each call passes the full text so far and not just
 * the new letter.
 */
const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Type in your location'), text);

/**
 * The description differs from the main text, which lets the tests find a row by its label and
 * tell which of the two the screen closes with.
 */
const lekki = PlaceInfo.fromJson({
  place_id: 'p-lekki',
  description: 'Lekki Phase 1, Lagos, Nigeria',
  structured_formatting: { main_text: 'Lekki Phase 1', secondary_text: 'Lagos, Nigeria' },
});
const yaba = PlaceInfo.fromJson({
  place_id: 'p-yaba',
  description: 'Yaba, Lagos, Nigeria',
  structured_formatting: { main_text: 'Yaba', secondary_text: 'Lagos, Nigeria' },
});

describe('the place search', () => {
  it('asks once, for the whole text, 1.5 seconds after the last key', async () => {
    const search = jest.spyOn(places, 'autoComplete').mockResolvedValue(true);
    await open();
    type('L');
    type('Le');
    type('Lek');
    // Shorter than the pause, so "Lek" must not be sent. Its timer would fall due at 1500 ms,
    // within the next wait, and would be caught there if it had not been cancelled.
    await wait(1000);
    type('Lekk');
    type('Lekki');
    // Stops at 1499 ms after the last key; the single millisecond that follows completes the pause
    // and must trigger exactly one request.
    await wait(PLACE_SEARCH_DEBOUNCE_MS - 1);
    expect(search).not.toHaveBeenCalled();
    await wait(1);
    expect(search).toHaveBeenCalledTimes(1);
    expect(search.mock.calls[0][0]).toBe('Lekki');
  });

  it('sends nothing after the field is cleared while a wait is pending, and keeps the predictions', async () => {
    const search = jest.spyOn(places, 'autoComplete').mockResolvedValue(true);
    appStore.set(places.stateAtom, { loading: false, predictions: [lekki] });
    await open();
    type('Yab');
    fireEvent.press(screen.getByLabelText('Clear'));
    // Waits 3000 ms, twice the pause, so a timer that survived the clearing would surely have
    // fired.
    await wait(PLACE_SEARCH_DEBOUNCE_MS * 2);
    expect(search).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('')).toBeTruthy();
    expect(screen.getByText('Lekki Phase 1')).toBeTruthy();
  });

  it.each([
    ['searches for a given first text after the pause', 'Ikeja', ['Ikeja']],
    ['starts no search for the empty text', '', []],
  ])('%s', async (_case, initialText, searched) => {
    const search = jest.spyOn(places, 'autoComplete').mockResolvedValue(true);
    await open(initialText);
    await wait(PLACE_SEARCH_DEBOUNCE_MS);
    // Compares only the first argument of each call, since the second is a random session token.
    expect(search.mock.calls.map((call) => call[0])).toEqual(searched);
  });

  it('asks for the permission once per opening, and offers the current location only when granted', async () => {
    jest.spyOn(places, 'autoComplete').mockResolvedValue(true);
    await open();
    type('Lag');
    await wait(PLACE_SEARCH_DEBOUNCE_MS);
    type('Lago');
    await wait(PLACE_SEARCH_DEBOUNCE_MS);
    // Typing and two finished searches have redrawn the screen by now, yet the count must still be
    // 1.
    expect(services.location.requests).toBe(1);
    expect(screen.getByText('Use your current location')).toBeTruthy();
  });

  it('never offers the current location, nor prompts, when the permission is denied forever', async () => {
    // Has to precede the opening, because the permission is requested when the screen mounts.
    services.location.set({ permission: 'deniedForever' });
    await open();
    await flush();
    expect(screen.queryByText('Use your current location')).toBeNull();
    expect(services.location.permission).toBe('deniedForever');
  });

  it('closes with the tapped place once its details are in, ignoring taps meanwhile', async () => {
    appStore.set(places.stateAtom, { loading: false, predictions: [lekki, yaba] });
    // A placeholder until the mock runs and stores the real resolver here, which lets the test
    // decide when the details arrive.
    let finish: (value: boolean) => void = () => {};
    const details = jest.spyOn(places, 'placeDetails').mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const { result } = await open();
    fireEvent.press(screen.getByLabelText('Lekki Phase 1, Lagos, Nigeria'));
    // This tap lands while the first one is still waiting, so it must neither ask for details nor
    // change the result.
    fireEvent.press(screen.getByLabelText('Yaba, Lagos, Nigeria'));
    await act(async () => finish(true));
    await flush();
    expect(details).toHaveBeenCalledTimes(1);
    expect(await result).toBe('Lekki Phase 1, Lagos, Nigeria');
  });

  it('stays open when the details fail, and sends the same session token for the next tap', async () => {
    appStore.set(places.stateAtom, { loading: false, predictions: [lekki, yaba] });
    const details = jest.spyOn(places, 'placeDetails').mockResolvedValue(false);
    await open();
    fireEvent.press(screen.getByLabelText('Lekki Phase 1, Lagos, Nigeria'));
    await flush();
    fireEvent.press(screen.getByLabelText('Yaba, Lagos, Nigeria'));
    await flush();
    // The second id shows that the lock was released after the failed first attempt.
    expect(details.mock.calls.map((call) => call[0])).toEqual(['p-lekki', 'p-yaba']);
    // Checks the shape of the token, 36 characters of lowercase hex digits and hyphens, so that
    // two missing tokens could not pass as equal below.
    expect(details.mock.calls[0][1]).toMatch(/^[0-9a-f-]{36}$/);
    expect(details.mock.calls[1][1]).toBe(details.mock.calls[0][1]);
    expect(screen.getByText('Select Address')).toBeTruthy();
  });
});
