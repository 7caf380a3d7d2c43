/*
 * Mounts shell pages in a test under the providers they read from, and hands back the objects a
 * test needs to drive and inspect them. The platform and navigator are created anew for each
 * render, and the configuration is the caller's or a newly built one. The same platform object
 * goes to the tree, the navigation services and the returned harness, so a test looks at the very
 * fake the pages use.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppConfig, ErrorReportingConfig, RatePromptConfig } from '../../config/app-config';
import { AppConfigProvider } from '../../config/app-config-context';
import { DASHBOARD_ROUTE } from '../../config/generated/activities';
import { baseTheme } from '../../config/generated/app-themes';
import {
  activityRegistry,
  bannerUnits,
  drawer,
  interstitialUnits,
  pingConfig,
} from '../../config/generated/registry';
import { NavigationServicesProvider } from '../../navigation/navigation-context';
import { NavigationListeners } from '../../navigation/navigation-listeners';
import {
  createFakePlatform,
  setUpFakeAnalytics,
  type FakePlatform,
} from '../../platform/fake-platform';
import { SnackbarHost } from '../../toolkit/feedback/snackbar-host';
import { NavigatorController } from '../../toolkit/navigator/navigator-controller';
import { NavigatorView } from '../../toolkit/navigator/navigator-view';
import { PlatformProvider } from '../../toolkit/platform-context';

/** This app's configuration, as start-up builds it, with placeholder keys. */
export function testAppConfig(): AppConfig {
  return new AppConfig({
    title: 'Vantorel',
    versionName: '3.7.2',
    versionCode: 1012,
    packageId: 'com.vantorel.app',
    builderVersion: '2.64.13',
    activities: activityRegistry(),
    baseTheme: baseTheme(),
    drawerConfig: drawer(),
    interstitialUnits: interstitialUnits(),
    bannerUnits: bannerUnits(),
    interstitialInterval: 120000,
    initialRoute: DASHBOARD_ROUTE,
    pingConfig: pingConfig(),
    androidAnalyticsKey: 'test-key',
    iosAnalyticsKey: 'test-key',
    ratePromptConfig: new RatePromptConfig(false, 3, 2, 'com.vantorel.app', ''),
    errorReportingConfig: new ErrorReportingConfig('0', ''),
    projectId: '0',
    languageSettings: null,
  });
}

export interface ShellPageHarness {
  platform: FakePlatform;
  navigator: NavigatorController;
  config: AppConfig;
}

/**
 * Renders pages the way the app root does (platform, configuration, navigation services,
 * snack bars, navigator) with fakes: `pages` maps route names to pages; the first is shown.
 */
export function renderShellPage(
  pages: ReadonlyArray<readonly [string, () => ReactNode]>,
  options: { config?: AppConfig; wrap?: (children: ReactNode) => ReactNode } = {},
): ShellPageHarness {
  const platform = createFakePlatform();
  // Analytics is set up on the fake before anything renders, so code that runs on the first render
  // already finds it in place.
  setUpFakeAnalytics(platform);
  const config = options.config ?? testAppConfig();
  // The start route is the first pair's name, not the configuration's `initialRoute`. An empty
  // list throws here, and when a name occurs twice the Map keeps the later page.
  const navigator = new NavigatorController({
    routes: new Map(pages),
    initialRoute: pages[0][0],
    reducedMotion: () => true,
  });
  const services = { listeners: new NavigationListeners(), platform };
  // The wrapper goes inside the snack bar host but around the navigator view, so a provider added
  // by a test can use the configuration and services above it and reaches the pages below.
  const wrap = options.wrap ?? ((children: ReactNode) => children);
  render(
    <PlatformProvider platform={platform}>
      <AppConfigProvider config={config}>
        <NavigationServicesProvider services={services}>
          <SnackbarHost>{wrap(<NavigatorView navigator={navigator} />)}</SnackbarHost>
        </NavigationServicesProvider>
      </AppConfigProvider>
    </PlatformProvider>,
  );
  return { platform, navigator, config };
}
