import { expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../config/activity-config';
import { navigate } from '../navigation/navigate';
import type { FakeInterstitialAd } from '../platform/ads/fake-ad-sdk';
import { createFakePlatform, setUpFakeAnalytics } from '../platform/fake-platform';
import { SocketError } from '../platform/errors';
import { LocalHttpClient } from '../platform/http/http-client';
import { memorySink, setLogSink } from '../platform/log/log';
import { adsStartup } from '../services/ads/ads-startup';
import { LOAD_BACKOFF_MS } from '../services/ads/interstitial-manager';
import { createPromotionCubit } from '../services/promotion/create-promotion-cubit';
import { PROMOTION_PERIOD_MS } from '../services/promotion/promotion-cubit';
import { AnalyticsService } from '../services/telemetry/analytics-service';
import { DEFAULT_SNACKBAR_MS, SnackbarQueue } from '../toolkit/feedback/snackbar-queue';
import { AppServices } from './app-services';
import { buildAppConfig } from './build-app-config';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const PING_PERIOD_MS = 30 * MINUTE;
const SESSION_MS = 8 * HOUR;
/** Time in the background: [start, end) from the session's start. */
const PAUSES: ReadonlyArray<[number, number]> = [
  [2 * HOUR + 7 * MINUTE, 2 * HOUR + 17 * MINUTE],
  [4 * HOUR + 40 * MINUTE, 5 * HOUR + 20 * MINUTE],
  [6 * HOUR + 59 * MINUTE, 7 * HOUR],
];
const NAVIGATION_EVERY_MS = 37 * SECOND;
const AD_ON_SCREEN_MS = 5 * SECOND;
/** Every third load of the interstitial fails, so the back-off is crossed all session long. */
const FAILED_LOAD_EVERY = 3;

const flush = async () => {
  for (let i = 0; i < 12; i++) await Promise.resolve();
};

it('keeps every period and bound of an 8-hour session with hundreds of moves', async () => {
  setLogSink(memorySink());
  const platform = createFakePlatform();
  setUpFakeAnalytics(platform);
  // The service switches interstitials off for a while, and the network drops for a while.
  let serviceAnswer = '{"isEnabled": true}';
  let offline = false;
  const http = new LocalHttpClient((url) => {
    if (offline) throw new SocketError('Failed host lookup');
    return { status: 200, body: url.includes('/v3/ping/') ? serviceAnswer : '' };
  });
  platform.http = http;
  const t0 = platform.clock.now();
  const elapsed = () => platform.clock.now() - t0;
  const config = buildAppConfig();
  const services = new AppServices(platform);
  await adsStartup(config, services.ads, services.navigationListeners);
  services.navigationListeners.add(new AnalyticsService(platform.preferences));
  const promotion = createPromotionCubit({
    config,
    platform,
    pingClient: services.ads.pingClient,
  });
  const promotionRequests = vi.spyOn(promotion.repository, 'getConfig');
  const snackbars = new SnackbarQueue(platform.clock);
  await flush();

  const gallery = config.activities.find((e) => e.activity.kindName === 'GalleryActivityConfig')!
    .activity as ActivityConfig;
  const sdk = platform.ads.sdk;
  const loadTimes: number[] = [];
  const failedLoadTimes: number[] = [];
  const showTimes: number[] = [];
  const onScreen: Array<{ ad: FakeInterstitialAd; since: number }> = [];
  let moves = 0;
  let moved = 0;
  let handledLoads = 0;
  const pingUrls = () => http.requests.map((r) => r.url).filter((u) => u.includes('/v3/ping/'));
  const baseline = {
    timers: platform.clock.pendingTimers,
    lifecycle: platform.lifecycle.listenerCount,
    listeners: services.navigationListeners.items.length,
  };

  const inBackground = (at: number) => PAUSES.some(([from, to]) => at >= from && at < to);
  // What the Parts say the pings must be, followed step by step.
  let expectedPings = 1;
  let lastPingAt = 0;
  let expectedResumeFlag = '0';
  let seenPings = 0;
  let seenShows = 0;
  let seenLoads = 0;
  let snackbarShown = null as { id: number; since: number } | null;
  /** When the service last said no to interstitials, until it says yes again. */
  let serviceOff: { from: number; to: number } | null = null;
  const serviceOffTimes: Array<{ from: number; to: number }> = [];

  for (let now = SECOND; now <= SESSION_MS; now += SECOND) {
    if (now === 3 * HOUR) serviceAnswer = '{"isEnabled": false}';
    if (now === 4 * HOUR) serviceAnswer = '{"isEnabled": true}';
    offline = now >= 5 * HOUR + 30 * MINUTE && now < 6 * HOUR + 30 * MINUTE;
    const pingsBefore = pingUrls().length;
    platform.clock.advance(SECOND);
    for (const [from, to] of PAUSES) {
      if (now === from) platform.lifecycle.emit('paused');
      if (now === to) {
        platform.lifecycle.emit('resumed');
        expectedPings++;
        lastPingAt = now;
        expectedResumeFlag = '1';
      }
    }
    if (!inBackground(now) && now - lastPingAt === PING_PERIOD_MS) {
      expectedPings++;
      lastPingAt = now;
    }
    // The ad SDK answers each new load at once: filled, or failed now and then.
    for (; handledLoads < sdk.interstitialLoads.length; handledLoads++) {
      loadTimes.push(elapsed());
      const load = sdk.interstitialLoads[handledLoads];
      if ((handledLoads + 1) % FAILED_LOAD_EVERY === 0) {
        failedLoadTimes.push(elapsed());
        load.fail();
      } else {
        const ad = load.fill();
        const show = ad.show.bind(ad);
        ad.show = async () => {
          showTimes.push(elapsed());
          onScreen.push({ ad, since: elapsed() });
          await show();
          ad.impression();
        };
      }
    }
    // The user closes each ad after a while.
    for (const shown of onScreen.splice(0)) {
      if (elapsed() - shown.since >= AD_ON_SCREEN_MS) shown.ad.dismiss();
      else onScreen.push(shown);
    }
    if (!inBackground(now) && now % NAVIGATION_EVERY_MS === 0) {
      moves++;
      void navigate({ listeners: services.navigationListeners, platform }, gallery, () => moved++);
    }
    if (now % (7 * MINUTE) === 0) {
      for (const message of ['Network connection lost', 'Network connection restored', 'Saved']) {
        snackbars.show({ message });
      }
    }
    await flush();
    if (pingUrls().length > pingsBefore && !offline) {
      const off = serviceAnswer.includes('false');
      if (off && !serviceOff) serviceOff = { from: now, to: Number.POSITIVE_INFINITY };
      if (!off && serviceOff) {
        serviceOffTimes.push({ ...serviceOff, to: now });
        serviceOff = null;
      }
    }

    // Pings: the launch flag on the first only, 30 minutes apart in the foreground, none in the
    // background, one at each resume, with the resume flag.
    expect(http.requests.filter((r) => r.url.includes('/v3/ping/'))).toHaveLength(expectedPings);
    for (; seenPings < expectedPings; seenPings++) {
      const query = new URL(pingUrls()[seenPings]).searchParams;
      expect([query.get('l'), query.get('f')]).toEqual([
        seenPings === 0 ? '1' : '0',
        seenPings === 0 ? '0' : expectedResumeFlag,
      ]);
      expectedResumeFlag = '0';
    }

    // Interstitials: never closer than the interval, no load within the back-off of a failure,
    // and every move happens once (the one behind the ad on screen waits for it).
    for (; seenShows < showTimes.length; seenShows++) {
      const at = showTimes[seenShows];
      // A move decided in the same moment as the answer may still show one.
      expect(serviceOff !== null && at > serviceOff.from, `shown at ${at}`).toBe(false);
      if (seenShows > 0) {
        const gap = showTimes[seenShows] - showTimes[seenShows - 1];
        expect(gap).toBeGreaterThanOrEqual(config.interstitialInterval);
      }
    }
    for (; seenLoads < loadTimes.length; seenLoads++) {
      const lastFailure = failedLoadTimes.filter((t) => t < loadTimes[seenLoads]).at(-1);
      if (lastFailure !== undefined) {
        expect(loadTimes[seenLoads] - lastFailure).toBeGreaterThanOrEqual(LOAD_BACKOFF_MS);
      }
    }
    expect(moves - moved).toBe(onScreen.length);
    const navigationEvents = platform.analyticsAgent.events.filter(
      (e) => e.name === 'v3-navigation',
    );
    expect(navigationEvents).toHaveLength(moved);

    // Promotion: one request per period since the root was built.
    expect(promotionRequests).toHaveBeenCalledTimes(Math.floor(elapsed() / PROMOTION_PERIOD_MS));

    // Snack bars one at a time, each on screen for its 4 s.
    const { current, open } = snackbars.getSnapshot();
    if (current && open) {
      if (snackbarShown?.id !== current.id) snackbarShown = { id: current.id, since: now };
      expect(now - snackbarShown.since).toBeLessThanOrEqual(DEFAULT_SNACKBAR_MS);
    }

    // Nothing grows: timers, lifecycle observers, navigation listeners.
    expect(platform.clock.pendingTimers).toBeLessThanOrEqual(baseline.timers + 2);
    expect(platform.lifecycle.listenerCount).toBe(baseline.lifecycle);
    expect(services.navigationListeners.items).toHaveLength(baseline.listeners);
    expect(platform.workers.running).toBe(1);
    expect(platform.errorReporter.events).toEqual([]);
  }

  expect(moves).toBeGreaterThan(600);
  expect(showTimes.length).toBeGreaterThan(100);
  expect(failedLoadTimes.length).toBeGreaterThan(50);
  // The hour without interstitials was seen, from its first ping answer to the next.
  // The pings after the resume at 2:17 come at 2:47, 3:17, 3:47, 4:17.
  expect(serviceOffTimes).toEqual([{ from: 3 * HOUR + 17 * MINUTE, to: 4 * HOUR + 17 * MINUTE }]);
  // The last snack bars are gone too; the queue holds nothing.
  platform.clock.advance(3 * (DEFAULT_SNACKBAR_MS + 400));
  await flush();
  expect(snackbars.getSnapshot().current).toBeNull();
  promotion.close();
  services.ads.pingClient?.close();
  await flush();
  expect(platform.workers.running).toBe(0);
}, 60_000);
