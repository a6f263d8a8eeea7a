/*
 * Gives importers one `createBannerAds` signature, whichever platform's implementation is bundled.
 */
import type { BannerAdsService } from './banner_ads_service';

export declare function createBannerAds(): BannerAdsService;
