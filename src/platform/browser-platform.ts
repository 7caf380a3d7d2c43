/*
 * Assembles the browser implementations of the platform services into one Platform object. The
 * device info is read first, because the platform it reports decides whether there is an analytics
 * agent and is handed to the link opener. One file store and one display are created up front and
 * shared by the services that need them. Where the browser lacks IndexedDB, or workers with an
 * offscreen canvas, an in-memory wallpaper store or the plain canvas codec is used instead.
 */
import { createTestAdPlatform } from './ads/ad-platform';
import { DEFAULT_TEST_AD_SETTINGS, type TestAdSettings } from './ads/test-ad-settings';
import { RecordingAnalyticsAgent } from './analytics/analytics-agent';
import { LocalAnalyticsCore } from './analytics/analytics-core';
import { FetchAssetBundle } from './assets/asset-bundle';
import { ServiceWorkerAssetCache } from './assets/asset-cache';
import { createBrowserChannels } from './channel/browser-channels';
import { browserClock } from './clock/clock';
import { readDeviceInfo } from './device/device-info';
import { BrowserDisplay } from './display/browser-display';
import { downloadFile } from './files/download-file';
import { createBrowserFileStore } from './files/opfs-file-store';
import type { ErrorReporter } from './error-reporting/error-reporter';
import { LocalErrorReporter } from './error-reporting/local-error-reporter';
import { DeferredErrorReporter } from './error-reporting/deferred-error-reporter';
import { BrowserHistory } from './history/browser-history';
import { FetchHttpClient } from './http/http-client';
import { VisibilityLifecycle } from './lifecycle/app-lifecycle';
import { BrowserLinkOpener } from './link-opener/browser-link-opener';
import { BrowserNetworkState } from './network/browser-network-state';
import { BrowserScreenOrientation } from './orientation/browser-screen-orientation';
import type { Platform } from './platform';
import { StoragePreferences } from './preferences/preferences';
import { storageOrMemory, type KeyValueStorage } from './preferences/storage-or-memory';
import { WebShareSheet } from './share/web-share-sheet';
import { CanvasImageCodec } from './wallpaper/canvas-image-codec';
import { hasOffscreenCanvas } from './wallpaper/offscreen-jpeg';
import { WorkerImageCodec } from './wallpaper/worker-image-codec';
import { StoredWallpaperSetter } from './wallpaper/stored-wallpaper-setter';
import { IndexedDbWallpaperStore, MemoryWallpaperStore } from './wallpaper/wallpaper-store';
import { browserWebViewHost } from './web-view/frame-web-view';
import { BrowserBackgroundWorkers } from './worker/browser-background-workers';

export interface BrowserPlatformOptions {
  /**
   * An address on a reserved host, or one that does not parse as a URL, selects the local
   * reporter, so the remote client is never loaded.
   */
  errorReportingDsn: string;
  devicePlatform?: string;
  androidSdkLevel?: string;
  /** When set, the analytics core fails to start with this text. */
  analyticsCoreFailure?: string;
  /** Fill, delays and failures of the test ads and the consent answers. */
  testAds?: Partial<TestAdSettings>;
}

function localStorageOrMemory(): KeyValueStorage {
  // Passed as a function because merely reading window.localStorage can throw when the browser
  // blocks storage; the read then happens inside storageOrMemory and not here.
  return storageOrMemory(() => window.localStorage);
}

/** Reserved example hosts stand for "no service here": nothing is sent to them. */
export function isReservedHost(url: string): boolean {
  try {
    const host = new URL(url).hostname;
    return /(^|\.)(example\.(com|net|org)|example|invalid|test|localhost)$/i.test(host);
  } catch {
    // Text without a scheme makes the URL constructor throw; it counts as reserved, so a mistyped
    // address turns remote reporting off instead of failing the launch.
    return true;
  }
}

function createErrorReporter(dsn: string, display: BrowserDisplay): ErrorReporter {
  if (!dsn || isReservedHost(dsn)) return new LocalErrorReporter(window);
  // The client is not needed for the first screen: it loads once the main thread is idle.
  return new DeferredErrorReporter({
    // The dynamic import keeps the reporter's module out of the initial load; it is requested when
    // this function runs.
    load: () =>
      import('./error-reporting/sentry-error-reporter').then((m) => new m.SentryErrorReporter()),
    fallback: new LocalErrorReporter(window),
    whenIdle: (run) => display.requestIdle(run),
    clock: browserClock,
    target: window,
  });
}

/**
 * Each call creates new service instances with their own state. The asset cache's guard against
 * starting twice, for example, holds per instance, so a page should keep one platform.
 */
export function createBrowserPlatform(options: BrowserPlatformOptions): Platform {
  const device = readDeviceInfo(navigator.userAgent, navigator.languages ?? [navigator.language], {
    platform: options.devicePlatform,
    androidSdkLevel: options.androidSdkLevel,
  });
  // The same store goes to the share sheet, the wallpaper setter and the platform itself, so all
  // three work on the same files.
  const files = createBrowserFileStore();
  const display = new BrowserDisplay();
  // An absent or empty analytics failure text becomes null, which lets that core start. Test ad
  // settings are laid over the defaults field by field, so a caller can give just the ones it
  // changes. Outside production builds the worker address is null, and starting the asset cache
  // then does nothing.
  return {
    clock: browserClock,
    preferences: new StoragePreferences(localStorageOrMemory()),
    assets: new FetchAssetBundle(),
    assetCache: new ServiceWorkerAssetCache(
      import.meta.env.PROD ? `${import.meta.env.BASE_URL}service-worker.js` : null,
    ),
    device,
    errorReporter: createErrorReporter(options.errorReportingDsn, display),
    http: new FetchHttpClient(),
    lifecycle: new VisibilityLifecycle(),
    analyticsAgent: device.platform === 'other' ? null : new RecordingAnalyticsAgent(),
    analyticsCore: new LocalAnalyticsCore(options.analyticsCoreFailure || null),
    webView: browserWebViewHost,
    ads: createTestAdPlatform(
      { ...DEFAULT_TEST_AD_SETTINGS, ...options.testAds },
      browserClock,
      localStorageOrMemory(),
    ),
    channels: createBrowserChannels(localStorageOrMemory()),
    history: new BrowserHistory(),
    orientation: new BrowserScreenOrientation(),
    linkOpener: new BrowserLinkOpener(device.platform),
    display,
    files,
    share: new WebShareSheet(files),
    wallpaper: new StoredWallpaperSetter(
      files,
      typeof indexedDB === 'undefined' ? new MemoryWallpaperStore() : new IndexedDbWallpaperStore(),
      browserClock,
      (file) => downloadFile(file),
    ),
    imageCodec:
      typeof Worker === 'function' && hasOffscreenCanvas()
        ? new WorkerImageCodec(new CanvasImageCodec())
        : new CanvasImageCodec(),
    network: new BrowserNetworkState(),
    workers: new BrowserBackgroundWorkers(),
  };
}
