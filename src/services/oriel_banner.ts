import { Platform } from 'react-native';

import { settings } from '@/config/settings';
import { platform } from '@/platform/platform_services';

/** The banner's ad unit: Android's on Android, the iOS one everywhere else; empty when ads are off. */
export function bannerAdUnitId(): string {
  return Platform.OS === 'android' ? settings.adUnitIdAndroid : settings.adUnitIdIos;
}

function withUnit(action: (adUnitId: string) => void): void {
  const adUnitId = bannerAdUnitId();
  if (adUnitId !== '') action(adUnitId);
}

/**
 * The banner shown at the bottom of the screen while the customer waits for an
 * answer: made by the question screen, shown and hidden by the waiting screen.
 */
export const OrielBanner = {
  create(): void {
    withUnit((adUnitId) => {
      const ads = platform().bannerAds;
      ads.createBanner(adUnitId, 'bottom_center');
      ads.setBannerBackgroundColor(adUnitId, '#000000');
    });
  },
  show(): void {
    withUnit((adUnitId) => platform().bannerAds.showBanner(adUnitId));
  },
  hide(): void {
    withUnit((adUnitId) => platform().bannerAds.hideBanner(adUnitId));
  },
};
