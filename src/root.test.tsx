import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setAppVersion } from './core/app_version';
import { AppNavigator, navigationRef } from './core/routes/app_navigator';
import type { Navigation } from './core/routes/navigation_types';
import { PageRouter } from './core/routes/page_router';
import { installTestServices } from './platform/test_services';
import { preferencesStore } from './services/preferences_store';
import { sessionManager } from './services/session_manager';
import { DesignScale } from './shared/design_scale';

const metrics = { frame: { x: 0, y: 0, width: 414, height: 896 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows the update sheet when the minimum version is above the running one, once per run', async () => {
  const services = installTestServices();
  services.remoteConfig.remote = { min_yondel_ios_app_version: '3.0.0', min_yondel_android_app_version: '3.0.0' };
  setAppVersion('2.3.1');
  preferencesStore.reset();
  await sessionManager.init();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <DesignScale>
        <AppNavigator />
      </DesignScale>
    </SafeAreaProvider>,
  );
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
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
