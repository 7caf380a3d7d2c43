/** The dashboard bar's expanded height at rest and while the search is open. */
export const EXPANDED_HEIGHT = 57;
const SEARCHING_HEIGHT = 56;
const EXPANDED_HEIGHT_MS = 400;

/** Fast at first, slowing to the end: 1 − (1 − t)². */
function decelerate(t: number): number {
  return 1 - (1 - t) * (1 - t);
}

/**
 * The progress (0 at rest, 1 while searching) of the expanded-height animation, moved by the
 * times of the frames it is drawn in. A change of direction turns it around from where it is,
 * from the first frame after the change on.
 */
export class ExpandedHeightAnimation {
  private progress = 0;
  private direction: 1 | -1 = -1;
  private last: number | null = null;

  constructor(private readonly durationMs = EXPANDED_HEIGHT_MS) {}

  /** Runs towards 1 (`forward`) or 0, starting with the next frame. */
  run(forward: boolean): void {
    const direction = forward ? 1 : -1;
    if (direction === this.direction && this.isRunning) return;
    this.direction = direction;
    this.last = null;
  }

  /** Moves to the time of the frame being drawn; answers whether it is still running. */
  tick(frameTime: number): boolean {
    this.advance(frameTime);
    return this.isRunning;
  }

  /** Jumps to the end it runs towards. */
  finish(): void {
    this.progress = this.direction === 1 ? 1 : 0;
  }

  get isRunning(): boolean {
    return this.direction === 1 ? this.progress < 1 : this.progress > 0;
  }

  get value(): number {
    return this.progress;
  }

  /** The expanded height at the current progress. */
  get height(): number {
    return EXPANDED_HEIGHT - (EXPANDED_HEIGHT - SEARCHING_HEIGHT) * decelerate(this.progress);
  }

  private advance(now: number): void {
    if (this.last !== null) {
      const step = (now - this.last) / this.durationMs;
      this.progress = Math.min(1, Math.max(0, this.progress + this.direction * step));
    }
    this.last = now;
  }
}
