import { assetKey } from '../assets/asset-bundle';
import type { Clock } from '../clock/clock';
import { NETWORK_TIMEOUT_MS, withTimeout } from '../clock/with-timeout';
import { ScriptBridge } from './script-bridge';
import {
  WebViewErrorCode,
  type NavigationDecision,
  type PageTouch,
  type ScriptHandlerCallback,
  type WebViewController,
  type WebViewLoadError,
  type WebViewProps,
} from './web-view';
import { WebViewHistory } from './web-view-history';
import { BRIDGE_HELPER_SCRIPT } from './bridge-helper-script';

/** What the frame view needs from the browser; tests hand in their own. */
export interface FrameEnvironment {
  window: Window;
  /** Absolute address of the app's base folder, ending in "/". */
  baseUrl: string;
  fetch: typeof fetch;
  /** The app's own start document, which static hosts send for any missing path. */
  startDocument(): Promise<string | null>;
  /** Times the probes out, so a host that never answers ends in the error page. */
  clock: Clock;
}

const APP_PAGE_FOLDERS = ['downloaded_assets/', 'assets/'];

// Pages that come with the app are ours: same origin, so the view can follow their links.
const OWN_PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-modals';
// Outside pages get an opaque origin: no way to the app's storage, cookies or script.
const OUTSIDE_PAGE_SANDBOX =
  'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals';

function hasScheme(text: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(text);
}

/**
 * The browser's embedded web view: one sandboxed iframe per history entry, so frame navigations
 * never land in the tab's history (which belongs to the app's navigator).
 */
export class FrameWebViewController implements WebViewController {
  private readonly history = new WebViewHistory();
  private readonly bridge = new ScriptBridge();
  private host: HTMLElement | null = null;
  private frame: HTMLIFrameElement | null = null;
  private frameIsOwnPage = false;
  private loadId = 0;
  /** Documents of our own pages that already have our listeners. */
  private readonly wired = new WeakSet<Document>();
  /** The load whose frame has reported its page. */
  private loadedId = -1;
  /** A finger is on the shown page: taking the page away must let go of it. */
  private touching = false;

  constructor(
    private readonly env: FrameEnvironment,
    private readonly props: () => WebViewProps,
  ) {}

  /** Sets the first address; it shows once the view is attached. */
  start(initialUrl: string): void {
    if (this.history.current === null) this.history.push(this.entryFor(initialUrl));
  }

  attach(host: HTMLElement): void {
    this.host = host;
    this.env.window.addEventListener('message', this.onMessage);
    const current = this.history.current;
    if (current !== null) void this.show(current);
  }

  detach(): void {
    this.env.window.removeEventListener('message', this.onMessage);
    this.loadId++;
    this.removeFrame();
    this.host = null;
  }

  async reload(): Promise<void> {
    const current = this.history.current;
    if (current !== null) await this.show(current);
  }

  async canGoBack(steps = 1): Promise<boolean> {
    return this.history.canGo(-steps);
  }

  async goBack(steps = 1): Promise<void> {
    const url = this.history.go(-steps);
    if (url !== null) await this.show(url);
  }

  async getUrl(): Promise<string | null> {
    if (this.frame && this.frameIsOwnPage) {
      try {
        const href = this.frame.contentWindow?.location.href;
        if (href && href !== 'about:blank') return href;
      } catch {
        // The page moved somewhere we cannot read: fall back to the entry.
      }
    }
    return this.history.current;
  }

  async loadUrl(url: string): Promise<void> {
    await this.navigate(this.entryFor(url));
  }

  async loadAsset(path: string): Promise<void> {
    await this.navigate(new URL(assetKey(path), this.env.baseUrl).href);
  }

  addScriptHandler(name: string, callback: ScriptHandlerCallback): void {
    this.bridge.add(name, callback);
  }

  removeScriptHandler(name: string): void {
    this.bridge.remove(name);
  }

  /** Absolute address for an entry; app asset paths resolve against the app's base. */
  private entryFor(text: string): string {
    // Other schemes keep their own text: parsing would lower-case the scheme.
    if (hasScheme(text) && !/^https?:/i.test(text)) return text;
    try {
      return new URL(hasScheme(text) ? text : assetKey(text), this.env.baseUrl).href;
    } catch {
      return text;
    }
  }

  private isOwnPage(url: URL): boolean {
    const base = new URL(this.env.baseUrl);
    if (url.origin !== base.origin) return false;
    return APP_PAGE_FOLDERS.some((folder) => url.pathname.startsWith(base.pathname + folder));
  }

  private async navigate(entry: string): Promise<void> {
    this.history.push(entry);
    await this.show(entry);
  }

