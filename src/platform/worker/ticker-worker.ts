// Entry of the ticker worker thread: waits for its one start message, then ticks.
import type { TickerStartMessage } from './background-workers';
import { runTickerWorker } from './run-ticker-worker';

self.addEventListener(
  'message',
  (event: MessageEvent<TickerStartMessage>) => {
    runTickerWorker(event.data, {
      setInterval: (callback, ms) => self.setInterval(callback, ms),
      clearInterval: (handle) => self.clearInterval(handle),
    });
    // Tells the main thread that the ticker runs (ticks go through the port, not here).
    self.postMessage('started');
  },
  { once: true },
);
