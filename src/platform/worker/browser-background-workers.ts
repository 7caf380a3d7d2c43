import { PlatformError, TimeoutError } from '../errors';
import type {
  BackgroundWorkers,
  ReceivePort,
  TickerStartMessage,
  WorkerHandle,
} from './background-workers';

/** Longest a new worker may take to answer its start message. */
export const WORKER_START_TIMEOUT_MS = 10_000;

/** Web Workers with a MessageChannel: the worker gets one end, the main thread keeps the other. */
export class BrowserBackgroundWorkers implements BackgroundWorkers {
  openReceivePort(): ReceivePort {
    const channel = new MessageChannel();
    const receiving = channel.port1;
    const close = () => {
      receiving.onmessage = null;
      receiving.close();
    };
    return {
      sendPort: channel.port2,
      listen(onMessage) {
        // Setting the handler starts the port.
        receiving.onmessage = () => onMessage();
        return { cancel: async () => close() };
      },
      close,
    };
  }

  async startTickerWorker(message: TickerStartMessage): Promise<WorkerHandle> {
    const port = message.sendToMainThreadPort;
    if (!(port instanceof MessagePort)) {
      throw new TypeError('The start message needs a port opened by openReceivePort');
    }
    const worker = new Worker(new URL('./ticker-worker.ts', import.meta.url), {
      type: 'module',
      name: 'ticker',
    });
    // The worker has started only once it answers its start message; a script that fails to
    // load or run ends the start with an error instead.
    return new Promise<WorkerHandle>((resolve, reject) => {
      const settle = () => {
        clearTimeout(timer);
        worker.removeEventListener('message', onMessage);
        worker.removeEventListener('error', onError);
      };
      const fail = (error: Error) => {
        settle();
        worker.terminate();
        reject(error);
      };
      const onMessage = () => {
        settle();
        resolve({ terminate: () => worker.terminate() });
      };
      const onError = (event: Event) => {
        event.preventDefault();
        const detail = (event as ErrorEvent).message || 'its script could not be loaded';
        fail(new PlatformError(`The ticker worker did not start: ${detail}`, 'worker'));
      };
      const timer = setTimeout(
        () => fail(new TimeoutError('The ticker worker did not answer', WORKER_START_TIMEOUT_MS)),
        WORKER_START_TIMEOUT_MS,
      );
      worker.addEventListener('message', onMessage);
      worker.addEventListener('error', onError);
      worker.postMessage(message, [port]);
    });
  }
}
