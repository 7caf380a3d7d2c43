/*
 * Checks the three ways a worker start can end: an answer, a script error, or silence until the
 * time-out. A stub replaces the global Worker; its static fields carry the chosen answer in and
 * the last created instance out. Both failing cases also expect the worker to be terminated, so a
 * failed start leaves no thread behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformError, TimeoutError } from '../errors';
import { BrowserBackgroundWorkers, WORKER_START_TIMEOUT_MS } from './browser-background-workers';

/** A worker that answers its start message as the settings say. */
class StubWorker extends EventTarget {
  static answer: 'started' | 'script error' | 'silence' = 'started';
  static last: StubWorker | null = null;
  terminated = false;
  constructor() {
    super();
    StubWorker.last = this;
  }
  postMessage() {
    // Answers only after the current call has returned, as a real worker's reply also arrives
    // later than postMessage.
    queueMicrotask(() => {
      if (StubWorker.answer === 'started') this.dispatchEvent(new MessageEvent('message'));
      if (StubWorker.answer === 'script error') this.dispatchEvent(new Event('error'));
    });
  }
  terminate() {
    this.terminated = true;
  }
}

describe('BrowserBackgroundWorkers.startTickerWorker', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  async function start(answer: typeof StubWorker.answer) {
    vi.stubGlobal('Worker', StubWorker);
    StubWorker.answer = answer;
    const workers = new BrowserBackgroundWorkers();
    const port = workers.openReceivePort();
    return workers.startTickerWorker({ tickRate: 300_000, sendToMainThreadPort: port.sendPort });
  }

  it('completes once the worker answers its start message', async () => {
    const handle = await start('started');
    handle.terminate();
    expect(StubWorker.last?.terminated).toBe(true);
  });

  it('fails, and ends the worker, when its script fails', async () => {
    await expect(start('script error')).rejects.toBeInstanceOf(PlatformError);
    expect(StubWorker.last?.terminated).toBe(true);
  });

  it('fails with a time-out when the worker never answers', async () => {
    vi.useFakeTimers();
    const started = start('silence');
    // The expectation is attached before the clock moves; otherwise the promise would reject
    // during the advance with no handler on it, which counts as an unhandled rejection.
    const outcome = expect(started).rejects.toBeInstanceOf(TimeoutError);
    await vi.advanceTimersByTimeAsync(WORKER_START_TIMEOUT_MS);
    await outcome;
    expect(StubWorker.last?.terminated).toBe(true);
  });
});
