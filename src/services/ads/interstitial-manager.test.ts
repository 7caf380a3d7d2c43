/*
 * Checks the interstitial manager's decision before a move and what follows from the ad's
 * callbacks, on a fake platform whose clock and ad loads are driven by hand. A test builds a
 * manager with attached slots, settles the queued loads, calls onNavigate and then fires
 * dismissal, show failure or impression on the fake ad. Pacing rests on the manager's last start
 * time and a slot's last failure time, so the tests move the clock between steps.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../../config/activity-config';
import { InterstitialSlot as SlotRecord } from '../../config/ad-units';
import { createFakePlatform, setUpFakeAnalytics } from '../../platform/fake-platform';
import { memorySink, setLogSink } from '../../platform/log/log';
import type { PingClient } from '../telemetry/ping-client';
import { InterstitialManager, type InterstitialSlot } from './interstitial-manager';

/**
 * Holds the three fields onNavigate reads, with values that let an ad through, so an override
 * isolates one reason to refuse. The double cast hides the fields left out.
 */
function activity(overrides: Partial<Record<string, unknown>> = {}): ActivityConfig {
  return {
    route: '/photogallery_1641389455_177afc6d53',
    interstitialEnabled: true,
    interstitialUnitTypes: ['adMobInterstitial'],
    ...overrides,
  } as unknown as ActivityConfig;
}

function slot(unitId: string): InterstitialSlot {
  return new SlotRecord(unitId) as InterstitialSlot;
}

/**
 * Returns a manager whose slots are already loading. The slots must be in place before
 * attachAndLoadSlots, which walks the list once.
 */
function setUp(unitIds = ['unit-1']) {
  const platform = createFakePlatform();
  setUpFakeAnalytics(platform);
  const manager = new InterstitialManager(platform);
  const ping = {
    pingConfig: { enabled: true },
    serviceEnabled: true,
    reportAdImpression: vi.fn(async () => {}),
  };
  manager.pingClient = ping as unknown as PingClient;
  const slots = unitIds.map(slot);
  manager.slots.push(...slots);
  manager.interval = 120_000;
  manager.attachAndLoadSlots();
  const sdk = platform.ads.sdk;
  // Emptying the queue while filling it means a later count of interstitialLoads covers new loads
  // alone; on the first call the ads come back in slot order.
  const fillAll = () => sdk.interstitialLoads.splice(0).map((load) => load.fill());
  return { platform, manager, ping, slots, sdk, fillAll };
}

type Context = ReturnType<typeof setUp>;

describe('InterstitialManager.onNavigate', () => {
  // Columns: label, change made once the ads are ready, activity overrides, expected answer, loads
  // the decision itself starts.
  it.each<[string, (c: Context) => void, Partial<Record<string, unknown>>, boolean, number]>([
    ['no slots', (c) => c.manager.slots.splice(0), {}, false, 0],
    ['interstitials off for the activity', () => {}, { interstitialEnabled: false }, false, 0],
    ['no unit types', () => {}, { interstitialUnitTypes: [] }, false, 0],
    ['no "adMobInterstitial" type', () => {}, { interstitialUnitTypes: ['other'] }, false, 0],
    [
      'route excluded',
      (c) => c.manager.setExcludedPaths(['/x', '/photogallery_1641389455_177afc6d53']),
      {},
      false,
      0,
    ],
    [
      'excluded paths emptied again',
      (c) => {
        // The second call replaces the list instead of adding to it, so the route is free again.
        c.manager.setExcludedPaths(['/photogallery_1641389455_177afc6d53']);
        c.manager.setExcludedPaths([]);
      },
      {},
      true,
      0,
    ],
    ['first move after start skips the interval', () => {}, {}, true, 0],
    [
      '119999 ms after the last start',
      (c) => (c.manager.lastShownTime = c.platform.clock.now() - 119_999),
      {},
      false,
      0,
    ],
    [
      '120000 ms after the last start',
      (c) => (c.manager.lastShownTime = c.platform.clock.now() - 120_000),
      {},
      true,
      0,
    ],
    [
      'interval 0 from the service',
      (c) => {
        // The elapsed time is 0, and 0 < 0 is false, so an interval of 0 lets a new ad start at
        // the very instant of the last one.
        c.manager.interval = 0;
        c.manager.lastShownTime = c.platform.clock.now();
      },
      {},
      true,
      0,
    ],
    ['gate closed by "isEnabled": false', (c) => (c.ping.serviceEnabled = false), {}, false, 0],
    [
      'gate ignored with the ping configuration off',
      (c) => {
        c.ping.serviceEnabled = false;
        c.ping.pingConfig.enabled = false;
      },
      {},
      true,
      0,
    ],
    [
      'slot still loading',
      (c) => {
        c.slots[0].loaded = false;
        c.slots[0].loading = true;
      },
      {},
      false,
      0,
    ],
    ['failed 10 s ago: no new load', (c) => failedAgo(c, 10_000), {}, false, 0],
    ['failed 30 s ago: loads again', (c) => failedAgo(c, 30_000), {}, false, 1],
    [
      'gate closed still starts loads',
      (c) => {
        // onNavigate starts loads before it asks the service, so a closed gate still leaves an ad
        // on its way for later.
        failedAgo(c, 60_000);
        c.ping.serviceEnabled = false;
      },
      {},
      false,
      1,
    ],
  ])('%s', async (_label, arrange, overrides, answer, loadsStarted) => {
    const c = setUp();
    c.fillAll();
    arrange(c);
    const proceed = vi.fn();
    await expect(c.manager.onNavigate(activity(overrides), proceed)).resolves.toBe(answer);
    expect(c.sdk.interstitialLoads).toHaveLength(loadsStarted);
    expect(c.manager.heldNavigation).toBe(answer ? proceed : null);
    expect(proceed).not.toHaveBeenCalled();
  });

  // Leaves the slot empty with its failure dated ms before the current clock. The earlier fill
  // already set loading to false, so the back-off alone decides whether a load starts.
  function failedAgo(c: Context, ms: number) {
    c.slots[0].loaded = false;
    c.slots[0].ad = null;
    c.platform.clock.advance(ms);
    c.slots[0].lastFailedLoadTime = c.platform.clock.now() - ms;
  }

  it('alternates two ready slots, preferring the one not shown last', async () => {
    const c = setUp(['unit-1', 'unit-2']);
    const [ad1, ad2] = c.fillAll();
    expect(await c.manager.onNavigate(activity(), () => {})).toBe(true);
    expect([ad1.shows, ad2.shows]).toEqual([1, 0]);
    ad1.dismiss();
    // Refills unit-1, so both slots are ready and the choice of unit-2 comes from the preference,
    // not from the lack of another ad.
    c.fillAll();
    c.platform.clock.advance(120_000);
    expect(await c.manager.onNavigate(activity(), () => {})).toBe(true);
    expect(c.manager.lastShownSlot).toBe(c.slots[1]);
    expect(ad2.shows).toBe(1);
  });

  it('shows the slot shown last again when no other slot is ready', async () => {
    const c = setUp(['unit-1', 'unit-2']);
    // unit-2 stays pending for the whole test, so the manager has to fall back to unit-1.
    const [ad1] = c.sdk.interstitialLoads.splice(0, 1).map((l) => l.fill());
    await c.manager.onNavigate(activity(), () => {});
    ad1.dismiss();
    // The dismissal queued unit-1 behind the pending unit-2 load, hence the last entry is taken.
    const [again] = c.sdk.interstitialLoads.splice(-1).map((l) => l.fill());
    c.platform.clock.advance(120_000);
    expect(await c.manager.onNavigate(activity(), () => {})).toBe(true);
    expect(again.shows).toBe(1);
  });
});

