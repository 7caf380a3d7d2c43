import type { ActivityConfig } from '../../config/activity-config';
import type { InterstitialSlot as SlotRecord } from '../../config/ad-units';
import type { AfterNavigation, NavigationListener } from '../../navigation/navigation-listener';
import type {
  AdError,
  InterstitialAd,
  FullScreenContentCallbacks,
} from '../../platform/ads/ad-sdk';
import type { Platform } from '../../platform/platform';
import { developerLog } from '../../platform/log/log';
import type { PingClient } from '../telemetry/ping-client';

/** A slot is loaded again at the earliest this long after a failed load. */
export const LOAD_BACKOFF_MS = 30_000;

/** A configured interstitial slot, owned by the manager and holding the SDK's ad. */
export type InterstitialSlot = SlotRecord<InterstitialManager, InterstitialAd>;

export type InterstitialPlatform = Pick<Platform, 'ads' | 'clock' | 'analyticsAgent'>;

function hasAdMobInterstitialType(activity: ActivityConfig): boolean {
  return activity.interstitialUnitTypes.includes('adMobInterstitial');
}

/**
 * Decides, for each move to an activity, whether a full-screen interstitial comes first; when it
 * does, it holds the move and runs it when the ad closes. Owns the interstitial slots, loads
 * their ads and reports each impression. Pacing is tested at decision time, never on a timer.
 */
export class InterstitialManager implements NavigationListener {
  readonly slots: InterstitialSlot[] = [];
  /** Minimum time from the start of one interstitial to the next, in milliseconds. */
  interval = 0;
  heldNavigation: AfterNavigation | null = null;
  lastShownTime = 0;
  lastShownSlot: InterstitialSlot | null = null;
  readonly excludedPaths: string[] = [];
  /** The app's ping client, once the ads start-up has created it. */
  pingClient: PingClient | null = null;

  constructor(private readonly platform: InterstitialPlatform) {}

  private now(): number {
    return Math.floor(this.platform.clock.now());
  }

  async onNavigate(activity: ActivityConfig, proceed: AfterNavigation): Promise<boolean> {
    if (this.slots.length === 0) return false;
    if (!activity.interstitialEnabled) return false;
    if (activity.interstitialUnitTypes.length === 0) return false;
    if (this.excludedPaths.includes(activity.route)) return false;
    const candidates = hasAdMobInterstitialType(activity) ? [...this.slots] : [];
    if (candidates.length === 0) return false;
    const now = this.now();
    // A move still held from an earlier decision is dropped, not run.
    this.heldNavigation = null;
    if (this.lastShownTime !== 0 && now - this.lastShownTime < this.interval) return false;

    let fallback: InterstitialSlot | null = null;
    for (const slot of candidates) {
      if (!slot.loading && !slot.loaded) this.loadInterstitial(slot);
      if (!slot.loaded) continue;
      if (!this.serviceAllowsInterstitials()) continue;
      if (slot !== this.lastShownSlot) {
        this.heldNavigation = proceed;
        this.lastShownTime = now;
        this.lastShownSlot = slot;
        this.showIfLoaded(slot);
        return true;
      }
      fallback = slot;
    }
    if (fallback) {
      this.heldNavigation = proceed;
      this.lastShownTime = now;
      this.showIfLoaded(fallback);
      return true;
    }
    return false;
  }

  onNavigated(_activity: ActivityConfig): void {}

  /** With the ping configuration disabled the service has no say. */
  private serviceAllowsInterstitials(): boolean {
    const ping = this.pingClient;
    return !ping || ping.pingConfig.enabled !== true || ping.serviceEnabled;
  }

  setExcludedPaths(paths: readonly string[]): void {
    this.excludedPaths.length = 0;
    this.excludedPaths.push(...paths);
  }

  attachAndLoadSlots(): void {
    for (const slot of this.slots) this.attachSlot(slot);
  }

  attachSlot(slot: InterstitialSlot): void {
    slot.owner = this;
    this.loadInterstitial(slot);
  }

  loadInterstitial(slot: InterstitialSlot): void {
    if (this.now() < slot.lastFailedLoadTime + LOAD_BACKOFF_MS) return;
    slot.loading = true;
    slot.loaded = false;
    this.platform.ads.sdk.loadInterstitial(
      slot.unitId,
      {},
      {
        onAdLoaded: (ad) => this.onInterstitialLoaded(slot, ad),
        onAdFailedToLoad: (error) => this.onInterstitialLoadFailed(slot, error),
      },
    );
  }

  showIfLoaded(slot: InterstitialSlot): void {
    const ad = slot.ad;
    if (!slot.loaded || !ad) return;
    slot.loaded = false;
    void ad.show();
  }

  onInterstitialLoaded(slot: InterstitialSlot, ad: InterstitialAd): void {
    slot.loaded = true;
    slot.loading = false;
    slot.ad = ad;
    ad.fullScreenContentCallback = this.buildFullScreenCallbacks(slot);
  }

  onInterstitialLoadFailed(slot: InterstitialSlot, _error: AdError): void {
    slot.lastFailedLoadTime = this.now();
    slot.loaded = false;
    slot.loading = false;
  }

  buildFullScreenCallbacks(slot: InterstitialSlot): FullScreenContentCallbacks {
    return {
      onAdImpression: (ad) => this.onInterstitialImpression(slot, ad),
      onAdFailedToShowFullScreenContent: (ad, error) =>
        this.onInterstitialShowFailed(slot, ad, error),
      onAdDismissedFullScreenContent: (ad) => this.onInterstitialDismissed(slot, ad),
    };
  }

  onInterstitialImpression(_slot: InterstitialSlot, ad: InterstitialAd): void {
    this.platform.analyticsAgent?.logEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
    void this.pingClient?.reportAdImpression();
    const adapter = ad.responseInfo?.mediationAdapterClassName ?? 'null';
    developerLog(`Admob interstitial imp ${String(ad)} loaded: ${adapter}`);
  }

  onInterstitialShowFailed(slot: InterstitialSlot, ad: InterstitialAd, _error: AdError): void {
    // The user's move still happens, as on a dismissal.
    this.onInterstitialDismissed(slot, ad);
  }

  onInterstitialDismissed(slot: InterstitialSlot, ad: InterstitialAd): void {
    const held = this.heldNavigation;
    this.heldNavigation = null;
    try {
      held?.();
    } finally {
      void ad.dispose();
      slot.ad = null;
      this.loadInterstitial(slot);
    }
  }
}
