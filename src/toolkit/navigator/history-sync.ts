import type { HistoryPort } from '../../platform/history/history-port';

const STATE_KEY = 'navigatorEntry';

interface EntryState {
  [STATE_KEY]: string;
  depth: number;
}

function readEntry(state: unknown): EntryState | null {
  if (typeof state !== 'object' || state === null) return null;
  const entry = state as Partial<EntryState>;
  if (typeof entry[STATE_KEY] !== 'string' || typeof entry.depth !== 'number') return null;
  return { [STATE_KEY]: entry[STATE_KEY], depth: entry.depth };
}

/**
 * Histories with a step down to an earlier first page under way, and the entry it leaves: a
 * navigator attached again while that entry is still the current one waits for the step to land
 * instead of stepping down a second time, past the app.
 */
const steppingDown = new WeakMap<HistoryPort, EntryState>();

function sameEntry(a: EntryState | undefined, b: EntryState): boolean {
  return a !== undefined && a[STATE_KEY] === b[STATE_KEY] && a.depth === b.depth;
}

/**
 * Keeps the session history as deep as the navigator's stack of closable things, so the system
 * back action (browser back button, Android back gesture) always lands on a popstate we handle.
 * The history moves asynchronously, so at most one traversal is in flight; pushes wait for it.
 */
export class HistorySync {
  private actual = 0;
  private traversing = false;
  /** Stepping down to the entry of an earlier visit's first page, to take it over. */
  private claiming = false;
  private earlierOwner: string | null = null;
  private stopListening: (() => void) | null = null;
  private readonly owner = `nav-${Math.random().toString(36).slice(2)}`;

  constructor(
    private readonly port: HistoryPort,
    private readonly desiredDepth: () => number,
    /** The user stepped back `steps` entries; resolves once the navigator has handled it. */
    private readonly onSystemBack: (steps: number) => Promise<void>,
  ) {}

  start(): void {
    if (this.stopListening) return;
    this.actual = 0;
    this.traversing = false;
    this.claiming = false;
    const earlier = readEntry(this.port.state);
    this.stopListening = this.port.subscribe((state) => this.onPopState(state));
    // A reload above the first page: the app starts on its first page again, so the entries
    // below this one would be back steps that show nothing. Step down to the first page's entry
    // and take it over; the entries above it are dropped by the next push.
    if (earlier && earlier[STATE_KEY] !== this.owner && isStepBack(earlier.depth, this.port)) {
      this.earlierOwner = earlier[STATE_KEY];
      this.traversing = true;
      this.claiming = true;
      if (!sameEntry(steppingDown.get(this.port), earlier)) {
        steppingDown.set(this.port, earlier);
        this.port.go(-earlier.depth);
      }
      return;
    }
    this.port.replace(this.state(0));
    this.reconcile();
  }

  stop(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  reconcile(): void {
    if (!this.stopListening || this.traversing) return;
    const desired = this.desiredDepth();
    while (this.actual < desired) this.port.push(this.state(++this.actual));
    if (this.actual > desired) {
      this.traversing = true;
      this.port.go(desired - this.actual);
    }
  }

  private state(depth: number): EntryState {
    return { [STATE_KEY]: this.owner, depth };
  }

  private onPopState(state: unknown): void {
    const entry = readEntry(state);
    if (this.claiming) {
      steppingDown.delete(this.port);
      this.claiming = false;
      this.traversing = false;
      this.port.replace(this.state(0));
      this.reconcile();
      return;
    }
    if (entry?.[STATE_KEY] === this.earlierOwner && entry.depth > 0) {
      // A forward step into the entries left above the one taken over: back down to it.
      this.traversing = true;
      this.port.go(-entry.depth);
      return;
    }
    if (entry?.[STATE_KEY] !== this.owner) {
      // An entry we cannot place: claim it and stay where we are.
      this.port.replace(this.state(this.actual));
      return;
    }
    const depth = entry.depth;
    const before = this.actual;
    this.actual = depth;
    if (this.traversing) {
      this.traversing = false;
      this.reconcile();
      return;
    }
    if (depth < before) {
      void this.onSystemBack(before - depth).finally(() => this.reconcile());
      return;
    }
    // A forward step into entries the stack no longer has: undo it.
    this.reconcile();
  }
}

/** Whether the history holds `depth` entries below the current one (it can, not that it does). */
function isStepBack(depth: number, port: HistoryPort): boolean {
  return Number.isSafeInteger(depth) && depth > 0 && depth < port.length;
}
