import type { AdPlatform } from './ads/ad-platform';
import type { AnalyticsAgent } from './analytics/analytics-agent';
import type { AnalyticsCore } from './analytics/analytics-core';
import type { AssetBundle } from './assets/asset-bundle';
import type { AssetCache } from './assets/asset-cache';
import type { Clock } from './clock/clock';
import type { DeviceInfo } from './device/device-info';
import type { Display } from './display/display';
import type { FileStore } from './files/file-store';
import type { ErrorReporter } from './error-reporting/error-reporter';
import type { HistoryPort } from './history/history-port';
import type { HttpClient } from './http/http-client';
import type { NativeChannels } from './channel/method-channel';
import type { AppLifecycle } from './lifecycle/app-lifecycle';
import type { LinkOpener } from './link-opener/link-opener';
import type { NetworkState } from './network/network-state';
import type { ScreenOrientationPort } from './orientation/screen-orientation';
import type { Preferences } from './preferences/preferences';
import type { ShareSheet } from './share/share-sheet';
import type { ImageCodec } from './wallpaper/image-codec';
import type { WallpaperSetter } from './wallpaper/wallpaper-setter';
import type { WebViewHost } from './web-view/web-view';
import type { BackgroundWorkers } from './worker/background-workers';

/**
 * Every device and outside service the app uses. Start-up builds one from the browser
 * implementations; tests build one from fakes (`createFakePlatform`).
 */
export interface Platform {
  clock: Clock;
  preferences: Preferences;
  assets: AssetBundle;
  /** The device's copy of the assets, for use without a network. */
  assetCache: AssetCache;
  device: DeviceInfo;
  errorReporter: ErrorReporter;
  http: HttpClient;
  lifecycle: AppLifecycle;
  /** Null where the platform has no event analytics agent (neither Android nor iOS). */
  analyticsAgent: AnalyticsAgent | null;
  analyticsCore: AnalyticsCore;
  /** The embedded web view: a view component with a controller. */
  webView: WebViewHost;
  /** The ad SDK, its consent component, the consent-dialog plug-in, tracking authorisation. */
  ads: AdPlatform;
  /** Named channels to the app's native side. */
  channels: NativeChannels;
  /** Session history: the system back action reaches the navigator through it. */
  history: HistoryPort;
  /** Preferred screen orientations, best effort. */
  orientation: ScreenOrientationPort;
  /** Opens links in other applications. */
  linkOpener: LinkOpener;
  /** Document title, post-frame callbacks, reduced-motion preference. */
  display: Display;
  /** Temporary directory and files. */
  files: FileStore;
  /** The system share sheet for files. */
  share: ShareSheet;
  /** Sets the wallpaper of the home (1) or lock (2) screen from a picture file. */
  wallpaper: WallpaperSetter;
  /** Decodes, crops and encodes pictures (the wallpaper crop). */
  imageCodec: ImageCodec;
  /** Network kind changes and host lookups. */
  network: NetworkState;
  /** Background worker threads that talk through message ports. */
  workers: BackgroundWorkers;
}
