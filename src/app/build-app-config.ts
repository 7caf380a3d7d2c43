/*
 * Assembles the app's single configuration object from generated registry data, literal values and
 * secrets. The secrets come from the generated reader unless the caller passes its own, as tests
 * do.
 */
import { AppConfig, ErrorReportingConfig, RatePromptConfig } from '../config/app-config';
import { baseTheme } from '../config/generated/app-themes';
import {
  activityRegistry,
  bannerUnits,
  drawer,
  interstitialUnits,
  pingConfig,
} from '../config/generated/registry';
import { DASHBOARD_ROUTE } from '../config/generated/activities';
import { readConfigSecrets, type ConfigSecrets } from '../config/generated/secrets';

/**
 * Serves as the app's own package id and as the id in the rate prompt's settings, so the two
 * cannot drift apart.
 */
const PACKAGE_ID = 'com.vantorel.app';

const RATE_PROMPT_MESSAGE =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

/**
 * Forces the generated constants in their start-up order (registry, base theme, banner units,
 * interstitial units, drawer, ping configuration) and builds the one `AppConfig` from them and
 * the app's literal values.
 */
export function buildAppConfig(secrets: ConfigSecrets = readConfigSecrets()): AppConfig {
  // The calls go into locals first because the object below lists interstitials before banners;
  // made in place, they would run in that order instead.
  const activities = activityRegistry();
  const theme = baseTheme();
  const banners = bannerUnits();
  const interstitials = interstitialUnits();
  const drawerConfig = drawer();
  const ping = pingConfig();
  // `interstitialInterval` is in milliseconds, the least gap between two shown ads. With a move
  // every 37 s, the third after an ad (111 s) is too early and the fourth (148 s) may show one.
  return new AppConfig({
    title: 'Vantorel',
    versionName: '3.7.2',
    versionCode: 1012,
    packageId: PACKAGE_ID,
    builderVersion: '2.64.13',
    activities,
    baseTheme: theme,
    drawerConfig,
    interstitialUnits: interstitials,
    bannerUnits: banners,
    interstitialInterval: 120000,
    initialRoute: DASHBOARD_ROUTE,
    pingConfig: ping,
    androidAnalyticsKey: secrets.androidAnalyticsKey,
    iosAnalyticsKey: secrets.iosAnalyticsKey,
    ratePromptConfig: new RatePromptConfig(true, 3, 2, PACKAGE_ID, RATE_PROMPT_MESSAGE),
    errorReportingConfig: new ErrorReportingConfig('5902', secrets.errorReportingDsn),
    projectId: '4817203',
    languageSettings: null,
  });
}
