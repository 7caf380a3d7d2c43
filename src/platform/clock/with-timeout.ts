import { TimeoutError } from '../errors';
import type { Clock } from './clock';

/** How long a network load may take, a full picture included. */
export const NETWORK_TIMEOUT_MS = 20_000;
/** How long a call of the browser's storage (IndexedDB, the private file system) may take. */
export const STORAGE_TIMEOUT_MS = 10_000;

/**
 * Runs `work` and fails with a `TimeoutError` when it has not settled within `ms` on `clock`. The
 * signal is aborted at that moment, so work that honours it (a fetch) stops as well.
 */
export function withTimeout<T>(
  clock: Clock,
  ms: number,
  what: string,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const abort = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = clock.setTimeout(() => {
      reject(new TimeoutError(`${what} did not complete within ${ms} ms`, ms));
      abort.abort();
    }, ms);
    const settle = () => clock.clearTimeout(timer);
    let started: Promise<T>;
    try {
      started = work(abort.signal);
    } catch (error) {
      settle();
      reject(error);
      return;
    }
    started.then(
      (value) => {
        settle();
        resolve(value);
      },
      (error: unknown) => {
        settle();
        reject(error);
      },
    );
  });
}
