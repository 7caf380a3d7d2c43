/**
 * The device's copy of the app's assets, so they keep working without a network as a phone app's
 * bundled assets do. Starting it fetches the copy in the background; it never fails the app.
 */
export interface AssetCache {
  start(): void;
}

/** The browser's asset cache: the app's service worker, registered once the page has loaded. */
export class ServiceWorkerAssetCache implements AssetCache {
  private started = false;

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
      container.register(scriptUrl, { updateViaCache: 'none' }).catch(() => undefined);
    };
    // The worker's first download competes with the first screen's pictures: let them finish.
    if (this.win.document.readyState === 'complete') register();
    else this.win.addEventListener('load', register, { once: true });
  }
}

/** Records starts; tests check when the copy is fetched. */
export class FakeAssetCache implements AssetCache {
  starts = 0;

  start(): void {
    this.starts++;
  }
}
