export type FrameHandle = number;

/** The document as a surface: its title, frame timing and the user's motion preference. */
export interface Display {
  setTitle(title: string): void;
  /** Runs `callback` once the next frame has been drawn. */
  requestPostFrame(callback: () => void): FrameHandle;
  cancelPostFrame(handle: FrameHandle): void;
  prefersReducedMotion(): boolean;
}