describe('InterstitialManager held navigations and ad callbacks', () => {
  it('runs the held move on dismissal, releases the ad and loads the slot again', async () => {
    const c = setUp();
    const [ad] = c.fillAll();
    const proceed = vi.fn();
    await c.manager.onNavigate(activity(), proceed);
    expect(c.slots[0]).toMatchObject({ loaded: false, loading: false, ad });
    ad.dismiss();
    expect(proceed).toHaveBeenCalledOnce();
    expect(ad.disposed).toBe(true);
    expect(c.slots[0]).toMatchObject({ loading: true, ad: null });
    expect(c.sdk.interstitialLoads).toHaveLength(1);
  });

  it('runs the held move when the ad fails to show', async () => {
    const c = setUp();
    const [ad] = c.fillAll();
    const proceed = vi.fn();
    await c.manager.onNavigate(activity(), proceed);
    ad.failToShow();
    expect(proceed).toHaveBeenCalledOnce();
    expect(ad.disposed).toBe(true);
    expect(c.slots[0].loading).toBe(true);
  });

  it('drops a held move when a later decision answers false because of the interval', async () => {
    const c = setUp();
    const [ad] = c.fillAll();
    const first = vi.fn();
    await c.manager.onNavigate(activity(), first);
    // No time has passed and 0 < 120000, so the answer is false; the held move was already cleared
    // before the interval was tested.
    expect(await c.manager.onNavigate(activity(), vi.fn())).toBe(false);
    ad.dismiss();
    expect(first).not.toHaveBeenCalled();
  });

  it('logs each impression, reports it to the service and writes the developer log', async () => {
    const log = memorySink();
    setLogSink(log);
    const c = setUp();
    const [ad] = c.fillAll();
    await c.manager.onNavigate(activity(), () => {});
    ad.impression();
    expect(c.platform.analyticsAgent.events).toEqual([
      { name: 'v3-imp-interstitial-ad', params: { name: 'adMobInterstitial' } },
    ]);
    expect(c.ping.reportAdImpression).toHaveBeenCalledOnce();
    expect(log.lines).toContainEqual({
      output: 'developer',
      text: 'Admob interstitial imp FakeInterstitialAd(unit-1) loaded: FakeAdapter',
      name: '',
    });
  });

  it('keeps a failed slot idle for 30000 ms and records when it failed', () => {
    const c = setUp();
    c.platform.clock.advance(5);
    c.sdk.lastInterstitialLoad.fail();
    expect(c.slots[0]).toMatchObject({
      loaded: false,
      loading: false,
      lastFailedLoadTime: c.platform.clock.now(),
    });
    // 29999 ms is one short of LOAD_BACKOFF_MS, so loadInterstitial returns without touching the
    // slot. One more millisecond reaches the limit and the load starts.
    c.platform.clock.advance(29_999);
    c.manager.loadInterstitial(c.slots[0]);
    expect(c.slots[0].loading).toBe(false);
    c.platform.clock.advance(1);
    c.manager.loadInterstitial(c.slots[0]);
    expect(c.slots[0].loading).toBe(true);
  });
});
