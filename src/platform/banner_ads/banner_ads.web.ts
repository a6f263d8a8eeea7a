import type { BannerAdsService } from './banner_ads_service';
import { FakeBannerAds } from './fake_banner_ads';

/** The ad network has no web SDK: in the browser the banner calls are only recorded. */
export function createBannerAds(): BannerAdsService {
  return new FakeBannerAds();
}
