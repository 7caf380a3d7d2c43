/*
 * Runs the ads start-up and the consent flow against a fake platform and checks what reaches its
 * SDK, channels, HTTP client, log and error reporter. A test changes the fake's answers between
 * setUp and run, which works because adsStartup makes the ping client and the consent objects
 * during that call. Time is simulated: flush alternates promise turns with a step of the fake
 * clock. The second group skips adsStartup and drives ConsentManager directly, completing or
 * failing the SDK's callbacks by hand.
 */
import { describe, expect, it } from 'vitest';
import { BannerUnit, InterstitialSlot } from '../../config/ad-units';
import { PingConfig, type AppConfig } from '../../config/app-config';
import { NavigationListeners } from '../../navigation/navigation-listeners';
import type { DeviceInfo } from '../../platform/device/device-info';
import { createFakePlatform, type FakePlatform } from '../../platform/fake-platform';
import { HandlerChannels } from '../../platform/channel/method-channel';
import { LocalHttpClient } from '../../platform/http/http-client';
import { memorySink, setLogSink } from '../../platform/log/log';
import { ADS_STARTUP_HINT, adsStartup } from './ads-startup';
import { AdsServices } from './ads-services';

const TEST_DEVICE = '0123456789ABCDEF0123456789ABCDEF';

/**
 * The cast lets the object carry just the four fields adsStartup reads. A unit list is empty only
 * when a test passes false for it, so appConfig() gives two units, and adsStartup puts the banner
 * first.
 */
function appConfig(units: { banner?: boolean; interstitial?: boolean } = {}): AppConfig {
  return {
    bannerUnits: units.banner === false ? [] : [new BannerUnit('banner-unit')],
    interstitialUnits:
      units.interstitial === false ? [] : [new InterstitialSlot('interstitial-unit')],
    interstitialInterval: 120_000,
    pingConfig: new PingConfig('https://ping.example.com', 'key', '00000000', true),
  } as unknown as AppConfig;
}

function setUp(device: Partial<DeviceInfo> = {}) {
  const platform = createFakePlatform(device);
  const log = memorySink();
  setLogSink(log);
  const ads = new AdsServices(platform, { consentTestDeviceId: TEST_DEVICE });
  const listeners = new NavigationListeners();
  // Like registered, this is a function so that it reads the list at the time of the check, not at
  // set-up. Debug and developer lines are left out and have to be looked up in log.
  const prints = () => log.lines.filter((l) => l.output === 'print').map((l) => l.text);
  const run = (config = appConfig()) => adsStartup(config, ads, listeners);
  return { platform, ads, registered: () => listeners.items, prints, log, run };
}

/**
 * The turns before the step let pending code reach its timers, which the clock could not fire
 * otherwise; the turns after it let the code woken by those timers run on. Ten turns bound how
 * long a promise chain one call can settle.
 */
