/*
 * Serves interstitials and banners without a network, turning each request into a timer on the
 * injected clock whose callback reads the settings and reports success or failure. A loaded
 * interstitial draws its overlay through the modal layer host, while a banner draws into the
 * elements its caller supplies. Both keep flags that limit what is reported: an interstitial shows
 * once, a banner records one impression, and disposal silences callbacks still waiting. A banner
 * has to finish loading before a view can be attached to it.
 */
import type { Clock, TimerHandle } from '../clock/clock';
import { PlatformError } from '../errors';
import type {
  AdError,
  AdRequest,
  AdSdk,
  AdSize,
  BannerAd,
  BannerAdListener,
  BannerAdOptions,
  FullScreenContentCallbacks,
  InitializationStatus,
  InterstitialAd,
  InterstitialLoadCallbacks,
  ResponseInfo,
} from './ad-sdk';
import { ModalLayerSlot, type ModalLayerHost } from './modal-layer-host';
import { showTestBanner, showTestInterstitial } from './test-ad-overlay';
import type { TestAdSettings } from './test-ad-settings';

const ADAPTER = 'TestAdAdapter';
const NO_FILL: AdError = { code: 3, domain: 'test-ads', message: 'No fill.' };
const ALREADY_SHOWN: AdError = {
  code: 1,
  domain: 'test-ads',
  message: 'The ad has already been shown.',
};
const SHOW_FAILED: AdError = { code: 0, domain: 'test-ads', message: 'The ad could not be shown.' };

/**
 * Shared by interstitials and banners, so ids are unique within the page's run: if an interstitial
 * loads first and a banner next, they get `test-1` and `test-2`. A failed load uses up no number.
 */
let serial = 0;
function responseInfo(): ResponseInfo {
  serial += 1;
  return { responseId: `test-${serial}`, mediationAdapterClassName: ADAPTER };
}

/**
 * No ad network serves this platform: this SDK serves labelled test ads and fires the callbacks
 * a real SDK fires, in the same order and always in a later task, as the settings dictate.
 */
export class TestAdSdk implements AdSdk {
  /**
   * Without a host, layers go to a private slot with nothing attached. They still open and close,
   * but take no step in an app's back stack.
   */
  constructor(
    private readonly settings: TestAdSettings,
    private readonly clock: Clock,
    private readonly doc: Document = document,
    private readonly layers: ModalLayerHost = new ModalLayerSlot(),
  ) {}

  initialize(): Promise<InitializationStatus> {
    return new Promise((resolve, reject) => {
      // The settings are read when the timer fires, not when the call is made, so a change during
      // the delay still counts. Only the length of the delay is fixed at the call.
      this.clock.setTimeout(() => {
        if (this.settings.initFailure) {
          reject(new PlatformError('Test ads: initialisation failed', 'initialization'));
          return;
        }
        resolve({
          adapterStatuses: new Map([
            [ADAPTER, { state: 'ready', description: 'Test ads, no ad network', latency: 0 }],
          ]),
        });
      }, this.settings.initDelayMs);
    });
  }

  loadInterstitial(unitId: string, _request: AdRequest, callbacks: InterstitialLoadCallbacks) {
    // Exactly one of the two callbacks runs per load. The ad object is created only when there is
    // fill.
    this.clock.setTimeout(() => {
      if (!this.settings.interstitialFill) callbacks.onAdFailedToLoad(NO_FILL);
      else
        callbacks.onAdLoaded(
          new TestInterstitialAd(unitId, this.settings, this.clock, this.doc, this.layers),
        );
    }, this.settings.loadDelayMs);
  }

  createBanner(options: BannerAdOptions): BannerAd {
    // Banners get no layer host, as they are not full-screen and take no back step.
    return new TestBannerAd(options, this.settings, this.clock, this.doc);
  }
}

class TestInterstitialAd implements InterstitialAd {
  readonly responseInfo = responseInfo();
  fullScreenContentCallback: FullScreenContentCallbacks | null = null;
  /**
   * Set by the first show that goes ahead and not reset. A show that the settings make fail leaves
   * it false, so repeated attempts keep reporting code 0.
   */
  private used = false;
  private disposed = false;
  /**
   * Set only while the overlay is on screen, so that `dispose()` can take it away.
   */
  private removeOverlay: (() => void) | null = null;

