import { MEND_COPY, REPAIR_COPY } from './asset-cache-rules';

/** How long a page waits for the worker to check and mend its copy. */
const REPAIR_TIMEOUT_MS = 20_000;

/**
 * The device's copy of the app's assets, so they keep working without a network as a phone app's
 * bundled assets do. Starting it fetches the copy in the background; it never fails the app.
 */
export interface AssetCache {
  start(): void;
  /**
   * Checks the copy now and mends it from the network; answers how many files were replaced
   * (0 without a copy). For a chunk that arrived and would not run: its copy may be damaged.
   */
  repair(): Promise<number>;
}

/** The browser's asset cache: the app's service worker, registered once the page has loaded. */
export class ServiceWorkerAssetCache implements AssetCache {
  private started = false;
  /**
   * What the start's check replaced. A page that loaded a damaged chunk before that check ended
   * still needs the fresh start, though its own repair then finds the copy whole.
   */
  private mendedAtStart: Promise<number> = Promise.resolve(0);

  constructor(
    private readonly scriptUrl: string | null,
    private readonly win: Window = window,
  ) {}

  start(): void {
    const container = this.win.navigator.serviceWorker;
    // No worker in development builds, insecure contexts or browsers without one.
    if (this.started || this.scriptUrl === null || !container) return;
    this.started = true;
    const scriptUrl = this.scriptUrl;
    const register = () => {
      // Without the worker the app still runs online; there is nothing to tell the user.
      container
        .register(scriptUrl, { updateViaCache: 'none' })
        // Once it is active, the worker checks that its copy is whole (it may have been cleared).
        .then(() => container.ready)
        .then((registration) => {
          const worker = registration.active;
          if (worker) this.mendedAtStart = this.ask(worker, MEND_COPY);
        })
        .catch(() => undefined);
    };
    // The worker's first download competes with the first screen's pictures: let them finish.
    if (this.win.document.readyState === 'complete') register();
    else this.win.addEventListener('load', register, { once: true });
  }

  async repair(): Promise<number> {
    const worker = this.win.navigator.serviceWorker?.controller;
    if (!worker) return 0;
    // The worker mends one request at a time, so this one ends after the start's.
    const mended = await this.ask(worker, REPAIR_COPY);
    return mended + (await this.mendedAtStart);
  }

  /** Has the worker check and mend its copy; how many files it replaced (0 when it is silent). */
  private ask(worker: ServiceWorker, type: typeof MEND_COPY | typeof REPAIR_COPY): Promise<number> {
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      const timer = this.win.setTimeout(() => resolve(0), REPAIR_TIMEOUT_MS);
      channel.port1.onmessage = (event: MessageEvent<{ mended?: unknown }>) => {
        this.win.clearTimeout(timer);
        resolve(typeof event.data?.mended === 'number' ? event.data.mended : 0);
      };
      worker.postMessage({ type }, [channel.port2]);
    });
  }
}

/** Records starts and repairs; tests check when the copy is fetched and what a repair finds. */
export class FakeAssetCache implements AssetCache {
  starts = 0;
  repairs = 0;
  /** How many files the next repairs replace. */
  mended = 0;

  start(): void {
    this.starts++;
  }

  repair(): Promise<number> {
    this.repairs++;
    return Promise.resolve(this.mended);
  }
}