  private async show(entry: string): Promise<void> {
    if (!this.host) return;
    const id = ++this.loadId;
    // Reports reach the page as a native view's messages do: after the call that started the
    // load has returned, so a caller that marks itself loaded right after sees this load begin.
    await Promise.resolve();
    if (id !== this.loadId || !this.host) return;
    this.props().onProgressChanged?.(this, 10);
    let url: URL;
    try {
      url = new URL(entry);
    } catch {
      this.removeFrame();
      this.fail(id, { url: entry, code: WebViewErrorCode.badUrl, message: 'Bad address' });
      return;
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') {
      this.removeFrame();
      this.fail(id, {
        url: entry,
        code: WebViewErrorCode.unsupportedScheme,
        message: 'Unknown address scheme',
      });
      return;
    }
    const own = this.isOwnPage(url);
    if (own) {
      const problem = await this.probeOwnPage(url);
      if (id !== this.loadId) return;
      if (problem) {
        this.removeFrame();
        this.fail(id, problem);
        // Unreachable and not replaced by another page (an error page that failed in its turn):
        // let the frame show the browser's own word on it rather than nothing.
        if (problem.code === WebViewErrorCode.network && id === this.loadId) {
          this.mountFrame(id, url, own);
        }
        return;
      }
    } else {
      void this.probeOutsidePage(id, url).then((reachable) => {
        if (!reachable) {
          this.fail(id, { url: entry, code: WebViewErrorCode.network, message: 'Unreachable' });
        }
      });
    }
    this.mountFrame(id, url, own);
  }

  private fail(id: number, error: WebViewLoadError): void {
    if (id === this.loadId) this.props().onLoadError?.(this, error);
  }

  /** A missing app page: an error status, or the app's start document sent in its place. */
  private async probeOwnPage(url: URL): Promise<WebViewLoadError | null> {
    const missing = (message: string): WebViewLoadError => ({
      url: url.href,
      code: WebViewErrorCode.fileNotFound,
      message,
    });
    try {
      return await withTimeout(this.env.clock, NETWORK_TIMEOUT_MS, url.href, async (signal) => {
        const response = await this.env.fetch(url.href, { credentials: 'same-origin', signal });
        if (!response.ok) return missing(`HTTP ${response.status}`);
        const text = await response.text();
        const start = await this.env.startDocument();
        return start !== null && text === start ? missing('No such page') : null;
      });
    } catch (error) {
      return { url: url.href, code: WebViewErrorCode.network, message: String(error) };
    }
  }

  /**
   * A frame gives no sign of a page that never arrived, so ask the host once without reading
   * the answer: only a failure to reach it counts (an error status is shown as sent). A host
   * that does not answer in time counts as unreachable unless the frame has shown a page.
   */
  private async probeOutsidePage(id: number, url: URL): Promise<boolean> {
    try {
      await withTimeout(this.env.clock, NETWORK_TIMEOUT_MS, url.href, (signal) =>
        this.env.fetch(url.href, { method: 'HEAD', mode: 'no-cors', credentials: 'omit', signal }),
      );
      return true;
    } catch {
      return this.loadedId === id;
    }
  }

  private mountFrame(id: number, url: URL, own: boolean): void {
    const host = this.host;
    if (!host) return;
    const props = this.props();
    const frame = host.ownerDocument.createElement('iframe');
    frame.setAttribute('sandbox', own ? OWN_PAGE_SANDBOX : OUTSIDE_PAGE_SANDBOX);
    const autoplay = props.options?.all?.mediaPlaybackRequiresUserGesture === false;
    frame.setAttribute('allow', autoplay ? 'autoplay; fullscreen' : 'fullscreen');
    frame.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
    if (props.title) frame.title = props.title;
    frame.style.cssText = 'border:0;display:block;width:100%;height:100%;background:transparent';
    frame.src = url.href;
    frame.addEventListener('load', () => this.onFrameLoad(id, frame, own));
    this.removeFrame();
    host.appendChild(frame);
    this.frame = frame;
    this.frameIsOwnPage = own;
    if (own) this.wireWhenParsing(id, frame);
  }

  /**
   * The page shows, and takes taps and pulls, long before its `load` (which waits for its
   * pictures): wire it as soon as its document replaces the frame's first, empty one. Looked
   * for once a frame, before each paint, until found or loaded.
   */
  private wireWhenParsing(id: number, frame: HTMLIFrameElement): void {
    const blank = this.readOwnDocument(frame);
    const look = () => {
      if (id !== this.loadId || frame !== this.frame || this.loadedId === id) return;
      const doc = this.readOwnDocument(frame);
      if (doc && doc !== blank && doc.URL !== 'about:blank') this.wireOwnPage(doc);
      else this.env.window.requestAnimationFrame(look);
    };
    this.env.window.requestAnimationFrame(look);
  }

  private readOwnDocument(frame: HTMLIFrameElement): Document | null {
    try {
      return frame.contentDocument;
    } catch {
      return null;
    }
  }

