/** How long after one touch a following touch still counts as part of the same multi-tap. */
export const TAP_GUARD_MS = 300;

type TouchListener = (phase: 'start' | 'end', at: number) => void;

/** The touches on the app's views, as far as guards need them: when the last began and ended. */
export class TouchHistory {
  private down = 0;
  lastEnd = Number.NEGATIVE_INFINITY;
  private readonly listeners = new Set<TouchListener>();

  get touching(): boolean {
    return this.down > 0;
  }

  start(at: number): void {
    this.down++;
    for (const listener of [...this.listeners]) listener('start', at);
  }

  end(at: number): void {
    if (this.down === 0) return;
    this.down--;
    this.lastEnd = at;
    for (const listener of [...this.listeners]) listener('end', at);
  }

  listen(listener: TouchListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A guard for a view that appears now. */
  guardFrom(now: number): TapGuard {
    return new TapGuard(this, now);
  }
}

/**
 * Keeps a view that appeared under the finger from acting on it: the touch that was under way
 * (or had just ended) when the view appeared is ignored, and so is each touch that follows the
 * last ignored one within `TAP_GUARD_MS` — the rest of a double or triple tap meant for what was
 * there before. The first touch after a longer pause is the user's own, and ends the guard.
 */
export class TapGuard {
  private armed: boolean;
  private ignoring: boolean;
  private chainEnd: number;
  private readonly stop: () => void;

  constructor(
    history: TouchHistory,
    private readonly shownAt: number,
  ) {
    this.ignoring = history.touching;
    this.armed = history.touching || shownAt - history.lastEnd <= TAP_GUARD_MS;
    this.chainEnd = history.lastEnd;
    // Listen even when not armed: a busy thread may hand over a touch that began before the view
    // appeared only after it did. The first touch that began afterwards settles it either way.
    this.stop = history.listen((phase, at) => this.onTouch(phase, at));
  }

  private onTouch(phase: 'start' | 'end', at: number): void {
    if (phase === 'end') {
      if (this.ignoring) this.chainEnd = at;
      return;
    }
    if (at < this.shownAt || (this.armed && at - this.chainEnd <= TAP_GUARD_MS)) {
      this.armed = true;
      this.ignoring = true;
    } else {
      this.armed = false;
      this.ignoring = false;
      this.stop();
    }
  }

  /** Whether the tap that ends the current (or last) touch is to be ignored. */
  ignoresTap(): boolean {
    return this.armed && this.ignoring;
  }

  dispose(): void {
    this.armed = false;
    this.stop();
  }
}
