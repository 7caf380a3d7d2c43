import type {
  BackgroundWorkers,
  PortSubscription,
  WorkerHandle,
} from '../../platform/worker/background-workers';

/**
 * A periodic timer on a background worker: the worker sends an empty message once per period
 * and the callback runs on the main thread for each, without being waited for.
 */
export class BackgroundTicker {
  private worker: WorkerHandle | null = null;
  private subscription: PortSubscription | null = null;
  /** Bumped by every stop, so a start still on its way learns that it was stopped. */
  private generation = 0;

  constructor(
    readonly period: number,
    private readonly callback: () => unknown,
    private readonly workers: BackgroundWorkers,
  ) {}

  get isRunning(): boolean {
    return this.worker !== null;
  }

  async startTicker(): Promise<void> {
    if (this.worker) {
      throw new Error('Timer is already running! Use stop() to stop it before restarting.');
    }
    const generation = this.generation;
    const port = this.workers.openReceivePort();
    let worker: WorkerHandle;
    try {
      worker = await this.workers.startTickerWorker({
        tickRate: this.period,
        sendToMainThreadPort: port.sendPort,
      });
    } catch (error) {
      port.close();
      throw error;
    }
    if (generation !== this.generation) {
      // Stopped while the worker was starting: it must not outlive the stop.
      worker.terminate();
      port.close();
      return;
    }
    this.worker = worker;
    this.subscription = port.listen(() => {
      void this.callback();
    });
  }

  async stopTicker(): Promise<void> {
    this.generation++;
    const subscription = this.subscription;
    if (subscription) {
      this.subscription = null;
      await subscription.cancel();
    }
    const worker = this.worker;
    if (worker) {
      this.worker = null;
      worker.terminate();
    }
  }
}
