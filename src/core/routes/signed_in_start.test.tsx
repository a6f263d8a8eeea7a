/*
 * Checks that `loadSignedInShell` starts loading the home shell and the tabs' first screens only
 * for a signed-in start on the web. Each case sets the platform and stored session, initialises
 * the session manager, then spies on the screens' `load` before making the call.
 */
import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { installTestServices } from '@/platform/test_services';
import { Home } from '@/root';
import { preferencesStore } from '@/services/preferences_store';
import { sessionManager } from '@/services/session_manager';
import { HOME_TABS } from './home_tabs';
import { RouteConfiguration } from './route_configuration';
import { loadSignedInShell } from './signed_in_start';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Also puts back `Platform.OS` and the `load` methods, so no case inherits another's platform or
  // call counts.
  jest.restoreAllMocks();
});

describe('a start with a stored session', () => {
  it.each([
    ['signed in, in the browser', 'web', true, true],
    ['signed out, in the browser', 'web', false, false],
    ['signed in, on a phone (the bundle holds every screen)', 'ios', true, false],
  ] as const)('fetches the shell and every tab first screen ahead of Root: %s', async (_, os, signedIn, fetched) => {
    jest.replaceProperty(Platform, 'OS', os);
    const services = installTestServices({ prefs: signedIn ? { is_logged_in: 'true' } : {} });
    if (signedIn) services.secureToken!.value = 'demo-token-ada';
    preferencesStore.reset();
    await sessionManager.init();
    const screens = [Home, ...HOME_TABS.map((tab) => RouteConfiguration.onGenerateInitialRoutes(tab.initialRoute, true).screen)];
    // The spies still call the real `load`, so the imports run.
    const loads = screens.map((lazy) => jest.spyOn(lazy as unknown as { load: () => Promise<unknown> }, 'load'));
    loadSignedInShell();
    await act(async () => {
      // Fires the timers already queued, not ones they queue in turn, and lets promises settle.
      await jest.runOnlyPendingTimersAsync();
    });
    // Compared screen by screen: one unfetched screen fails the first case, one fetched screen
    // fails the others.
    expect(loads.map((load) => load.mock.calls.length > 0)).toEqual(screens.map(() => fetched));
  });
});
