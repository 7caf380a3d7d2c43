import {
  IDLE_PERIOD_MS,
  type Display,
  type FrameHandle,
  type ScreenSize,
  type ViewportSize,
} from './display';

/**
 * requestAnimationFrame runs before the paint; the task queued from it runs after the frame has
 * been drawn, which is when post-frame work (measuring, prompts) belongs.
 */
export class BrowserDisplay implements Display {
  private nextHandle = 1;
  /**
   * One entry per post-frame request not yet run or cancelled. The handle is the class's own
   * number because the browser's id changes from a frame id to a timer id on the way; `task` stays
   * null until the frame has fired.
   */
  private readonly pending = new Map<FrameHandle, { frame: number; task: number | null }>();
  private viewport: ViewportSize | null = null;
  private readonly resizeListeners = new Set<() => void>();

  private keyInput = false;

  constructor(private readonly win: Window = window) {
    // Capture, on the window: the input counts wherever it lands and whoever handles it.
    const options = { capture: true, passive: true };
    win.addEventListener?.('keydown', () => (this.keyInput = true), options);
    win.addEventListener?.('pointerdown', () => (this.keyInput = false), options);
  }

  lastInputWasKey(): boolean {
    return this.keyInput;
  }

  setTitle(title: string): void {
    this.win.document.title = title;
  }

  setDirection(direction: 'ltr' | 'rtl', language: string): void {
    const root = this.win.document.documentElement;
    root.dir = direction;
    root.lang = language;
  }

  setThemeColor(color: string): void {
    const doc = this.win.document;
    let meta = doc.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = doc.createElement('meta');
      meta.name = 'theme-color';
      doc.head.append(meta);
    }
    if (meta.content !== color) meta.content = color;
  }

  requestFrame(callback: (frameTime: number) => void): FrameHandle {
    return this.win.requestAnimationFrame(callback);
  }

  cancelFrame(handle: FrameHandle): void {
    this.win.cancelAnimationFrame(handle);
  }

  requestPostFrame(callback: () => void): FrameHandle {
    const handle = this.nextHandle++;
    const frame = this.win.requestAnimationFrame(() => {
      const entry = this.pending.get(handle);
      if (!entry) return;
      // The entry stays in the map until the task runs, so a cancel between frame and task can
      // still clear the timer. It is deleted before the callback, which makes cancelling from
      // inside the callback harmless.
      entry.task = this.win.setTimeout(() => {
        this.pending.delete(handle);
        callback();
      }, 0);
    });
    // Storing after the request is early enough, as the browser never runs a frame callback
    // synchronously.
    this.pending.set(handle, { frame, task: null });
    return handle;
  }

  cancelPostFrame(handle: FrameHandle): void {
    const entry = this.pending.get(handle);
    if (!entry) return;
    this.pending.delete(handle);
    this.win.cancelAnimationFrame(entry.frame);
    if (entry.task !== null) this.win.clearTimeout(entry.task);
  }

  reload(): void {
    this.win.location.reload();
  }

  requestIdle(callback: (timeRemaining: number) => void): FrameHandle {
    if (typeof this.win.requestIdleCallback === 'function') {
      return this.win.requestIdleCallback(
        (deadline) => callback(deadline.didTimeout ? 0 : deadline.timeRemaining()),
        { timeout: 2000 },
      );
    }
    // Nothing tells how busy the thread is: the longest idle period a browser grants.
    return this.win.setTimeout(() => callback(IDLE_PERIOD_MS), 200);
  }

  cancelIdle(handle: FrameHandle): void {
    if (typeof this.win.cancelIdleCallback === 'function') this.win.cancelIdleCallback(handle);
    else this.win.clearTimeout(handle);
  }

  mark(name: string): void {
    this.win.performance?.mark?.(name);
  }

  prefersReducedMotion(): boolean {
    return this.win.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  }

  viewportSize(): ViewportSize {
    // Measured once, then kept current by a resize listener that stays for the page's life, so a
    // read forces no layout and is never older than the last resize, watched or not.
    if (!this.viewport) {
      this.viewport = this.measureViewport();
      this.win.addEventListener('resize', this.resized);
    }
    return this.viewport;
  }

  onViewportResize(listener: () => void): () => void {
    this.viewportSize();
    this.resizeListeners.add(listener);
    return () => {
      this.resizeListeners.delete(listener);
    };
  }

  private measureViewport(): ViewportSize {
    return { width: this.win.innerWidth, height: this.win.innerHeight };
  }

  private readonly resized = () => {
    const next = this.measureViewport();
    const last = this.viewport;
    if (last && last.width === next.width && last.height === next.height) return;
    this.viewport = next;
    for (const listener of [...this.resizeListeners]) listener();
  };

  markTapGuard(armed: boolean): void {
    const root = this.win.document.documentElement;
    if (armed === root.hasAttribute('data-tap-guard')) return;
    if (armed) root.setAttribute('data-tap-guard', 'armed');
    else root.removeAttribute('data-tap-guard');
  }

  eventTimeNow(): number {
    // A fresh event carries the same time line as the input events' stamps, even where a page's
    // timers and clock are replaced (as test harnesses do).
    const { Event } = this.win as Window & typeof globalThis;
    return new Event('now').timeStamp;
  }

  screenSize(): ScreenSize {
    const { screen } = this.win;
    const width = screen?.width || this.win.innerWidth;
    const height = screen?.height || this.win.innerHeight;
    // Some engines keep the portrait numbers when the device turns: follow the orientation.
    const type = screen?.orientation?.type;
    const landscape = type
      ? type.startsWith('landscape')
      : (this.win.matchMedia?.('(orientation: landscape)').matches ?? width > height);
    // Swaps the sides only when the numbers contradict the orientation: 412 by 915 in landscape
    // becomes 915 by 412. A square needs no swap.
    return landscape === width > height || width === height
      ? { width, height }
      : { width: height, height: width };
  }

  onScreenSizeChange(listener: () => void): () => void {
    const orientation = this.win.screen?.orientation;
    this.win.addEventListener('resize', listener);
    orientation?.addEventListener?.('change', listener);
    return () => {
      this.win.removeEventListener('resize', listener);
      orientation?.removeEventListener?.('change', listener);
    };
  }
}
