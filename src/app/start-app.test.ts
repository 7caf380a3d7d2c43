/*
 * Runs the start-up sequence on a fake platform and checks its order and effects: error reporting,
 * log silencing, ads before UI, analytics and the offline assets. The ads start-up is a promise
 * that a test finishes by hand, so the state before and after it can be observed separately. The
 * last group checks the before-send hook directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../platform/fake-platform';
import { LocalAnalyticsCore } from '../platform/analytics/analytics-core';
import { debugPrint, developerLog, memorySink, print, setLogSink } from '../platform/log/log';
import { AppServices } from './app-services';
import { AppState } from './app-state';
import { buildAppConfig } from './build-app-config';
import { releaseText, startApp, tagEventWithActivity } from './start-app';

/**
 * Passing the keys explicitly skips the default that reads the secrets and gives the agent tests
 * known values to compare with.
 */
const config = buildAppConfig({
  androidAnalyticsKey: 'ANDROIDKEY0000000000',
  iosAnalyticsKey: 'IOSKEY00000000000000',
  pingAppKey: 'k',
  pingSigningKey: 's',
  errorReportingDsn: '',
});

/**
 * Lets promise callbacks run without real time passing. Several rounds are needed because the
 * launch and the analytics registration sit in chained callbacks.
 */
async function flush() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

function start(
  platformKind: 'android' | 'ios' | 'other' = 'android',
  coreFailure: string | null = null,
) {
  const platform = createFakePlatform({ platform: platformKind });
  platform.analyticsCore = new LocalAnalyticsCore(coreFailure);
  const services = new AppServices(platform);
  // Replaced by the real resolver when adsStartup is called. The wrapper returned below reads the
  // variable at call time, so it does not hold on to this no-op.
  let finishAds: () => void = () => {};
  const adsStartup = vi.fn(() => new Promise<void>((resolve) => (finishAds = resolve)));
  const renderRoot = vi.fn();
  const started = startApp(config, new AppState(), services, { adsStartup, renderRoot });
  return { platform, services, adsStartup, renderRoot, started, finishAds: () => finishAds() };
}

describe('start-up', () => {
  it('releases, tags and sets the scope for this app', async () => {
    const { platform, started } = start();
    // The ads promise stays pending in this test, yet startApp resolves. The user and tags are set
    // after the reporter has started, so they can be checked from here on.
    await started;
    expect(releaseText(config)).toBe('com.vantorel.app+3.7.2+1012@2.64.13');
    expect(platform.errorReporter.options).toMatchObject({
      release: 'com.vantorel.app+3.7.2+1012@2.64.13',
      sampleRate: 0.1,
    });
    expect(platform.errorReporter.user).toEqual({ id: config.errorReportingConfig.userId });
    expect([...platform.errorReporter.tags]).toEqual([
      ['builderVersion', '2.64.13'],
      ['appId', 'com.vantorel.app'],
      ['appVersion', '3.7.2'],
      ['versionCode', '1012'],
    ]);
  });

  it('silences debug printing only', async () => {
    const sink = memorySink();
    // Set before start-up so that the sink sees whatever is logged from then on. With the ads
    // pending, launchUi does not run and adds no lines of its own.
    setLogSink(sink);
    await start().started;
    debugPrint('Error, unknown GalleryCubit state.');
    print('plain');
    developerLog('named', 'x');
    expect(sink.lines.map((l) => l.output)).toEqual(['print', 'developer']);
  });

  it('starts the UI only after the ads start-up, then registers analytics and logs the launch once', async () => {
    const run = start('android');
    await run.started;
    expect(run.adsStartup).toHaveBeenCalledOnce();
    // startApp has resolved by now, but rendering hangs on the ads promise.
    expect(run.renderRoot).not.toHaveBeenCalled();
    run.finishAds();
    await flush();
    expect(run.renderRoot).toHaveBeenCalledOnce();
    // The listener joins after the analytics core's promise resolves, which rendering does not
    // wait for; the flush above covers both.
    expect(run.services.navigationListeners.length).toBe(1);
    expect(run.platform.analyticsAgent.options?.apiKey).toBe('ANDROIDKEY0000000000');
    expect(run.platform.analyticsAgent.events).toEqual([
      {
        name: 'v3-app-launch',
        params: {
          builderVersion: '2.64.13',
          packageName: 'com.vantorel.app',
          projectId: config.projectId,
        },
      },
    ]);
  });

  it('starts the offline copy of the assets only after the first frame, when idle', async () => {
    const run = start();
    await run.started;
    run.finishAds();
    await flush();
    const { display, assetCache } = run.platform;
    // Nothing is queued yet, because the idle request is made from inside the post-frame callback.
    // Drawing the frame queues it, and the second idle run starts the copy.
    display.runIdle();
    expect(assetCache.starts).toBe(0);
    display.drawFrame();
    expect(assetCache.starts).toBe(0);
    display.runIdle();
    expect(assetCache.starts).toBe(1);
  });

  // On a platform other than Android and iOS the agent is left before its setup, so it has neither
  // options nor events.
  it.each([
    ['ios', 'IOSKEY00000000000000', 1],
    ['other', undefined, 0],
  ] as const)('on %s the agent uses its key and logs %#', async (kind, key, events) => {
    const run = start(kind);
    await run.started;
    run.finishAds();
    await flush();
    expect(run.platform.analyticsAgent.options?.apiKey).toBe(key);
    expect(run.platform.analyticsAgent.events).toHaveLength(events);
  });

  it('writes two developer-log lines and registers nothing when the analytics core fails', async () => {
    const sink = memorySink();
    setLogSink(sink);
    const run = start('android', 'no core');
    await run.started;
    run.finishAds();
    await flush();
    // A failed analytics core does not hold back the UI, since its initialisation is not awaited.
    // The failure skips the step that adds the listener and ends in the two log lines.
    expect(run.renderRoot).toHaveBeenCalledOnce();
    expect(run.services.navigationListeners.length).toBe(0);
    expect(sink.lines.filter((l) => l.output === 'developer').map((l) => l.text)).toEqual([
      'Firebase init(analytics) failed',
      'Error: no core',
    ]);
  });
});

describe('tagEventWithActivity', () => {
  it('adds the text hint as the activity tag and never drops an event', () => {
    const tagged = { tags: { a: '1' } };
    // An event that has tags is changed in place and returned. One without tags is copied, so
    // `bare` is still untagged for the two checks at the end, where the hint is not text and the
    // event comes back as it was.
    expect(tagEventWithActivity(tagged, 'Gallery page')).toBe(tagged);
    expect(tagged.tags).toEqual({ a: '1', activity: 'Gallery page' });
    const bare = { message: 'm' };
    const copy = tagEventWithActivity(bare, 'Gallery page');
    expect(copy).not.toBe(bare);
    expect(copy.tags).toEqual({ activity: 'Gallery page' });
    expect(tagEventWithActivity(bare, undefined)).toBe(bare);
    expect(tagEventWithActivity(bare, { exception: 'x' })).toBe(bare);
  });
});
