/** How long after one touch a following touch still counts as part of the same multi-tap. */
const TAP_GUARD_MS = 300;

/**
 * How close (in logical pixels, between where the touches landed) a touch must be to the one
 * before it to count as the same finger tapping again: about a fingertip's width.
 */
export const TAP_SLOP_PX = 48;

export interface TouchPoint {
  x: number;
  y: number;
}

type TouchListener = (phase: 'start' | 'end', at: number, point: TouchPoint | null) => void;

function near(a: TouchPoint, b: TouchPoint): boolean {
  return Math.hypot(a.x - b.x, a.y - b.y) < TAP_SLOP_PX;
}

/**
 * The touches on the app's views, as far as guards need them: when the last began and ended,
 * and where it landed.
 */
export class TouchHistory {
  private down = 0;
  lastEnd = Number.NEGATIVE_INFINITY;
  lastPoint: TouchPoint | null = null;
  private readonly listeners = new Set<TouchListener>();
  private readonly guards = new Set<TapGuard>();
  private readonly watchers = new Set<() => void>();

  get touching(): boolean {
    return this.down > 0;
  }

  start(at: number, point: TouchPoint): void {
    this.down++;
    this.lastPoint = point;
    for (const listener of [...this.listeners]) listener('start', at, point);
    this.changed();
  }

  end(at: number): void {
    if (this.down === 0) return;
    this.down--;
    this.lastEnd = at;
    for (const listener of [...this.listeners]) listener('end', at, null);
    this.changed();
  }

  listen(listener: TouchListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A guard for a view that appears now. */
  guardFrom(now: number): TapGuard {
    const guard = new TapGuard(this, now, () => {
      if (this.guards.delete(guard)) this.changed();
    });
    this.guards.add(guard);
    this.changed();
    return guard;
  }

  /**
   * Until when (on the input events' time line) a touch that begins where the last one landed
   * would be swallowed by one of the guards; -Infinity when none would, Infinity while that lasts
   * until the finger lifts.
   */
  guardedUntil(): number {
    let until = Number.NEGATIVE_INFINITY;
    for (const guard of this.guards) until = Math.max(until, guard.guardsUntil());
    return until;
  }

  /** Calls `watcher` after every touch and whenever a guard comes or goes; answers the unsubscribe. */
  watch(watcher: () => void): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  private changed(): void {
    for (const watcher of [...this.watchers]) watcher();
  }
}

/**
 * Keeps a view that appeared under the finger from acting on it: the touch that was under way
 * when the view appeared is ignored, and so is each touch that lands where the one before it
 * did, within `TAP_GUARD_MS` of it (or before the view appeared) — the rest of a double or
 * triple tap meant for what was there before. A touch elsewhere, or after a longer pause, is the
 * user's own: it goes through and ends the guard.
 */
export class TapGuard {
  private armed: boolean;
  private ignoring: boolean;
  private chainEnd: number;
  private previous: TouchPoint | null;
  private readonly stop: () => void;

  constructor(
    private readonly history: TouchHistory,
    private readonly shownAt: number,
    ended: () => void,
  ) {
    this.ignoring = history.touching;
    this.armed = history.touching || shownAt - history.lastEnd <= TAP_GUARD_MS;
    this.chainEnd = history.lastEnd;
    this.previous = history.lastPoint;
    // Listen even when not armed: a busy thread may hand over a touch that began before the view
    // appeared only after it did. The first touch that goes through settles it either way.
    const unlisten = history.listen((phase, at, point) => this.onTouch(phase, at, point));
    this.stop = () => {
      unlisten();
      ended();
    };
  }

  private onTouch(phase: 'start' | 'end', at: number, point: TouchPoint | null): void {
    if (phase === 'end') {
      if (this.ignoring) this.chainEnd = at;
      return;
    }
    const previous = this.previous;
    this.previous = point;
    const follows = at < this.shownAt || (this.armed && at - this.chainEnd <= TAP_GUARD_MS);
    // A touch from before the view with none before it to compare was aimed at what was there.
    const sameSpot =
      previous === null ? at < this.shownAt : point !== null && near(point, previous);
    if (follows && sameSpot) {
      this.armed = true;
      this.ignoring = true;
    } else {
      this.armed = false;
      this.ignoring = false;
      this.stop();
    }
  }

  /** Until when a touch that begins would be swallowed, see `TouchHistory.guardedUntil`. */
  guardsUntil(): number {
    if (!this.armed) return Number.NEGATIVE_INFINITY;
    if (this.ignoring && this.history.touching) return Number.POSITIVE_INFINITY;
    return this.chainEnd + TAP_GUARD_MS;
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
