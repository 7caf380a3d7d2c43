/** How long after one touch a following touch still counts as part of the same multi-tap. */
export const TAP_GUARD_MS = 300;

type TouchListener = (phase: 'start' | 'end', at: number) => void;

/** The touches on the app's views, as far as guards need them: when the last began and ended. */
export class TouchHistory {
  private down = 0;
  lastEnd = Number.NEGATIVE_INFINITY;
  private readonly listeners = new Set<TouchListener>();
  private readonly guards = new Set<TapGuard>();
  private readonly watchers = new Set<() => void>();

  get touching(): boolean {
    return this.down > 0;
  }

  start(at: number): void {
    this.down++;
    for (const listener of [...this.listeners]) listener('start', at);
    this.changed();
  }

  end(at: number): void {
    if (this.down === 0) return;
    this.down--;
    this.lastEnd = at;
    for (const listener of [...this.listeners]) listener('end', at);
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
   * Until when (on the input events' time line) a touch that begins would be swallowed by one of
   * the guards; -Infinity when none would, Infinity while that lasts until the finger lifts.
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
    private readonly history: TouchHistory,
    private readonly shownAt: number,
    ended: () => void,
  ) {
    this.ignoring = history.touching;
    this.armed = history.touching || shownAt - history.lastEnd <= TAP_GUARD_MS;
    this.chainEnd = history.lastEnd;
    // Listen even when not armed: a busy thread may hand over a touch that began before the view
    // appeared only after it did. The first touch that began afterwards settles it either way.
    const unlisten = history.listen((phase, at) => this.onTouch(phase, at));
    this.stop = () => {
      unlisten();
      ended();
    };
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
