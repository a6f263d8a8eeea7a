/*
 * Renders the navigator with a required version above the running one and checks that the root
 * view's update sheet appears, then stays away when a second root view opens in the same run.
 */
import { act, screen } from '@testing-library/react-native';

import { setAppVersion } from './core/app_version';
import { navigationRef } from './core/routes/app_navigator';
import type { Navigation } from './core/routes/navigation_types';
import { PageRouter } from './core/routes/page_router';
import { renderNavigator } from './testing/navigator_harness';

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
    // Root puts its version check off until after a paint, so pending work gets its turn before
    // the sheet's absence counts.
    await jest.runOnlyPendingTimersAsync();
  });
  expect(screen.queryByText('Update now')).toBeNull();
});