  constructor(
    readonly adUnitId: string,
    private readonly settings: TestAdSettings,
    private readonly clock: Clock,
    private readonly doc: Document,
    private readonly layers: ModalLayerHost,
  ) {}

  /**
   * Checks `disposed` when the timer fires, so `dispose()` also drops work already queued,
   * including an overlay not yet drawn.
   */
  private later(callback: () => void): void {
    this.clock.setTimeout(() => {
      if (!this.disposed) callback();
    }, 0);
  }

  async show(): Promise<void> {
    if (this.used || this.disposed || this.settings.interstitialShowFailure) {
      // An ad already used reports code 1 even if the settings would also make the show fail.
      const error = this.used || this.disposed ? ALREADY_SHOWN : SHOW_FAILED;
      this.later(() =>
        this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, error),
      );
      return;
    }
    // Set before the timer rather than in it: of two `show()` calls in a row, the first draws and
    // the second fails, instead of two overlays opening.
    this.used = true;
    this.later(() => {
      // By the time this callback runs the overlay has removed itself, so the reference is dropped
      // first. The dismissal is then reported from a later timer, outside the click or key event.
      this.removeOverlay = showTestInterstitial(this.doc, this.layers, () => {
        this.removeOverlay = null;
        this.later(() => this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this));
      });
      this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this);
      this.fullScreenContentCallback?.onAdImpression?.(this);
    });
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    // This removes the overlay without running its close callback, so disposal does not report a
    // dismissal.
    this.removeOverlay?.();
    this.removeOverlay = null;
  }

  toString(): string {
    return `InterstitialAd(${this.responseInfo.responseId})`;
  }
}

class TestBannerAd implements BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  responseInfo: ResponseInfo | null = null;
  private readonly listener: BannerAdListener;
  private loaded = false;
  private disposed = false;
  private impressionRecorded = false;
  /**
   * Not null while a load is pending, which also makes it the guard against a second load at the
   * same time.
   */
  private loadTimer: TimerHandle | null = null;
  /**
   * One removal function per attached view; a banner may be attached to several hosts.
   */
  private readonly views = new Set<() => void>();

  constructor(
    options: BannerAdOptions,
    private readonly settings: TestAdSettings,
    private readonly clock: Clock,
    private readonly doc: Document,
  ) {
    this.adUnitId = options.unitId;
    this.size = options.size;
    this.listener = options.listener;
  }

  async load(): Promise<void> {
    if (this.disposed || this.loadTimer !== null) return;
    this.loadTimer = this.clock.setTimeout(() => {
      // Cleared before the listener is called, so that a listener may start the next load from its
      // own callback.
      this.loadTimer = null;
      if (this.disposed) return;
      if (!this.settings.bannerFill) {
        this.listener.onAdFailedToLoad?.(this, NO_FILL);
        return;
      }
      this.loaded = true;
      this.responseInfo = responseInfo();
      this.listener.onAdLoaded?.(this);
    }, this.settings.loadDelayMs);
  }

  attachView(host: HTMLElement): () => void {
    if (!this.loaded || this.disposed) return () => {};
    const remove = showTestBanner(this.doc, host);
    this.views.add(remove);
    if (!this.impressionRecorded) {
      // Marked when the view is attached, not when the timer fires, so two views attached in the
      // same task still give one impression.
      this.impressionRecorded = true;
      this.clock.setTimeout(() => {
        if (!this.disposed) this.listener.onAdImpression?.(this);
      }, 0);
    }
    return () => {
      // Forgotten before removal, so that `dispose()` later handles only the views still attached.
      this.views.delete(remove);
      remove();
    };
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    // Cancelling the timer is what keeps a banner disposed during its load silent.
    if (this.loadTimer !== null) this.clock.clearTimeout(this.loadTimer);
    this.loadTimer = null;
    for (const remove of this.views) remove();
    this.views.clear();
  }

  toString(): string {
    return `BannerAd(${this.responseInfo?.responseId ?? 'not loaded'})`;
  }
}
