import type { HistoryPort } from '../../platform/history/history-port';

const STATE_KEY = 'navigatorEntry';

interface EntryState {
  [STATE_KEY]: string;
  depth: number;
}

function readDepth(state: unknown, owner: string): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const entry = state as Partial<EntryState>;
  if (entry[STATE_KEY] !== owner || typeof entry.depth !== 'number') return null;
  return entry.depth;
}

/**
 * Keeps the session history as deep as the navigator's stack of closable things, so the system
 * back action (browser back button, Android back gesture) always lands on a popstate we handle.
 * The history moves asynchronously, so at most one traversal is in flight; pushes wait for it.
 */
export class HistorySync {
  private actual = 0;
  private traversing = false;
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
    this.port.replace(this.state(0));
    this.stopListening = this.port.subscribe((state) => this.onPopState(state));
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
    const depth = readDepth(state, this.owner);
    if (depth === null) {
      // An entry of an earlier visit (before a reload): claim it and stay where we are.
      this.port.replace(this.state(this.actual));
      return;
    }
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
