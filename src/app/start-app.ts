import type { AppConfig } from '../config/app-config';
import type {
  ErrorReporter,
  ErrorReporterOptions,
  ReportEvent,
  ReportHint,
} from '../platform/error-reporting/error-reporter';
import type { Platform } from '../platform/platform';
import { AnalyticsService } from '../services/telemetry/analytics-service';
import { developerLog, silenceDebugPrint } from '../platform/log/log';
import type { AppServices } from './app-services';
import type { AppState } from './app-state';

/** The ads start-up: completes normally, never with an error. */
type AdsStartup = (config: AppConfig, services: AppServices) => Promise<void>;

/** Shows the root view of the app. */
export type RootRenderer = (config: AppConfig, state: AppState, services: AppServices) => void;

export interface StartOptions {
  adsStartup: AdsStartup;
  renderRoot: RootRenderer;
}

export function releaseText(config: AppConfig): string {
  return `${config.packageId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

/** Before-send hook: a text hint becomes the event's "activity" tag. Never drops an event. */
export function tagEventWithActivity(event: ReportEvent, hint: ReportHint): ReportEvent {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

function configureErrorReporting(config: AppConfig): ErrorReporterOptions {
  return {
    dsn: config.errorReportingConfig.dsn,
    release: releaseText(config),
    beforeSend: tagEventWithActivity,
    sampleRate: 0.1,
  };
}

function configureErrorScope(reporter: ErrorReporter, config: AppConfig): void {
  reporter.setUser({ id: config.errorReportingConfig.userId });
  reporter.setTag('builderVersion', config.builderVersion);
  reporter.setTag('appId', config.packageId);
  reporter.setTag('appVersion', config.versionName);
  reporter.setTag('versionCode', String(config.versionCode));
}

/** Sets up the event analytics agent of the running platform and logs the launch. */
function startAnalyticsAgent(config: AppConfig, platform: Platform): void {
  const agent = platform.analyticsAgent;
  const kind = platform.device.platform;
  if (!agent || (kind !== 'android' && kind !== 'ios')) return;
  agent.setup({
    apiKey: kind === 'android' ? config.androidAnalyticsKey : config.iosAnalyticsKey,
    reportLocation: false,
    includeBackgroundSessionsInMetrics: false,
    dataSaleOptOut: true,
  });
  agent.setUserId(config.projectId);
  agent.setVersionName(config.builderVersion);
  agent.logEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.packageId,
    projectId: config.projectId,
  });
}

/**
 * Starts the user interface once the ads start-up is done: the analytics core (not awaited; on
 * success the analytics listener joins the registry), the root view, then the analytics agent.
 */
function launchUi(
  config: AppConfig,
  state: AppState,
  services: AppServices,
  renderRoot: RootRenderer,
): void {
  const { platform } = services;
  platform.analyticsCore
    .initialize()
    .then(() => services.navigationListeners.add(new AnalyticsService(platform.preferences)))
    .catch((error: unknown) => {
      developerLog('Firebase init(analytics) failed');
      developerLog(String(error));
    });
  renderRoot(config, state, services);
  // The offline copy of the assets is fetched once the first screen is drawn and the page idles.
  const { display } = platform;
  display.requestPostFrame(() => display.requestIdle(() => platform.assetCache.start()));
  startAnalyticsAgent(config, platform);
}

/** Hands over to the ads start-up and attaches the UI to its completion; returns at once. */
function runAppAfterAds(
  config: AppConfig,
  state: AppState,
  services: AppServices,
  options: StartOptions,
): void {
  void options
    .adsStartup(config, services)
    .then(() => launchUi(config, state, services, options.renderRoot));
}

/** Silences debug printing, starts error reporting (which runs the app), then sets its scope. */
export async function startApp(
  config: AppConfig,
  state: AppState,
  services: AppServices,
  options: StartOptions,
): Promise<void> {
  silenceDebugPrint();
  const reporter = services.platform.errorReporter;
  await reporter.start(configureErrorReporting(config), () =>
    runAppAfterAds(config, state, services, options),
  );
  configureErrorScope(reporter, config);
}
