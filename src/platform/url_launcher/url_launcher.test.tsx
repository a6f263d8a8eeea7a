/*
 * Exercises DeviceUtil.launchUrl through the real launcher, with React Native's Linking calls
 * replaced by spies. The phone is made to deny that it can open anything, so the tests show that
 * only the outcome of openURL counts.
 */
import { Linking } from 'react-native';

import { DeviceUtil } from '@/utils/device_util';
import { setPlatformServices } from '@/platform/platform_services';
import { createTestServices } from '@/platform/test_services';
import { createUrlLauncher } from './url_launcher';

describe('an address opened outside the app on a phone', () => {
  beforeEach(() => {
    // The other services stay test ones; only the launcher is real.
    setPlatformServices({ ...createTestServices(), urlLauncher: createUrlLauncher() });
    // What a phone answers for a scheme the app has not declared it asks about.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens an "Email Us" link though the phone would not say it can', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await DeviceUtil.launchUrl('mailto:support@example.com?subject=Hello');
    expect(open).toHaveBeenCalledWith('mailto:support@example.com?subject=Hello');
  });

  it('fails with the address when nothing on the phone opens it', async () => {
    // The platform's own message differs from the expected one, which names the address instead.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found to handle Intent'));
    await expect(DeviceUtil.launchUrl('weird://x')).rejects.toThrow('Could not launch weird://x');
  });
});
