import type { Clock, TimerHandle } from './clock';

interface Timer {
  at: number;
  every: number | null;
  callback: () => void;
}

/** A clock whose time moves only when a test advances it. */
export class FakeClock implements Clock {
  private time: number;
  private nextHandle = 1;
  private readonly timers = new Map<TimerHandle, Timer>();

  constructor(start = Date.UTC(2026, 0, 1)) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    const handle = this.nextHandle++;
    this.timers.set(handle, { at: this.time + Math.max(0, ms), every: null, callback });
    return handle;
  }

  clearTimeout(handle: TimerHandle): void {
    this.timers.delete(handle);
  }

  setInterval(callback: () => void, ms: number): TimerHandle {
    const handle = this.nextHandle++;
    const every = Math.max(1, ms);
    this.timers.set(handle, { at: this.time + every, every, callback });
    return handle;
  }

  clearInterval(handle: TimerHandle): void {
    this.timers.delete(handle);
  }

  get pendingTimers(): number {
    return this.timers.size;
  }

  /** Moves time forward, firing due timers in time order. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      let dueHandle: TimerHandle | null = null;
      let due: Timer | null = null;
      for (const [handle, timer] of this.timers) {
        if (timer.at <= end && (due === null || timer.at < due.at)) {
          due = timer;
          dueHandle = handle;
        }
      }
      if (due === null || dueHandle === null) break;
      this.time = due.at;
      if (due.every === null) this.timers.delete(dueHandle);
      else due.at += due.every;
      due.callback();
    }
    this.time = end;
  }

  /** Sets the wall-clock time without firing timers (e.g. days passing while the app is closed). */
  setNow(time: number): void {
    this.time = time;
  }
}
