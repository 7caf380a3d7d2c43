import {
  IDLE_PERIOD_MS,
  type Display,
  type FrameHandle,
  type ScreenSize,
  type ViewportSize,
} from './display';

/** Frames happen only when a test calls `drawFrame`. */
export class FakeDisplay implements Display {
  title = '';
  reducedMotion = false;
  private nextHandle = 1;
  private readonly callbacks = new Map<FrameHandle, () => void>();
  private readonly frameCallbacks = new Map<FrameHandle, (frameTime: number) => void>();
  /** The time of the last frame drawn. */
  frameTime = 0;

  reloads = 0;

  reload(): void {
    this.reloads++;
  }

  setTitle(title: string): void {
    this.title = title;
  }

  direction: 'ltr' | 'rtl' = 'ltr';
  language = '';

  setDirection(direction: 'ltr' | 'rtl', language: string): void {
    this.direction = direction;
    this.language = language;
  }

  themeColor: string | null = null;

  setThemeColor(color: string): void {
    this.themeColor = color;
  }

  requestFrame(callback: (frameTime: number) => void): FrameHandle {
    const handle = this.nextHandle++;
    this.frameCallbacks.set(handle, callback);
    return handle;
  }

  cancelFrame(handle: FrameHandle): void {
    this.frameCallbacks.delete(handle);
  }

  requestPostFrame(callback: () => void): FrameHandle {
    const handle = this.nextHandle++;
    this.callbacks.set(handle, callback);
    return handle;
  }

  cancelPostFrame(handle: FrameHandle): void {
    this.callbacks.delete(handle);
  }

  get pendingFrames(): number {
    return this.callbacks.size + this.frameCallbacks.size;
  }

  /**
   * Draws one frame, at `frameTime` (the last frame's time when not given): runs the callbacks
   * asked for before it, in order, then, once drawn, the post-frame ones.
   */
  drawFrame(frameTime = this.frameTime): void {
    this.frameTime = frameTime;
    const before = [...this.frameCallbacks.values()];
    this.frameCallbacks.clear();
    for (const callback of before) callback(frameTime);
    const due = [...this.callbacks];
    this.callbacks.clear();
    for (const [, callback] of due) callback();
  }

  readonly marks: string[] = [];
  private readonly idle = new Map<FrameHandle, (timeRemaining: number) => void>();

  requestIdle(callback: (timeRemaining: number) => void): FrameHandle {
    const handle = this.nextHandle++;
    this.idle.set(handle, callback);
    return handle;
  }

  cancelIdle(handle: FrameHandle): void {
    this.idle.delete(handle);
  }

  get pendingIdle(): number {
    return this.idle.size;
  }

  /** Lets the idle callbacks requested so far run, in order, in an idle period of this length. */
  runIdle(timeRemaining = IDLE_PERIOD_MS): void {
    const due = [...this.idle.values()];
    this.idle.clear();
    for (const callback of due) callback(timeRemaining);
  }

  mark(name: string): void {
    this.marks.push(name);
  }

  prefersReducedMotion(): boolean {
    return this.reducedMotion;
  }

  private viewport: ViewportSize = { width: 412, height: 915 };
  private readonly resizeListeners = new Set<() => void>();

  viewportSize(): ViewportSize {
    return this.viewport;
  }

  onViewportResize(listener: () => void): () => void {
    this.resizeListeners.add(listener);
    return () => {
      this.resizeListeners.delete(listener);
    };
  }

  /** Gives the window a new size and tells the listeners. */
  resizeViewport(width: number, height: number): void {
    this.viewport = { width, height };
    for (const listener of [...this.resizeListeners]) listener();
  }

  /** What `lastInputWasKey` answers: tests set it for the input they stand for. */
  keyInput = false;

  lastInputWasKey(): boolean {
    return this.keyInput;
  }

  /** Whether the document is marked as guarding against the rest of a multi-tap. */
  tapGuardArmed = false;

  markTapGuard(armed: boolean): void {
    this.tapGuardArmed = armed;
  }

  /** What `eventTimeNow` answers; tests move it with the time stamps of the events they fire. */
  eventTime = 0;

  eventTimeNow(): number {
    return this.eventTime;
  }

  screen: ScreenSize = { width: 412, height: 915 };
  private readonly screenListeners = new Set<() => void>();

  screenSize(): ScreenSize {
    return { ...this.screen };
  }

  onScreenSizeChange(listener: () => void): () => void {
    this.screenListeners.add(listener);
    return () => this.screenListeners.delete(listener);
  }

  /** Turns or resizes the screen and tells the listeners. */
  setScreen(screen: ScreenSize): void {
    this.screen = { ...screen };
    for (const listener of [...this.screenListeners]) listener();
  }
}
