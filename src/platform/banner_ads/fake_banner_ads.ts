/*
 * Logs banner calls as tagged objects: each method appends one entry, and its `call` tag tells
 * which other members the entry has. No order is enforced, so a show without an earlier create is
 * logged too.
 */
import type { BannerAdsService, BannerPosition } from './banner_ads_service';

export type BannerCall =
  | { call: 'create'; adUnitId: string; position: BannerPosition }
  | { call: 'backgroundColor'; adUnitId: string; color: string }
  | { call: 'show'; adUnitId: string }
  | { call: 'hide'; adUnitId: string };

/** Shows nothing; records each call, in order (tests, the web and the demo). */
export class FakeBannerAds implements BannerAdsService {
  /**
   * `readonly` fixes the array, not its contents: entries pile up for the life of the object.
   */
  readonly calls: BannerCall[] = [];

  createBanner(adUnitId: string, position: BannerPosition): void {
    this.calls.push({ call: 'create', adUnitId, position });
  }

  setBannerBackgroundColor(adUnitId: string, color: string): void {
    this.calls.push({ call: 'backgroundColor', adUnitId, color });
  }

  showBanner(adUnitId: string): void {
    this.calls.push({ call: 'show', adUnitId });
  }

  hideBanner(adUnitId: string): void {
    this.calls.push({ call: 'hide', adUnitId });
  }
}
