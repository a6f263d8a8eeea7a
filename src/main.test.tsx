/*
 * Drives the app from program start to its first screen while the preferences load is made to fail
 * and then to work. One test lets AppEntry begin the run itself. The other calls beginStart first
 * and counts the loadAll calls, to prove that mounting takes over that run's outcome. Both reset
 * the preferences store and the module state of main after installing new services, so no earlier
 * outcome is reused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppEntry, beginStart, resetMain } from './main';
import { installTestServices } from './platform/test_services';
import { preferencesStore } from './services/preferences_store';

// The app's safe-area provider draws nothing until the device reports its insets.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Runs just the timers already pending, inside act so that the state changes they cause are
 * rendered; timers set meanwhile wait for another call.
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
  resetMain();
  render(<AppEntry />);
  await settle();
  expect(screen.getByText('The app could not start')).toBeTruthy();
  expect(services.errorMonitoring.reports.map((report) => String(report.error))).toContain('Error: storage unavailable');

  // Still failing: the screen stays.
  fireEvent.press(screen.getByLabelText('Retry'));
  await settle();
  expect(screen.getByText('The app could not start')).toBeTruthy();

  services.preferences.failLoad = null;
  fireEvent.press(screen.getByLabelText('Retry'));
  await settle();
  // Timers set once the app has mounted were not pending in the first pass, so a second pass runs
  // them.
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
  beginStart();
  await settle();
  expect(loads).toHaveBeenCalledTimes(1);

  render(<AppEntry />);
  await settle();
  expect(screen.getByText('The app could not start')).toBeTruthy();
  // AppEntry took the promise kept in begun, so the count stays at 1. The retry finds begun
  // cleared and running reset by the failure, so main() runs the steps again and makes it 2.
  expect(loads).toHaveBeenCalledTimes(1);
  services.preferences.failLoad = null;
  fireEvent.press(screen.getByLabelText('Retry'));
  await settle();
  await settle();
  expect(screen.getByTestId('screen-OnBoardingScreen')).toBeTruthy();
  expect(loads).toHaveBeenCalledTimes(2);
});
