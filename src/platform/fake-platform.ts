import { createFakeAdPlatform, type FakeAdPlatform } from './ads/fake-ad-platform';
import { RecordingAnalyticsAgent } from './analytics/analytics-agent';
import { LocalAnalyticsCore } from './analytics/analytics-core';
import { FakeAssetBundle } from './assets/asset-bundle';
import { FakeAssetCache } from './assets/asset-cache';
import { createFakeChannels } from './channel/fake-channels';
import type { HandlerChannels } from './channel/method-channel';
import { FakeClock } from './clock/fake-clock';
import type { DeviceInfo } from './device/device-info';
import { FakeDisplay } from './display/fake-display';
import { MemoryFileStore } from './files/memory-file-store';
import { LocalErrorReporter } from './error-reporting/local-error-reporter';
import { FakeHistory } from './history/fake-history';
import { LocalHttpClient } from './http/http-client';
import { FakeLifecycle } from './lifecycle/app-lifecycle';
import { FakeLinkOpener } from './link-opener/fake-link-opener';
import { FakeNetworkState } from './network/fake-network-state';
import { FakeScreenOrientation } from './orientation/fake-screen-orientation';
import type { Platform } from './platform';
import { MemoryStorage, StoragePreferences } from './preferences/preferences';
import { FakeShareSheet } from './share/fake-share-sheet';
import { FakeImageCodec } from './wallpaper/fake-image-codec';
import { FakeWallpaperSetter } from './wallpaper/fake-wallpaper-setter';
import { FakeWebViewHost } from './web-view/fake-web-view';
import { FakeBackgroundWorkers } from './worker/fake-background-workers';

/** The platform made of fakes, with the concrete fake types so tests can drive them. */
export interface FakePlatform extends Platform {
  /**
   * Narrowing these fields to the concrete classes lets a test reach fake-only members, such as
   * failWith on files or emit on lifecycle, without a cast. The two fields not repeated here,
   * device and preferences, keep the types Platform gives them.
   */
  clock: FakeClock;
  assets: FakeAssetBundle;
  assetCache: FakeAssetCache;
  errorReporter: LocalErrorReporter;
  http: LocalHttpClient;
  lifecycle: FakeLifecycle;
  storage: MemoryStorage;
  analyticsAgent: RecordingAnalyticsAgent;
  analyticsCore: LocalAnalyticsCore;
  webView: FakeWebViewHost;
  ads: FakeAdPlatform;
  channels: HandlerChannels;
  history: FakeHistory;
  orientation: FakeScreenOrientation;
  linkOpener: FakeLinkOpener;
  display: FakeDisplay;
  files: MemoryFileStore;
  share: FakeShareSheet;
  wallpaper: FakeWallpaperSetter;
  imageCodec: FakeImageCodec;
  network: FakeNetworkState;
  workers: FakeBackgroundWorkers;
}

/**
 * Values in device override the defaults one by one: passing { androidSdkLevel: 30 } keeps
 * platform 'android' and languages ['en-US']. The platform name also goes to the link opener, so
 * market: links launch only when it is 'android'.
 */
export function createFakePlatform(device: Partial<DeviceInfo> = {}): FakePlatform {
  // Held in a variable because the preferences must read and write the same storage that the test
  // sees.
  const storage = new MemoryStorage();
  // The workers get this same instance, so advancing the platform's clock is also what they see.
  const clock = new FakeClock();
  return {
    clock,
    storage,
    preferences: new StoragePreferences(storage),
    assets: new FakeAssetBundle(),
    assetCache: new FakeAssetCache(),
    device: { platform: 'android', androidSdkLevel: 34, languages: ['en-US'], ...device },
    errorReporter: new LocalErrorReporter(),
    http: new LocalHttpClient(() => ({ status: 404, body: '' })),
    lifecycle: new FakeLifecycle(),
    analyticsAgent: new RecordingAnalyticsAgent(false),
    analyticsCore: new LocalAnalyticsCore(),
    webView: new FakeWebViewHost(),
    ads: createFakeAdPlatform(),
    channels: createFakeChannels(),
    history: new FakeHistory(),
    orientation: new FakeScreenOrientation(),
    linkOpener: new FakeLinkOpener(device.platform ?? 'android'),
    display: new FakeDisplay(),
    files: new MemoryFileStore(),
    share: new FakeShareSheet(),
    wallpaper: new FakeWallpaperSetter(),
    imageCodec: new FakeImageCodec(),
    network: new FakeNetworkState(),
    workers: new FakeBackgroundWorkers(clock),
  };
}

/** Sets up the fake's analytics agent, so that the events logged from then on are recorded. */
export function setUpFakeAnalytics(platform: FakePlatform): void {
  // createFakePlatform leaves this call out, so a test can also watch the app before analytics is
  // set up.
  platform.analyticsAgent.setup({
    apiKey: 'k',
    reportLocation: false,
    includeBackgroundSessionsInMetrics: false,
    dataSaleOptOut: true,
  });
}
