import { settings } from '@/config/settings';
import { debugPrint } from '@/utils/debug_print';
import type { BannerAdsService } from './banner_ads_service';

type AppLovin = typeof import('react-native-applovin-max');

const positions = (names: AppLovin['AdViewPosition']) => ({ bottom_center: names.BOTTOM_CENTER });

/**
 * AppLovin MAX banners. The SDK is loaded and initialised with the SDK key on
 * the first call; without a key the banner is off and every call does
 * nothing. A failure of the SDK is printed and never reaches the screen.
 */
export function createBannerAds(sdkKey: string = settings.appLovinSdkKey): BannerAdsService {
  let sdk: Promise<AppLovin | null> | null = null;

  const ready = (): Promise<AppLovin | null> => {
    if (sdkKey === '') return Promise.resolve(null);
    sdk ??= (async () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const module = require('react-native-applovin-max') as AppLovin;
      await module.AppLovinMAX.initialize(sdkKey);
      return module;
    })().catch((error: unknown) => {
      debugPrint('The ad SDK did not start: ', error instanceof Error ? error.message : String(error));
      sdk = null;
      return null;
    });
    return sdk;
  };

  const run = (action: (module: AppLovin) => void) => {
    void ready().then((module) => {
      if (!module) return;
      try {
        action(module);
      } catch (error) {
        debugPrint('Banner call failed: ', error instanceof Error ? error.message : String(error));
      }
    });
  };

  return {
    createBanner: (adUnitId, position) =>
      run(({ BannerAd, AdViewPosition }) => BannerAd.createAd(adUnitId, positions(AdViewPosition)[position])),
    setBannerBackgroundColor: (adUnitId, color) => run(({ BannerAd }) => BannerAd.setBackgroundColor(adUnitId, color)),
    showBanner: (adUnitId) => run(({ BannerAd }) => BannerAd.showAd(adUnitId)),
    hideBanner: (adUnitId) => run(({ BannerAd }) => BannerAd.hideAd(adUnitId)),
  };
}
