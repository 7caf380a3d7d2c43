/** The sending end of a port whose receiving end stays on the main thread. */
interface TickSendPort {
  postMessage(message: null): void;
}

/** The only message a ticker worker is ever given, once, right after it starts. */
export interface TickerStartMessage {
  /** The tick period in milliseconds (an integer). */
  tickRate: number;
  sendToMainThreadPort: TickSendPort;
}

export interface PortSubscription {
  /** Stops listening and closes the receiving port: no message arrives after it completes. */
  cancel(): Promise<void>;
}

/** A receiving port on the main thread and the sending end that goes to a worker. */
export interface ReceivePort {
  readonly sendPort: TickSendPort;
  /** Calls `onMessage` for every message that arrives; the message itself is never read. */
  listen(onMessage: () => void): PortSubscription;
  /** Closes the port without listening (a worker that never started). */
  close(): void;
}

export interface WorkerHandle {
  /** Ends the worker before it handles its next event. */
  terminate(): void;
}

/**
 * Background worker threads: they share no memory with the main thread and talk to it only
 * through message ports.
 */
export interface BackgroundWorkers {
  openReceivePort(): ReceivePort;
  /** Starts a ticker worker and hands it its start message; fails when no worker can start. */
  startTickerWorker(message: TickerStartMessage): Promise<WorkerHandle>;
}
