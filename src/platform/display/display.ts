export type FrameHandle = number;

/** The longest idle period a browser grants: no frame is due within it. */
export const IDLE_PERIOD_MS = 50;

/** The device screen's size in logical pixels, in its current orientation. */
export interface ScreenSize {
  width: number;
  height: number;
}

/** The window's size in logical pixels: the part of the screen the page is laid out in. */
export type ViewportSize = ScreenSize;

/**
 * The document as a surface: its title, direction and theme colour, frame timing and the user's
 * motion preference.
 */
export interface Display {
  setTitle(title: string): void;
  /** The document's text direction and language; overlays drawn outside the app view follow it. */
  setDirection(direction: 'ltr' | 'rtl', language: string): void;
  /** The colour the system draws its bars in around the page (the theme-color of the document). */
  setThemeColor(color: string): void;
  /**
   * Runs `callback` before the next frame is drawn, with that frame's time (the time line of
   * `eventTimeNow`): what it changes shows in that frame. Animations step by it, not the clock,
   * so a busy machine drops their frames but does not bend their curves.
   */
  requestFrame(callback: (frameTime: number) => void): FrameHandle;
  cancelFrame(handle: FrameHandle): void;
  /** Runs `callback` once the next frame has been drawn. */
  requestPostFrame(callback: () => void): FrameHandle;
  cancelPostFrame(handle: FrameHandle): void;
  /**
   * Runs `callback` when the main thread is idle (or soon, where idleness is not reported), with
   * the milliseconds the idle period has left (0 when it was run for waiting too long).
   */
  requestIdle(callback: (timeRemaining: number) => void): FrameHandle;
  cancelIdle(handle: FrameHandle): void;
  /** Records a named point on the performance timeline, for measuring what users wait for. */
  mark(name: string): void;
  prefersReducedMotion(): boolean;
  /** Starts the app again from a fresh document (its pages' code as the server has it now). */
  reload(): void;
  /**
   * Whether the user's last input was a key press (not a touch, a pen or a mouse button): focus
   * moved for a keyboard user must be on screen, for anyone else it must not move the page.
   */
  lastInputWasKey(): boolean;
  /**
   * Marks the document (`data-tap-guard="armed"` on its root) while a tap that began now would
   * be swallowed as part of a multi-tap, so automation can wait for a tap to count.
   */
  markTapGuard(armed: boolean): void;
  /** Milliseconds on the time line of input events' own time stamps (not the wall clock). */
  eventTimeNow(): number;
  /** The whole screen, not the part of it the browser's own bars leave to the page. */
  screenSize(): ScreenSize;
  /** Calls `listener` when the screen's size or orientation may have changed; answers the unsubscribe. */
  onScreenSizeChange(listener: () => void): () => void;
  /** The window's size: the screen metrics a page is laid out for. */
  viewportSize(): ViewportSize;
  /** Tells of every change of the window's size; answers the unsubscribe. */
  onViewportResize(listener: () => void): () => void;
}
