import type {
  BackgroundWorkers,
  ReceivePort,
  TickerStartMessage,
  WorkerHandle,
} from './background-workers';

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
    worker.postMessage(message, [port]);
    return { terminate: () => worker.terminate() };
  }
}
