import { Platform } from 'react-native';
import SemVer from 'semver/classes/semver';

import { settings } from '@/config/settings';
import { platform } from '@/platform/platform_services';
import type { RemoteConfigService } from '@/services/remote_config_service';

export type PlatformType = 'ios' | 'android' | 'web';

/** Which device the app runs on and what belongs to it. */
export const DeviceUtil = {
  /** "ios", "android", or "web" for anything else. */
  getPlatformType(os: string = Platform.OS): PlatformType {
    return os === 'ios' || os === 'android' ? os : 'web';
  },

  /** "App Store", "Play Store" (with a no-break space), or the empty text. */
  getPlatformStoreName(os: string = Platform.OS): string {
    if (os === 'ios') return 'App\u00A0Store';
    if (os === 'android') return 'Play\u00A0Store';
    return '';
  },

  /** The app's store page on phones, the marketplace's web site elsewhere. */
  getPlatformUrl(os: string = Platform.OS): string {
    if (os === 'ios') return settings.appStoreUrl;
    if (os === 'android') return settings.playStoreUrl;
    return settings.marketingSite;
  },

  /**
   * Opens the address outside the app; fails with "Could not launch " and the
   * address when nothing can. It opens and sees, rather than asking first: a
   * phone answers "no" for every scheme the app has not declared it asks
   * about ("mailto" for one), though something there opens it.
   */
  async launchUrl(url: string): Promise<void> {
    try {
      await platform().urlLauncher.open(url);
    } catch (error) {
      throw new Error(`Could not launch ${url}`, { cause: error });
    }
  },

  /** The minimum version for the running platform: the iOS key on iOS, the Android key elsewhere. */
  getMinAppVersion(service: RemoteConfigService, os: string = Platform.OS): SemVer {
    return new SemVer(os === 'ios' ? service.minIosAppVersion : service.minAndroidAppVersion);
  },
};
