/*
 * Mounts the root view, or loads the entry file, and follows the start from its first step to the
 * first screen. The tests cover a failed start with its retry, a start begun before the view is
 * mounted, and launches with no visible screen. Error monitoring, preference loads and location
 * requests on the test services show how far each start has gone. The start's state lives in
 * module variables, so each test resets it before it mounts or loads anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import { AppState, type AppStateStatus } from 'react-native';

import { AppEntry, beginStart, resetMain } from './main';
import { installTestServices } from './platform/test_services';
import { preferencesStore } from './services/preferences_store';

// The app's safe-area provider draws nothing until the device reports its insets.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// The entry file hands its root view to the platform, which mounts it only for a launch with a screen.
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Runs the timers waiting at this moment, and the promises around them, inside `act`, so that the
 * state changes they cause are drawn before the next check.
 */
async function settle() {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

it('says when the app could not start, and starts it on a retry that succeeds', async () => {
  const services = installTestServices();
  services.preferences.failLoad = new Error('storage unavailable');
  preferencesStore.reset();
  // Without this, `main` could answer with a run, or go on with a start-up, left by an earlier
  // test.
  resetMain();
  render(<AppEntry />);
  await settle();
  // A failed step makes `main` answer false, which moves `AppEntry` to its failed phase. `main`
  // also forgets that run, so Retry can begin another.
  expect(screen.getByText('The app could not start')).toBeTruthy();
  expect(services.errorMonitoring.reports.map((report) => String(report.error))).toContain('Error: storage unavailable');

  // Still failing: the screen stays.
  fireEvent.press(screen.getByLabelText('Retry'));
  await settle();
  expect(screen.getByText('The app could not start')).toBeTruthy();

  services.preferences.failLoad = null;
  fireEvent.press(screen.getByLabelText('Retry'));
  await settle();
  // The first pass leaves alone any timers set while it ran, such as those of newly mounted views;
  // this one runs them.
  await settle();
  expect(screen.queryByTestId('start-failure')).toBeNull();
  expect(screen.getByTestId('screen-OnBoardingScreen')).toBeTruthy();
});

it('shows the outcome of the start begun as the program loads, without running it again', async () => {
  const services = installTestServices();
  services.preferences.failLoad = new Error('storage unavailable');
  preferencesStore.reset();
  resetMain();
  const loads = jest.spyOn(services.preferences, 'loadAll');
  // No view exists yet: the run is kept in `begun` for the first `AppEntry` to collect.
  beginStart();
  await settle();
  expect(loads).toHaveBeenCalledTimes(1);

  render(<AppEntry />);
  await settle();
  expect(screen.getByText('The app could not start')).toBeTruthy();
  // Mounting took the outcome of the run already made, so the count stays at one. Taking it also
  // cleared `begun`, which is why the Retry below starts a new run and brings the count to two.
  expect(loads).toHaveBeenCalledTimes(1);
  services.preferences.failLoad = null;
  fireEvent.press(screen.getByLabelText('Retry'));
  await settle();
  await settle();
  expect(screen.getByTestId('screen-OnBoardingScreen')).toBeTruthy();
  expect(loads).toHaveBeenCalledTimes(2);
});

describe('a start without a screen', () => {
  const push = { data: { tag: 'serviceresponse', notification_id: '7' }, notification: null };

  it('runs only the push handler when a push starts the program without a screen, and the whole start once the screen is mounted', async () => {
    const services = installTestServices();
    preferencesStore.reset();
    resetMain();
    const loads = jest.spyOn(services.preferences, 'loadAll');
    // The program as it loads: the entry file hands its root view to the platform.
    await import('../index');
    // The mocked `registerRootComponent` mounts nothing; its first argument is the root view, kept
    // here to be mounted later by hand.
    const Root = jest.mocked(registerRootComponent).mock.calls[0][0];
    await settle();

    // Loading the entry file is enough to listen for background pushes, yet no start-up step has
    // run: no monitoring, no preferences read, no location request.
    expect(services.messaging.listenerCounts.background).toBe(true);
    expect(services.errorMonitoring.initialisedWith).toBeNull();
    expect(loads).not.toHaveBeenCalled();
    expect(services.location.requests).toBe(0);

    await act(() => services.messaging.deliverBackground(push));
    expect(services.firebaseCore.apps.has('yondel_app')).toBe(true);
    // The handler does its own work without the start: the stored count, kept as text, is 1 after
    // one push.
    expect(services.preferences.data.get('active_notification_count')).toBe('1');
    expect(services.errorMonitoring.initialisedWith).toBeNull();
    expect(services.location.requests).toBe(0);

    render(<Root />);
    await settle();
    await settle();
    expect(services.errorMonitoring.initialisedWith).not.toBeNull();
    expect(screen.getByTestId('screen-OnBoardingScreen')).toBeTruthy();
  });

  it('waits for the app to be opened when the phone started it in the background', async () => {
    const services = installTestServices();
    preferencesStore.reset();
    resetMain();
    const listeners = new Set<(state: AppStateStatus) => void>();
    // Listeners are collected here so the test can announce state changes itself; `remove` takes
    // them out again, which the last check relies on.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.add(listener as (state: AppStateStatus) => void);
      return { remove: () => listeners.delete(listener as (state: AppStateStatus) => void) } as unknown as ReturnType<
        typeof AppState.addEventListener
      >;
    });
    // The cast allows writing a property that the types declare read-only.
    const appState = AppState as { currentState: unknown };
    const shown = appState.currentState;
    appState.currentState = 'background';
    try {
      render(<AppEntry />);
      await settle();
      expect(services.errorMonitoring.initialisedWith).toBeNull();
      expect(services.location.requests).toBe(0);

      // The set is copied first, because a listener may remove itself while it is being called.
      // `inactive` does not count as the foreground, so the start goes on waiting.
      act(() => [...listeners].forEach((listener) => listener('inactive')));
      await settle();
      expect(services.errorMonitoring.initialisedWith).toBeNull();

      act(() => [...listeners].forEach((listener) => listener('active')));
      await settle();
      await settle();
      expect(services.errorMonitoring.initialisedWith).not.toBeNull();
      expect(screen.getByTestId('screen-OnBoardingScreen')).toBeTruthy();
      // The wait ends with its subscription removed, so a later return to the foreground does not
      // begin the start again through it.
      expect(listeners.size).toBe(0);
    } finally {
      // `AppState` is shared by the tests of this file, so its value is put back even when a check
      // above fails.
      appState.currentState = shown;
    }
  });
});