async function flush(platform: FakePlatform, ms = 0) {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  platform.clock.advance(ms);
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('adsStartup', () => {
  it('on Android SDK level 20 runs everything in order and registers both managers', async () => {
    const { platform, ads, registered, run } = setUp({ platform: 'android', androidSdkLevel: 20 });
    await run();
    // The interstitial manager comes first here although the banner unit is started first:
    // adsStartup registers the managers in a fixed order of its own.
    expect(registered()).toEqual([ads.interstitialManager, ads.bannerManager]);
    expect(platform.channels.calls).toEqual([
      { channel: 'ump_outdate', method: 'deleteTCString', args: undefined },
    ]);
    expect(platform.ads.consent.updateRequests).toHaveLength(1);
    // Two units are configured but the SDK starts once, because the loop in adsStartup breaks at
    // the first unit whose start answers true.
    expect(platform.ads.sdk.initializeCalls).toBe(1);
    expect(ads.interstitialManager!.interval).toBe(120_000);
    expect(ads.interstitialManager!.slots[0]).toMatchObject({
      loading: true,
      owner: ads.interstitialManager,
    });
    expect(ads.bannerManager.units[0]).toMatchObject({ owner: ads.bannerManager });
    expect(ads.interstitialManager!.pingClient).toBe(ads.pingClient);
    expect(platform.http.requests[0].url).toContain('/v3/ping/');
    expect(platform.ads.tracking.requests).toBe(0);
  });

  it('on Android SDK level 19 pings but asks no consent, starts no SDK and registers nothing', async () => {
    const { platform, ads, registered, run } = setUp({ platform: 'android', androidSdkLevel: 19 });
    await run();
    // The ping client is made before the SDK level check returns, so 19 < 20 stops the ads but not
    // the ping.
    expect(platform.http.requests).toHaveLength(1);
    expect(registered()).toEqual([]);
    expect(platform.channels.calls).toEqual([]);
    expect(platform.ads.sdk.initializeCalls).toBe(0);
    expect(platform.ads.sdk.interstitialLoads).toEqual([]);
    expect(ads.pingClient).not.toBeNull();
  });

  // Level 0 is below the minimum of 20, yet iOS goes on, since adsStartup compares the level on
  // Android only.
  it('asks for tracking on iOS, and does nothing of the ads without units', async () => {
    const ios = setUp({ platform: 'ios', androidSdkLevel: 0 });
    await ios.run();
    expect(ios.platform.ads.tracking.requests).toBe(1);
    const none = setUp({ platform: 'ios', androidSdkLevel: 0 });
    await none.run(appConfig({ banner: false, interstitial: false }));
    expect(none.platform.ads.tracking.requests).toBe(0);
    expect(none.platform.channels.calls).toEqual([]);
    expect(none.platform.ads.sdk.initializeCalls).toBe(0);
    expect(none.registered()).toEqual([]);
  });

  // The limit is hit exactly: still waiting at 2999, finished at 2999 + 1 = 3000. Finishing there
  // also shows that the timeout does not lead to a second wait for the interstitial unit.
  it('gives up waiting for an SDK that answers after 5 s, and goes on', async () => {
    const { platform, registered, prints, run } = setUp();
    // The placeholder is replaced once the fake SDK is asked to initialize, so answer() has an
    // effect only after run() has got that far.
    let answer: () => void = () => {};
    platform.ads.sdk.initializeAnswer = () =>
      new Promise((resolve) => (answer = () => resolve({ adapterStatuses: new Map() })));
    let done = false;
    const startup = run().then(() => (done = true));
    await flush(platform, 2999);
    expect(done).toBe(false);
    await flush(platform, 1);
    await startup;
    expect(prints()).toContain(':::Admob initialize timeout:::');
    expect(registered()).toHaveLength(2);
    // The late answer arrives after the start-up has completed and must add no further ':::' line.
    answer();
    await flush(platform, 2000);
    expect(prints().filter((p) => p.startsWith(':::'))).toEqual([':::Admob initialize timeout:::']);
  });

  it('prints a header before each adapter of the answer', async () => {
    const { platform, prints, run } = setUp();
    const adapter = (description: string) => ({ state: 'ready' as const, description, latency: 1 });
    platform.ads.sdk.initializeAnswer = async () => ({
      adapterStatuses: new Map([
        ['first.Adapter', adapter('Ready')],
        ['second.Adapter', adapter('Timeout')],
      ]),
    });
    await run();
    // The filter on '::' catches both the headers and the 'name::description' lines, so the
    // expected list also fixes their order.
    expect(prints().filter((p) => p.includes('::'))).toEqual([
      ':::Admob adapters:::',
      'first.Adapter::Ready',
      ':::Admob adapters:::',
      'second.Adapter::Timeout',
    ]);
  });

  it.each([
    [
      'an error while the slots are attached',
      (p: FakePlatform) => {
        // The interstitial manager is registered before it loads its slots, so one listener
        // remains after this error, while the banner part that follows is not reached.
        p.ads.sdk.loadInterstitial = () => {
          throw new Error('attach failed');
        };
      },
      1,
      1,
      'Error: attach failed',
    ],
    [
      'a channel without a native handler',
      (p: FakePlatform) => {
        // Swapping the channels here is early enough, because AdsServices reads platform.channels
        // when the consent flow first asks for the channel. The failure then comes before the SDK
        // start, hence 0 listeners and 0 initialize calls.
        p.channels = new HandlerChannels();
      },
      0,
      0,
      'MissingPluginError: No implementation found for method deleteTCString on channel ump_outdate',
    ],
  ])(
    'reports %s and completes normally',
    async (_label, breakIt, listenerCount, initCalls, text) => {
      const { platform, ads, registered, log, run } = setUp();
      breakIt(platform);
      ads.platform.channels = platform.channels;
      await expect(run()).resolves.toBeUndefined();
      expect(registered()).toHaveLength(listenerCount);
      expect(registered()).not.toContain(ads.bannerManager);
      expect(platform.ads.sdk.initializeCalls).toBe(initCalls);
      expect(platform.errorReporter.events.map((e) => e.hint)).toEqual([
        { [ADS_STARTUP_HINT]: text },
      ]);
      expect(log.lines).toContainEqual({ output: 'debug', text });
    },
  );

  // Two writers share the interval: the ping's answer and adsStartup, which sets the configured
  // value after the SDK has started. The value goes 5000, 120000, then 5000 again with the next
  // ping, so the last writer wins.
  it('overwrites an interval that the first ping brought before registration', async () => {
    const { platform, ads, run } = setUp();
    platform.http = new LocalHttpClient(() => ({
      status: 200,
      body: '{"interstitialDelay": 5000}',
    }));
    let answer: () => void = () => {};
    platform.ads.sdk.initializeAnswer = () =>
      new Promise((resolve) => (answer = () => resolve({ adapterStatuses: new Map() })));
    const startup = run();
    // The SDK is still unanswered here, which holds adsStartup before registration while the
    // ping's response is handled.
    await flush(platform);
    expect(ads.interstitialManager!.interval).toBe(5000);
    answer();
    await startup;
    expect(ads.interstitialManager!.interval).toBe(120_000);
    await ads.pingClient!.ping();
    expect(ads.interstitialManager!.interval).toBe(5000);
  });

  it('goes on when the channel answers nothing', async () => {
    const { platform, registered, run } = setUp();
    // A handler that answers null counts as success, unlike the missing handler above, which makes
    // the call fail.
    platform.channels.handle('ump_outdate', 'deleteTCString', () => null);
    await run();
    expect(registered()).toHaveLength(2);
    expect(platform.errorReporter.events).toEqual([]);
  });
});

describe('consent flow', () => {
  // Arranges the fake first, then plays a successful update. The flush is needed because
  // ConsentManager does not await the work started by the update callback.
  async function updated(device: Partial<DeviceInfo>, arrange: (p: FakePlatform) => void) {
    const c = setUp(device);
    arrange(c.platform);
    await c.ads.consentManager.runConsentFlow();
    c.platform.ads.consent.completeUpdate();
    await flush(c.platform);
    return c;
  }

  // The form is loaded whatever the status is; the status is read after loading and decides only
  // about showing. 'unknown' therefore shows the form just as 'required' does.
  it.each([
    ['required', 1],
    ['unknown', 1],
    ['obtained', 0],
    ['notRequired', 0],
  ] as const)(
    'loads the form and, with the status %s, shows it %i time(s)',
    async (status, shows) => {
      const { platform } = await updated({}, (p) => (p.ads.consent.status = status));
      expect(platform.ads.consent.formLoads).toBe(1);
      platform.ads.consent.completeLoad();
      await flush(platform);
      expect(platform.ads.consent.formShows).toBe(shows);
    },
  );

  // Android activates the dialog without asking for the status; other platforms do so for
  // 'unknown' or 'required' only. The answers column gives both the dialog's answer and, by its
  // length, the expected number of activations, so [] means none.
  it.each([
    ['android', 'required', [false], ['GDPR dialog value is false']],
    ['other', 'unknown', [true], ['GDPR dialog value is true']],
    ['ios', 'notRequired', [], []],
  ] as const)(
    'without a form on %s (plug-in status %s) uses the dialog plug-in',
    async (platformName, status, answers, printed) => {
      const { platform, prints } = await updated({ platform: platformName }, (p) => {
        p.ads.consent.formAvailable = false;
        p.ads.consentDialog.status = status;
        // The ?? replaces only a missing entry, so the false of the Android row is kept.
        p.ads.consentDialog.answer = async () => answers[0] ?? true;
      });
      expect(platform.ads.consent.formLoads).toBe(0);
      expect(platform.ads.consentDialog.activations).toEqual(
        answers.map(() => ({ testMode: false, testDeviceId: TEST_DEVICE })),
      );
      expect(prints().filter((p) => p.startsWith('GDPR'))).toEqual(printed);
    },
  );

  it('prints a failing plug-in and ignores a failed update', async () => {
    const { platform, prints, ads } = await updated({ platform: 'android' }, (p) => {
      p.ads.consent.formAvailable = false;
      p.ads.consentDialog.answer = async () => {
        throw new Error('no activity');
      };
    });
    expect(prints()).toContain('Error: no activity');
    // The direct call is the second activation; the failure becomes false instead of a rejection.
    await expect(ads.consentDialogFallback.runConsentDialogFallback()).resolves.toBe(false);
    await ads.consentManager.runConsentFlow();
    platform.ads.consent.failUpdate();
    await flush(platform);
    // Still two: a failed update reaches an empty callback, so neither the form nor the dialog is
    // tried.
    expect(platform.ads.consentDialog.activations).toHaveLength(2);
  });
});
