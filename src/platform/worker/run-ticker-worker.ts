import type { Clock } from '../clock/clock';
import type { TickerStartMessage } from './background-workers';

type Timers = Pick<Clock, 'setInterval' | 'clearInterval'>;

/**
 * The ticker worker's work: an empty message to the main thread once per period, the first one
 * a full period after the start. Returns the function that stops the timer.
 */
export function runTickerWorker(message: TickerStartMessage, timers: Timers): () => void {
  const { tickRate, sendToMainThreadPort } = message;
  if (!Number.isInteger(tickRate) || tickRate <= 0) {
    throw new TypeError(`"tickRate" is not a positive integer: ${String(tickRate)}`);
  }
  const handle = timers.setInterval(() => sendToMainThreadPort.postMessage(null), tickRate);
  return () => timers.clearInterval(handle);
}