  private removeFrame(): void {
    this.frame?.remove();
    this.frame = null;
    this.frameIsOwnPage = false;
    if (this.touching) this.reportTouch({ type: 'cancel', y: 0, fingers: 0, atTop: true });
  }

  private onFrameLoad(id: number, frame: HTMLIFrameElement, own: boolean): void {
    if (id !== this.loadId || frame !== this.frame) return;
    this.loadedId = id;
    let url: string | null = this.history.current;
    if (own) {
      const href = this.readFrameAddress(frame);
      // A page that moved itself (a script setting its location) stays one entry.
      if (href && href !== url) this.history.replace(href);
      url = href ?? url;
      const doc = this.readOwnDocument(frame);
      if (doc) {
        this.wireOwnPage(doc);
        // Videos a page's scripts added after it was parsed are there by now.
        this.markVideosInline(doc);
      }
    }
    // Outside pages report every page the user opens inside them here, with no address.
    this.props().onProgressChanged?.(this, 100);
    this.props().onLoadStop?.(this, url);
  }

  private readFrameAddress(frame: HTMLIFrameElement): string | null {
    try {
      const href = frame.contentWindow?.location.href;
      return href && href !== 'about:blank' ? href : null;
    } catch {
      return null;
    }
  }

  /** WebKit on a phone plays a video full screen unless it is marked inline; others ignore it. */
  private markVideosInline(doc: Document): void {
    if (!this.props().options?.ios?.allowsInlineMediaPlayback) return;
    for (const video of doc.querySelectorAll('video')) video.setAttribute('playsinline', '');
  }

  /** Our link handling, the script bridge and the pull gesture, once for each document. */
  private wireOwnPage(doc: Document): void {
    if (this.wired.has(doc)) return;
    this.wired.add(doc);
    doc.addEventListener('click', (event) => this.onOwnPageClick(event, doc));
    this.wireTouches(doc);
    const addBridge = () => {
      const script = doc.createElement('script');
      script.textContent = BRIDGE_HELPER_SCRIPT;
      // A document that never got markup (an answer the frame could not show) has no root.
      (doc.head ?? doc.documentElement)?.appendChild(script);
      this.markVideosInline(doc);
    };
    // Into the head the parser made, not ahead of it.
    if (doc.readyState === 'loading') {
      doc.addEventListener('DOMContentLoaded', addBridge, { once: true });
    } else addBridge();
  }

  private onOwnPageClick(event: MouseEvent, doc: Document): void {
    if (event.defaultPrevented || event.button !== 0) return;
    const target = event.target as Element | null;
    if (!target || typeof target.closest !== 'function') return;
    const anchor = target.closest('a[href], area[href]') as HTMLAnchorElement | null;
    if (!anchor || anchor.hasAttribute('download')) return;
    const raw = (anchor.getAttribute('href') ?? '').trim();
    // The page's own script links stay the page's business.
    if (/^javascript:/i.test(raw)) return;
    // Keep a link's own text when it names a scheme: parsing would lower-case it.
    const url = hasScheme(raw) ? raw : anchor.href;
    event.preventDefault();
    const here = doc.location.href.split('#')[0];
    const [there, fragment] = url.split('#');
    if (fragment !== undefined && there === here) {
      // A jump inside the page: scroll without a history entry.
      doc.getElementById(decodeURIComponent(fragment))?.scrollIntoView();
      return;
    }
    void this.followLink(url);
  }

  private async followLink(url: string): Promise<void> {
    const props = this.props();
    let decision: NavigationDecision | null = null;
    if (props.options?.all?.useShouldOverrideUrlLoading && props.shouldOverrideUrlLoading) {
      decision = await props.shouldOverrideUrlLoading(this, { url, isForMainFrame: true });
    }
    if (decision !== 'cancel') await this.navigate(url);
  }

  /** Hands the page's touches up as they come, for the gestures drawn over the view. */
  private wireTouches(doc: Document): void {
    const report = (type: PageTouch['type']) => (event: TouchEvent) =>
      this.reportTouch({
        type,
        y: event.touches[0]?.clientY ?? 0,
        fingers: event.touches.length,
        atTop: (doc.scrollingElement?.scrollTop ?? 0) <= 0,
      });
    const options = { passive: true } as const;
    doc.addEventListener('touchstart', report('start'), options);
    doc.addEventListener('touchmove', report('move'), options);
    doc.addEventListener('touchend', report('end'), options);
    // The browser taking the touch over lets go, as lifting the finger does.
    doc.addEventListener('touchcancel', report('end'), options);
  }

  private reportTouch(touch: PageTouch): void {
    this.touching = touch.type !== 'cancel' && touch.fingers > 0;
    this.props().onPageTouch?.(touch);
  }

  private readonly onMessage = (event: MessageEvent): void => {
    void this.bridge.receive(event, this.frame?.contentWindow ?? null);
  };
}
