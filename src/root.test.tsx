import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { setAppVersion } from './core/app_version';
import { navigationRef } from './core/routes/app_navigator';
import type { Navigation } from './core/routes/navigation_types';
import { PageRouter } from './core/routes/page_router';
import { RouteConfiguration } from './core/routes/route_configuration';
import { installTestServices } from './platform/test_services';
import { Home, loadSignedInShell } from './root';
import { preferencesStore } from './services/preferences_store';
import { sessionManager } from './services/session_manager';
import { renderNavigator } from './testing/navigator_harness';
import { homeTabs } from './ui/home/home';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows the update sheet when the minimum version is above the running one, once per run', async () => {
  setAppVersion('2.3.1');
  await renderNavigator({
    setup: (services) => {
      services.remoteConfig.remote = { min_yondel_ios_app_version: '3.0.0', min_yondel_android_app_version: '3.0.0' };
    },
  });
  expect(screen.getByText('Update now')).toBeTruthy();

  // A second root view later in the run does not show it again.
  await act(async () => {
    PageRouter.goBack(navigationRef as unknown as Navigation);
    void PageRouter.gotoNamed('/', navigationRef as unknown as Navigation);
    await jest.runOnlyPendingTimersAsync();
  });
  expect(screen.queryByText('Update now')).toBeNull();
});

describe('a start with a stored session', () => {
  afterEach(() => jest.restoreAllMocks());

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
    const screens = [Home, ...homeTabs.map((tab) => RouteConfiguration.onGenerateInitialRoutes(tab.initialRoute, true).screen)];
    const loads = screens.map((lazy) => jest.spyOn(lazy as unknown as { load: () => Promise<unknown> }, 'load'));
    loadSignedInShell();
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(loads.map((load) => load.mock.calls.length > 0)).toEqual(screens.map(() => fetched));
  });
});
