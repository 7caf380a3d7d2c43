/*
 * Checks the periodic timer's life cycle against fake workers that share one fake clock: start,
 * tick, stop, restart, and a stop or failure during the start. Advancing the clock is what makes
 * the worker send its messages, so tick counts can be stated exactly.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/clock/fake-clock';
import { FakeBackgroundWorkers } from '../../platform/worker/fake-background-workers';
import { BackgroundTicker } from './background-ticker';

function ticker() {
  const clock = new FakeClock();
  const workers = new FakeBackgroundWorkers(clock);
  let ticks = 0;
  const subject = new BackgroundTicker(300_000, () => ticks++, workers);
  return { clock, workers, subject, ticks: () => ticks };
}

describe('BackgroundTicker', () => {
  it('ticks a full period after the start, then every period, with the start message only', async () => {
    const { clock, workers, subject, ticks } = ticker();
    await subject.startTicker();
    expect(workers.workers[0].message).toEqual({
      tickRate: 300_000,
      sendToMainThreadPort: expect.anything(),
    });
    clock.advance(299_999);
    expect(ticks()).toBe(0);
    clock.advance(1);
    expect(ticks()).toBe(1);
    // 300000 ms have passed; 600000 more make 900000, which is three periods, so two further ticks
    // arrive in one advance.
    clock.advance(600_000);
    expect(ticks()).toBe(3);
  });

  it('refuses a second start and leaves the running worker alone', async () => {
    const { clock, workers, subject, ticks } = ticker();
    await subject.startTicker();
    await expect(subject.startTicker()).rejects.toThrow(
      'Timer is already running! Use stop() to stop it before restarting.',
    );
    // The refusal comes before a second port or worker is opened, so the first worker keeps its
    // pace.
    expect(workers.running).toBe(1);
    clock.advance(300_000);
    expect(ticks()).toBe(1);
  });

  it('stops ticking on stop and can start again', async () => {
    const { clock, workers, subject, ticks } = ticker();
    await subject.startTicker();
    await subject.stopTicker();
    expect(workers.running).toBe(0);
    clock.advance(900_000);
    expect(ticks()).toBe(0);
    await subject.startTicker();
    clock.advance(300_000);
    expect(ticks()).toBe(1);
    // A stopped worker is not reused: the restart makes a second one.
    expect(workers.workers).toHaveLength(2);
  });

  it('does nothing on a stop before any start', async () => {
    const { workers, subject } = ticker();
    await subject.stopTicker();
    expect(workers.workers).toHaveLength(0);
    expect(subject.isRunning).toBe(false);
  });

  it('leaves no worker behind when stopped while its worker starts', async () => {
    const { clock, workers, subject, ticks } = ticker();
    // Left without await so that the stop overtakes it: the stop finds no worker to end yet and
    // just bumps the generation, which the start compares once its worker arrives, and then
    // terminates it.
    const starting = subject.startTicker();
    await subject.stopTicker();
    await starting;
    expect(workers.running).toBe(0);
    clock.advance(300_000);
    expect(ticks()).toBe(0);
  });

  it('fails its start when no worker can start, and may start later', async () => {
    const { workers, subject } = ticker();
    workers.failNextStart = new Error('no workers here');
    await expect(subject.startTicker()).rejects.toThrow('no workers here');
    // The failed start leaves no worker recorded, so the next start is not refused as already
    // running.
    expect(subject.isRunning).toBe(false);
    await subject.startTicker();
    expect(workers.running).toBe(1);
  });
});
