/** Where on the screen a banner sits. */
export type BannerPosition = 'bottom_center';

/**
 * The app's banner advertisement: four calls, each naming the ad unit. The
 * calls return at once; whatever the ad network does with them (loading,
 * failing to fill) never reaches the caller.
 */
export interface BannerAdsService {
  createBanner(adUnitId: string, position: BannerPosition): void;
  /** A colour as "#RRGGBB". */
  setBannerBackgroundColor(adUnitId: string, color: string): void;
  showBanner(adUnitId: string): void;
  hideBanner(adUnitId: string): void;
}
