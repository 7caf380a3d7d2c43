import type { PingConfig } from '../../config/app-config';
import type { TimerHandle } from '../../platform/clock/clock';
import type { LifecycleState } from '../../platform/lifecycle/app-lifecycle';
import type { Platform } from '../../platform/platform';
import { print } from '../../platform/log/log';
import { signEventReport } from './sign-event-report';

const PING_PATH = '/v3/ping/';
const EVENT_PATH = '/v3/event/';
const PING_PERIOD_MS = 30 * 60 * 1000;
/** The app key is a secret: printed addresses carry this in its place. */
const MASK = '***';

/**
 * The interstitial manager as the client sees it: the answers set its interval, and the
 * promotion refresh reaches its excluded routes through the client.
 */
export interface InterstitialIntervalHolder {
  interval: number;
  setExcludedPaths(paths: readonly string[]): void;
}

export type PingPlatform = Pick<Platform, 'clock' | 'http' | 'lifecycle'>;

/** The app's lifecycle as the client is told of it; only pause and resume matter. */
export type AppLifecycleChange = LifecycleState | 'inactive' | 'detached';

function setInterstitialInterval(manager: InterstitialIntervalHolder, delay: number): void {
  manager.interval = delay;
}

function serviceAddress(baseUrl: string, path: string, query: ReadonlyArray<[string, string]>) {
  const address = new URL(`https://${new URL(baseUrl).hostname}${path}`);
  for (const [key, value] of query) address.searchParams.append(key, value);
  return address;
}

function printable(address: URL): string {
  const copy = new URL(address);
  if (copy.searchParams.has('a')) copy.searchParams.set('a', MASK);
  return copy.toString();
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Client of the builder's ping/event service: announces the app at start, every 30 minutes in
 * the foreground and on each return to it; the answers switch interstitials off and set their
 * interval. Reports each interstitial impression with a signed event. Never fails for a caller.
 */
export class PingClient {
  launchFlag = true;
  resumeFlag = false;
  /** The service's last "isEnabled"; read by the interstitial decision. */
  serviceEnabled = true;
  private pingTimer: TimerHandle | null = null;
  private readonly stopObserving: () => void;

  constructor(
    readonly interstitialManager: InterstitialIntervalHolder,
    readonly pingConfig: PingConfig,
    private readonly platform: PingPlatform,
  ) {
    this.stopObserving = platform.lifecycle.subscribe((state) => this.onAppLifecycleChange(state));
    if (pingConfig.enabled) void this.ping();
  }

  private now(): number {
    return Math.floor(this.platform.clock.now());
  }

  takeLaunchFlag(): number {
    const flag = this.launchFlag ? 1 : 0;
    this.launchFlag = false;
    return flag;
  }

  takeResumeFlag(): number {
    const flag = this.resumeFlag ? 1 : 0;
    this.resumeFlag = false;
    return flag;
  }

  async ping(): Promise<void> {
    try {
      const address = serviceAddress(this.pingConfig.baseUrl, PING_PATH, [
        ['_v', '3'],
        ['a', this.pingConfig.appKey],
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takeResumeFlag())],
        ['_cb', String(this.now())],
      ]);
      print(`Ping url -> ${printable(address)}`);
      const response = await this.platform.http.get(address.toString());
      const answer: unknown = JSON.parse(response.body);
      print(JSON.stringify(answer));
      if (!isRecord(answer)) throw new TypeError('The ping answer is not a JSON object');
      const enabled = answer['isEnabled'];
      if (enabled !== null && enabled !== undefined) {
        if (typeof enabled !== 'boolean') throw new TypeError(`"isEnabled" is not a boolean`);
        this.serviceEnabled = enabled;
      }
      const delay = answer['interstitialDelay'];
      if (delay !== null && delay !== undefined) {
        // 1e300 is "integral" too, but no count of milliseconds: only exact integers count.
        if (typeof delay !== 'number' || !Number.isSafeInteger(delay))
          throw new TypeError(`"interstitialDelay" is not an integer`);
        setInterstitialInterval(this.interstitialManager, delay);
      }
    } catch (error) {
      print(String(error));
    }
    this.armTimer();
  }

  private armTimer(): void {
    this.cancelTimer();
    this.pingTimer = this.platform.clock.setTimeout(() => {
      this.pingTimer = null;
      void this.ping();
    }, PING_PERIOD_MS);
  }

  private cancelTimer(): void {
    if (this.pingTimer !== null) this.platform.clock.clearTimeout(this.pingTimer);
    this.pingTimer = null;
  }

  onAppLifecycleChange(state: AppLifecycleChange): void {
    if (this.pingConfig.enabled !== true) return;
    if (state === 'paused') {
      this.resumeFlag = true;
      this.cancelTimer();
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  async reportAdImpression(): Promise<void> {
    if (this.pingConfig.enabled !== true) return;
    try {
      const t = String(this.now());
      const { appKey, signingKey } = this.pingConfig;
      const signature = signEventReport(`${appKey}:${t}:admob:i`, signingKey);
      const address = serviceAddress(this.pingConfig.baseUrl, EVENT_PATH, [
        ['_v', '3'],
        ['a', appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      print(`Report url -> ${printable(address)}`);
      await this.platform.http.get(address.toString());
    } catch (error) {
      print(String(error));
    }
  }

  /** Stops observing the lifecycle and drops the pending timer (the client is done). */
  close(): void {
    this.stopObserving();
    this.cancelTimer();
  }
}
