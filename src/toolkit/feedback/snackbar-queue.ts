import type { ReactNode } from 'react';
import type { Clock, TimerHandle } from '../../platform/clock/clock';

/** How long a snack bar stays unless its request says otherwise. */
export const DEFAULT_SNACKBAR_MS = 4000;
/** Longest wait for the closing transition before the next snack bar comes anyway. */
const EXIT_FALLBACK_MS = 400;

interface SnackbarAction {
  label: string;
  onPressed: () => void;
}

/** Colours and text role of a snack bar; unset values are the theme's snack bar defaults. */
interface SnackbarLook {
  textColor?: string;
  backgroundColor?: string;
  /** A typography variant of the theme, e.g. "subtitle1" for the medium title style. */
  textVariant?: 'subtitle1' | 'subtitle2' | 'body1' | 'body2' | 'h6';
}

export interface SnackbarRequest extends SnackbarLook {
  message: ReactNode;
  action?: SnackbarAction;
  /** Shown this long once it is on screen; 4000 ms when unset. */
  durationMs?: number;
}

export type SnackbarClosedReason = 'timeout' | 'action' | 'hidden' | 'removed';

export interface SnackbarHandle {
  /** Takes this snack bar away, whether it is on screen or still waiting. */
  close(): void;
  /** Settles once the snack bar has gone, with why. */
  readonly closed: Promise<SnackbarClosedReason>;
}

interface SnackbarEntry {
  readonly id: number;
  readonly request: SnackbarRequest;
}

export interface SnackbarSnapshot {
  /** The snack bar on screen (or playing its closing transition); null when none. */
  readonly current: SnackbarEntry | null;
  /** False while `current` plays its closing transition. */
  readonly open: boolean;
}

interface QueuedEntry extends SnackbarEntry {
  settle: (reason: SnackbarClosedReason) => void;
}

/**
 * Snack bars one at a time, in the order they were asked for. Each stays for its duration once
 * it is on screen, then closes; the next comes when the closing transition has ended.
 */
export class SnackbarQueue {
  private readonly waiting: QueuedEntry[] = [];
  private current: QueuedEntry | null = null;
  private open = false;
  private timer: TimerHandle | null = null;
  private exitTimer: TimerHandle | null = null;
  private nextId = 1;
  private snapshot: SnackbarSnapshot = { current: null, open: false };
  private readonly listeners = new Set<() => void>();

  constructor(private readonly clock: Clock) {}

  show(request: SnackbarRequest): SnackbarHandle {
    let settle!: (reason: SnackbarClosedReason) => void;
    const closed = new Promise<SnackbarClosedReason>((resolve) => {
      settle = resolve;
    });
    const entry: QueuedEntry = { id: this.nextId++, request, settle };
    this.waiting.push(entry);
    if (!this.current) this.advance();
    return { close: () => this.remove(entry), closed };
  }

  /** Closes the snack bar on screen, as its time running out would. */
  hideCurrent(reason: SnackbarClosedReason = 'hidden'): void {
    const entry = this.current;
    if (!entry || !this.open) return;
    this.clearTimer();
    this.open = false;
    entry.settle(reason);
    this.exitTimer = this.clock.setTimeout(() => this.exited(), EXIT_FALLBACK_MS);
    this.changed();
  }

  /** Runs the action of the snack bar on screen and closes it. */
  pressAction(): void {
    const entry = this.current;
    if (!entry || !this.open) return;
    this.hideCurrent('action');
    entry.request.action?.onPressed();
  }

  /** The closing transition of the current snack bar has ended. */
  exited(): void {
    if (!this.current || this.open) return;
    this.current = null;
    if (this.exitTimer !== null) this.clock.clearTimeout(this.exitTimer);
    this.exitTimer = null;
    this.advance();
  }

  /** Drops every snack bar, shown or waiting, and stops the timers. */
  dispose(): void {
    this.clearTimer();
    if (this.exitTimer !== null) this.clock.clearTimeout(this.exitTimer);
    this.exitTimer = null;
    if (this.current && this.open) this.current.settle('removed');
    for (const entry of this.waiting.splice(0)) entry.settle('removed');
    this.current = null;
    this.open = false;
    this.changed();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): SnackbarSnapshot => this.snapshot;

  private remove(entry: QueuedEntry): void {
    if (this.current === entry) {
      this.hideCurrent('removed');
      return;
    }
    const index = this.waiting.indexOf(entry);
    if (index < 0) return;
    this.waiting.splice(index, 1);
    entry.settle('removed');
  }

  private advance(): void {
    const next = this.waiting.shift() ?? null;
    this.current = next;
    this.open = next !== null;
    if (next) {
      const ms = next.request.durationMs ?? DEFAULT_SNACKBAR_MS;
      this.timer = this.clock.setTimeout(() => {
        this.timer = null;
        this.hideCurrent('timeout');
      }, ms);
    }
    this.changed();
  }

  private clearTimer(): void {
    if (this.timer !== null) this.clock.clearTimeout(this.timer);
    this.timer = null;
  }

  private changed(): void {
    this.snapshot = { current: this.current, open: this.open };
    for (const listener of [...this.listeners]) listener();
  }
}
