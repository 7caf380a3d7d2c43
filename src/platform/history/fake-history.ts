import type { HistoryPort } from './history-port';

/**
 * Session history in memory. `go` reports its move in a microtask, as browsers do; `pressBack`
 * is the user's back action (reported at once), and on the first entry it leaves the app.
 */
export class FakeHistory implements HistoryPort {
  readonly entries: unknown[] = [null];
  index = 0;
  /** Times the user's back action left the app (back on the first entry). */
  leftApp = 0;
  private readonly listeners = new Set<(state: unknown) => void>();
  private readonly backKeyListeners = new Set<() => void>();

  get state(): unknown {
    return this.entries[this.index];
  }

  get length(): number {
    return this.entries.length;
  }

  push(state: unknown): void {
    this.entries.splice(this.index + 1);
    this.entries.push(state);
    this.index = this.entries.length - 1;
  }

  replace(state: unknown): void {
    this.entries[this.index] = state;
  }

  /** As in browsers, a move past either end does nothing. */
  go(delta: number): void {
    queueMicrotask(() => {
      const next = this.index + delta;
      if (next >= 0 && next < this.entries.length) this.move(delta);
    });
  }

  pressBack(): void {
    if (this.index === 0) {
      this.leftApp++;
      return;
    }
    this.move(-1);
  }

  pressForward(): void {
    if (this.index < this.entries.length - 1) this.move(1);
  }

  subscribe(onPopState: (state: unknown) => void): () => void {
    this.listeners.add(onPopState);
    return () => this.listeners.delete(onPopState);
  }

  onBackKey(callback: () => void): () => void {
    this.backKeyListeners.add(callback);
    return () => this.backKeyListeners.delete(callback);
  }

  /** The user presses the keyboard's back key (Escape). */
  pressBackKey(): void {
    for (const listener of [...this.backKeyListeners]) listener();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  private move(delta: number): void {
    const next = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    if (next === this.index) return;
    this.index = next;
    for (const listener of [...this.listeners]) listener(this.state);
  }
}
