/*
 * Fakes the ad SDK so that a test decides when and how each ad request ends. Interstitial loads
 * and banners are recorded as they are requested; the test takes them from the fake and calls fill
 * or fail, which synchronously runs the callbacks supplied with the request. A filled interstitial
 * is then driven on through its full-screen callbacks, and counters and flags keep what was called
 * on each ad.
 */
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

const FAKE_ERROR: AdError = { code: 3, domain: 'fake', message: 'No fill.' };

/** An ad SDK whose every answer a test gives by hand. */
export class FakeAdSdk implements AdSdk {
  initializeCalls = 0;
  /** Replace to delay or fail the initialisation. */
  initializeAnswer: () => Promise<InitializationStatus> = async () => ({
    adapterStatuses: new Map(),
  });
  readonly interstitialLoads: PendingInterstitialLoad[] = [];
  readonly banners: FakeBannerAd[] = [];

  initialize(): Promise<InitializationStatus> {
    // Counted before the answer runs, so an initialisation that is replaced to fail or hang is
    // counted too.
    this.initializeCalls += 1;
    return this.initializeAnswer();
  }

  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
    this.interstitialLoads.push(new PendingInterstitialLoad(unitId, request, callbacks));
  }

  createBanner(options: BannerAdOptions): BannerAd {
    const banner = new FakeBannerAd(options);
    this.banners.push(banner);
    return banner;
  }

  /** The latest interstitial load, which a test then fills or fails. */
  get lastInterstitialLoad(): PendingInterstitialLoad {
    const load = this.interstitialLoads.at(-1);
    // Stops a test that fills or fails too early with a clear message, since at(-1) gives
    // undefined for an empty list.
    if (!load) throw new Error('No interstitial load was requested');
    return load;
  }
}

export class PendingInterstitialLoad {
  constructor(
    readonly unitId: string,
    readonly request: AdRequest,
    private readonly callbacks: InterstitialLoadCallbacks,
  ) {}

  /**
   * Null makes an ad without response info; leaving the argument out gives 'FakeAdapter'. The load
   * is not used up, so a second fill delivers another ad.
   */
  fill(adapter: string | null = 'FakeAdapter'): FakeInterstitialAd {
    const ad = new FakeInterstitialAd(this.unitId, adapter);
    // Runs before the ad is returned, so whatever onAdLoaded does synchronously, such as setting
    // the full-screen callbacks, is done when the test receives it.
    this.callbacks.onAdLoaded(ad);
    return ad;
  }

  fail(error: AdError = FAKE_ERROR): void {
    this.callbacks.onAdFailedToLoad(error);
  }
}

export class FakeInterstitialAd implements InterstitialAd {
  readonly responseInfo: ResponseInfo | null;
  fullScreenContentCallback: FullScreenContentCallbacks | null = null;
  shows = 0;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    adapter: string | null,
  ) {
    this.responseInfo =
      adapter === null ? null : { responseId: 'r', mediationAdapterClassName: adapter };
  }

  /**
   * Only counts the call. The outcome comes when the test calls impression, dismiss or failToShow.
   */
  async show(): Promise<void> {
    this.shows += 1;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  impression(): void {
    // The callback object is read at this moment, so one set after the show still hears the event;
    // a null object or absent handler means nothing happens.
    this.fullScreenContentCallback?.onAdImpression?.(this);
  }

  dismiss(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  failToShow(error: AdError = FAKE_ERROR): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, error);
  }

  toString(): string {
    return `FakeInterstitialAd(${this.adUnitId})`;
  }
}

export class FakeBannerAd implements BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  responseInfo: ResponseInfo | null = null;
  loadCalls = 0;
  disposed = false;
  readonly hosts: HTMLElement[] = [];
  private readonly listener: BannerAdListener;

  constructor(options: BannerAdOptions) {
    this.adUnitId = options.unitId;
    this.size = options.size;
    this.request = options.request;
    this.listener = options.listener;
  }

  async load(): Promise<void> {
    this.loadCalls += 1;
  }

  attachView(host: HTMLElement): () => void {
    this.hosts.push(host);
    return () => {
      // The position is looked up on removal because earlier removals shift it. For a host
      // attached once, a second call finds -1 and changes nothing.
      const at = this.hosts.indexOf(host);
      if (at >= 0) this.hosts.splice(at, 1);
    };
  }

  /**
   * Sets the flag and no more: fill, fail and impression still reach the listener, so a test can
   * play an event that arrives late.
   */
  async dispose(): Promise<void> {
    this.disposed = true;
  }

  fill(adapter: string | null = 'FakeAdapter'): void {
    // Set before the listener is told, so onAdLoaded can already read who delivered the ad.
    this.responseInfo =
      adapter === null ? null : { responseId: 'r', mediationAdapterClassName: adapter };
    this.listener.onAdLoaded?.(this);
  }

  fail(error: AdError = FAKE_ERROR): void {
    this.listener.onAdFailedToLoad?.(this, error);
  }

  impression(): void {
    this.listener.onAdImpression?.(this);
  }

  toString(): string {
    return `FakeBannerAd(${this.adUnitId})`;
  }
}
