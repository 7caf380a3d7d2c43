/*
 * Exercises the local reporter's breadcrumb trail and the deferred reporter's handover. Local
 * reporters stand in for the loaded client as well as the fallback, since their recorded events
 * can be inspected. Idle time and the load timeout are driven by hand, through a list of queued
 * callbacks and a fake clock. The handover itself runs in promise callbacks, so the tests flush
 * those before looking at the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../clock/fake-clock';
import { CLIENT_LOAD_TIMEOUT_MS, DeferredErrorReporter } from './deferred-error-reporter';
import type { ErrorReporterOptions } from './error-reporter';
import { LocalErrorReporter, MAX_BREADCRUMBS } from './local-error-reporter';

/**
 * With a sample rate of 1 and the local reporter's default random value of 0, no event is sampled
 * out, and the hook passes events through unchanged.
 */
const OPTIONS: ErrorReporterOptions = {
  dsn: 'https://key@errors.vantorel.app/1',
  release: 'app+1+2@3',
  sampleRate: 1,
  beforeSend: (event) => event,
};

const crumb = (n: number) => ({ category: 'navigation', message: `step ${n}` });
/**
 * Waits on a real timer, not the fake clock: pending promise callbacks finish before the timer's
 * task runs.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('LocalErrorReporter breadcrumbs', () => {
  it('keeps the last 100 and sends the trail with each report', async () => {
    const reporter = new LocalErrorReporter();
    await reporter.start(OPTIONS, () => {});
    // Adds 120 crumbs against a limit of 100, so 1 to 20 drop out and 21 becomes the oldest.
    for (let n = 1; n <= MAX_BREADCRUMBS + 20; n++) reporter.addBreadcrumb(crumb(n));
    reporter.captureException(new Error('boom'));
    // Added after the capture, to show that the report holds a copy of the trail and not the live
    // list.
    reporter.addBreadcrumb(crumb(999));
    const [report] = reporter.events;
    expect(report.breadcrumbs).toHaveLength(MAX_BREADCRUMBS);
    expect(report.breadcrumbs[0]).toEqual(crumb(21));
    expect(report.breadcrumbs.at(-1)).toEqual(crumb(120));
    expect(reporter.breadcrumbs.at(-1)).toEqual(crumb(999));
  });
});

/**
 * Builds a deferred reporter whose idle callbacks are only collected; a test starts the load by
 * running them.
 */
function deferred(load: () => Promise<LocalErrorReporter>) {
  const clock = new FakeClock();
  const idle: Array<() => void> = [];
  const fallback = new LocalErrorReporter();
  const target = new EventTarget();
  const reporter = new DeferredErrorReporter({
    load,
    fallback,
    whenIdle: (run) => idle.push(run),
    clock,
    target: target as unknown as Window,
  });
  return { reporter, fallback, clock, idle, target };
}

/** Raises, before the client is there, each kind of thing a reporter is handed. */
function raiseEarly(reporter: DeferredErrorReporter, target: EventTarget) {
  reporter.setUser({ id: 'owner' });
  reporter.setTag('appId', 'app');
  reporter.addBreadcrumb(crumb(1));
  reporter.captureException(new Error('early'), { exception: 'hint' });
  // A plain event with an `error` property defined on it is enough, because the listener reads
  // only that property.
  const uncaught = new Event('error') as ErrorEvent;
  Object.defineProperty(uncaught, 'error', { value: new Error('uncaught') });
  target.dispatchEvent(uncaught);
}

describe('DeferredErrorReporter', () => {
  it('runs the app at once and loads the client only when idle', async () => {
    // A promise that never settles keeps the client from taking over during the test.
    const load = vi.fn(() => new Promise<LocalErrorReporter>(() => {}));
    const { reporter, idle } = deferred(load);
    const runner = vi.fn();
    await reporter.start(OPTIONS, runner);
    expect(runner).toHaveBeenCalledOnce();
    expect(load).not.toHaveBeenCalled();
    idle.forEach((run) => run());
    expect(load).toHaveBeenCalledOnce();
  });

  it('hands what came before it was ready over to the client, in order', async () => {
    const client = new LocalErrorReporter();
    const { reporter, fallback, idle, target } = deferred(async () => client);
    await reporter.start(OPTIONS, () => {});
    raiseEarly(reporter, target);
    idle.forEach((run) => run());
    await flush();
    expect(reporter.client).toBe(client);
    expect(client.user).toEqual({ id: 'owner' });
    expect(client.tags.get('appId')).toBe('app');
    // Both reports carry the crumb because it was held ahead of them and replayed first.
    expect(client.events.map((e) => [(e.error as Error).message, e.hint, e.breadcrumbs])).toEqual([
      ['early', { exception: 'hint' }, [crumb(1)]],
      ['uncaught', undefined, [crumb(1)]],
    ]);
    // From now on calls go straight through, and the early listener is gone.
    reporter.captureException(new Error('late'));
    // The client was built without a target, so only a leftover early listener could turn this
    // event into a fourth report.
    target.dispatchEvent(new Event('error'));
    expect(client.events).toHaveLength(3);
    expect(fallback.events).toHaveLength(0);
  });

  // The last value is how far the fake clock moves: a rejected load needs no time, while a silent
  // one must reach the timeout.
  it.each([
    ['fails to load', () => Promise.reject(new Error('chunk failed')), 0],
    ['never answers', () => new Promise<LocalErrorReporter>(() => {}), CLIENT_LOAD_TIMEOUT_MS],
  ])('leaves everything with the local reporter when the client %s', async (_l, load, wait) => {
    const { reporter, fallback, clock, idle, target } = deferred(load);
    await reporter.start(OPTIONS, () => {});
    raiseEarly(reporter, target);
    idle.forEach((run) => run());
    clock.advance(wait);
    await flush();
    expect(reporter.client).toBe(fallback);
    expect(fallback.user).toEqual({ id: 'owner' });
    expect(fallback.events.map((e) => (e.error as Error).message)).toEqual(['early', 'uncaught']);
    reporter.addBreadcrumb(crumb(2));
    // Crumb 1 arrived through the handover and crumb 2 directly, so the fallback is now the active
    // reporter.
    expect(fallback.breadcrumbs).toEqual([crumb(1), crumb(2)]);
  });
});
