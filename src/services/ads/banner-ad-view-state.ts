/*
 * Drives one banner through load, impression and release, and keeps the flags from which the view
 * is drawn. The SDK's callbacks come back with their banner and count only while it is the current
 * one, so ad decides which events are heard.
 */
import { BANNER_SIZE, type AdSdk, type BannerAd } from '../../platform/ads/ad-sdk';
import { developerLog } from '../../platform/log/log';
import type { BannerAdViewConfig } from './pick-banner-unit';

/**
 * The state of one banner view on screen: its banner is created and loaded once when the view
 * first shows, and released when it leaves. A failure shows only at the next rebuild.
 */
export class BannerAdViewState {
  ad: BannerAd | null = null;
  loaded = false;
  failed = false;

  /**
   * view is a function so that an impression uses the callback of the latest render, not the one
   * from load time.
   */
  constructor(
    private readonly sdk: AdSdk,
    private readonly view: () => BannerAdViewConfig,
    private readonly rebuild: () => void,
  ) {}

  loadBannerAd(): void {
    this.loaded = false;
    this.failed = false;
    const ad = this.sdk.createBanner({
      unitId: this.view().unitId,
      size: BANNER_SIZE,
      request: {},
      listener: {
        onAdLoaded: (banner) => this.onBannerLoaded(banner),
        onAdFailedToLoad: (banner) => this.onBannerLoadFailed(banner),
        onAdImpression: (banner) => this.onBannerImpression(banner),
      },
    });
    // Set before load(), since a callback arriving during that call would otherwise fail the
    // isCurrent check and be dropped.
    this.ad = ad;
    void ad.load();
  }

  private isCurrent(banner: BannerAd): boolean {
    return banner === this.ad;
  }

  onBannerLoaded(banner: BannerAd): void {
    if (!this.isCurrent(banner)) return;
    this.loaded = true;
    this.rebuild();
  }

  /**
   * Leaves out rebuild() on purpose of the rule above: the flags change at once, but the box stays
   * until something else renders the view.
   */
  onBannerLoadFailed(banner: BannerAd): void {
    if (!this.isCurrent(banner)) return;
    this.loaded = false;
    this.failed = true;
    void banner.dispose();
  }

  onBannerImpression(banner: BannerAd): void {
    if (!this.isCurrent(banner)) return;
    this.view().onImpression();
    const adapter = banner.responseInfo?.mediationAdapterClassName ?? 'null';
    developerLog(`Admob banner imp ${String(banner)} loaded: ${adapter}`);
  }

  disposeBannerAd(): void {
    const ad = this.ad;
    // Cleared before the release, so callbacks that arrive late no longer match and cannot rebuild
    // a view that has gone.
    this.ad = null;
    void ad?.dispose();
  }
}
