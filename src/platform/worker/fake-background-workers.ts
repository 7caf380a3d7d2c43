/*
 * Runs the real ticker code on a fake clock, so ticks come from moving that clock and no thread is
 * started. A start either throws the one prepared failure or begins ticking into the start
 * message's port and records the worker. Records stay in the list after termination, and only the
 * unterminated ones count as running.
 */
import type { FakeClock } from '../clock/fake-clock';
import type {
  BackgroundWorkers,
  PortSubscription,
  ReceivePort,
  TickerStartMessage,
  WorkerHandle,
} from './background-workers';
import { runTickerWorker } from './run-ticker-worker';

/** A port that delivers at once; messages sent before anyone listens wait for the listener. */
class FakeReceivePort implements ReceivePort {
  private listener: (() => void) | null = null;
  private queued = 0;
  private closed = false;
  readonly sendPort = {
    postMessage: (message: null) => {
      void message;
      if (this.closed) return;
      if (this.listener) this.listener();
      else this.queued++;
    },
  };

  listen(onMessage: () => void): PortSubscription {
    this.listener = onMessage;
    // One call for each message queued earlier; the closed check ends the loop if the callback
    // closes the port midway.
    for (; this.queued > 0 && !this.closed; this.queued--) onMessage();
    return { cancel: async () => this.close() };
  }

  close(): void {
    this.closed = true;
    this.listener = null;
  }
}

export interface FakeWorker {
  readonly message: TickerStartMessage;
  terminated: boolean;
}

/** Ticker workers on the fake clock, in the test's own thread. */
export class FakeBackgroundWorkers implements BackgroundWorkers {
  readonly workers: FakeWorker[] = [];
  /** When set, the next start fails with it. */
  failNextStart: Error | null = null;

  constructor(private readonly clock: FakeClock) {}

  get running(): number {
    return this.workers.filter((w) => !w.terminated).length;
  }

  openReceivePort(): ReceivePort {
    return new FakeReceivePort();
  }

  async startTickerWorker(message: TickerStartMessage): Promise<WorkerHandle> {
    const failure = this.failNextStart;
    if (failure) {
      // Cleared before the throw, so one prepared failure affects one start.
      this.failNextStart = null;
      throw failure;
    }
    // Throws for a tick rate that is not a positive integer, before any record is added.
    const stop = runTickerWorker(message, this.clock);
    const worker: FakeWorker = { message, terminated: false };
    this.workers.push(worker);
    return {
      terminate: () => {
        if (worker.terminated) return;
        worker.terminated = true;
        stop();
      },
    };
  }
}
