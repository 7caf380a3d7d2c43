/*
 * Builds the React tree of the running app around one navigator. The outer layer creates the media
 * status and promotion cubits and publishes them with the config through contexts. The inner layer
 * reads the config and media status back, then builds the navigator, its services and the locale
 * once and keeps them in state. From the locale come the theme direction, the `dir` and `lang`
 * attributes and the toolkit's texts. Effects then pass the title, direction and ad layer host to
 * the platform.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { AppConfigProvider, useAppConfig } from '../config/app-config-context';
import type { AppConfig } from '../config/app-config';
import { buildRouteTable } from '../navigation/route-table';
import { ErrorReportingNavigatorObserver } from '../navigation/error-reporting-navigator-observer';
import { NavigationServicesProvider } from '../navigation/navigation-context';
import type { NavigationListeners } from '../navigation/navigation-listeners';
import { NavigationObserver } from '../navigation/navigation-observer';
import type { NavigationServices } from '../navigation/navigation-services';
import { OrientationObserver } from '../navigation/orientation-observer';
import { StartupGate } from '../navigation/startup-gate';
import type { Platform } from '../platform/platform';
import { useAdsServices } from '../services/ads/ads-context';
import { createPromotionCubit } from '../services/promotion/create-promotion-cubit';
import { PromotionCubitContext } from '../services/promotion/promotion-cubit-context';
import { MediaStatusContext } from '../toolkit/media-status/media-status-context';
import { MediaStatusCubit } from '../toolkit/media-status/media-status-cubit';
import { SnackbarHost } from '../toolkit/feedback/snackbar-host';
import { ToolkitTextsProvider } from '../toolkit/locale/toolkit-texts';
import { NavigatorController } from '../toolkit/navigator/navigator-controller';
import { navigatorLayerHost } from '../toolkit/navigator/navigator-layer-host';
import { NavigatorView } from '../toolkit/navigator/navigator-view';
import { usePlatform } from '../toolkit/platform-context';
import { ToolkitGlobalStyles } from '../toolkit/theme/toolkit-global-styles';
import { HolderProvider, useHolder } from '../toolkit/state/state-react';
import { buildPage } from './build-page';
import { isRightToLeft, localeTag, resolveSupportedLocales } from './resolve-supported-locales';

export interface AppRootProps {
  /**
   * A later config reaches the context, the theme and the title, but the routes, the observers and
   * the promotion cubit keep the one from the first render.
   */
  config: AppConfig;
  /** The start-up record; nothing here reads it. */
  appState?: unknown;
  /** The registry that the start-up filled (ads, analytics). */
  navigationListeners: NavigationListeners;
}

/** The shared holders every page reads, above the app view. */
function AppProviders(props: { config: AppConfig; children: ReactNode }) {
  const [mediaStatus] = useState(() => new MediaStatusCubit());
  const platform = usePlatform();
  // Has to be in place before the first render: the initializer below runs once, so a client set
  // afterwards does not reach the promotion cubit.
  const pingClient = useAdsServices()?.pingClient;
  const [promotion] = useState(() =>
    createPromotionCubit({ config: props.config, platform, pingClient }),
  );
  // Neither state has a setter, so the dependencies stay the same and this cleanup runs on
  // unmount, not between renders.
  useEffect(
    () => () => {
      mediaStatus.close();
      promotion.close();
    },
    [mediaStatus, promotion],
  );
  return (
    <AppConfigProvider config={props.config}>
      <HolderProvider context={MediaStatusContext} value={mediaStatus}>
        <HolderProvider context={PromotionCubitContext} value={promotion}>
          {props.children}
        </HolderProvider>
      </HolderProvider>
    </AppConfigProvider>
  );
}

interface AppView {
  navigator: NavigatorController;
  services: NavigationServices;
  locale: ReturnType<typeof resolveSupportedLocales>[number];
}

/**
 * The route table, the navigator with its observers (orientation, error reporting, navigation,
 * in that order) and the locale, worked out once when the app view is first built.
 */
function buildAppView(
  config: AppConfig,
  platform: Platform,
  mediaStatus: MediaStatusCubit,
  listeners: NavigationListeners,
): AppView {
  // One object serves both the navigation observer and the React context, so observer and pages
  // work with the same listener registry.
  const services: NavigationServices = { listeners, platform };
  const navigator = new NavigatorController({
    routes: buildRouteTable(config.activities, (entry) => buildPage(entry, config)),
    initialRoute: config.initialRoute,
    observers: [
      new OrientationObserver(mediaStatus, platform.orientation),
      new ErrorReportingNavigatorObserver(platform.errorReporter),
      new NavigationObserver(services, config.activities),
    ],
    // Passed as a function, so the setting is read when the navigator asks and not fixed at
    // construction.
    reducedMotion: () => platform.display.prefersReducedMotion(),
  });
  // The first resolved locale alone counts. Device languages `['iw-IL', 'en-US']` give `iw-IL`,
  // laid out right to left; `['fr-FR', 'ar']` give `en-US`, left to right.
  const [locale] = resolveSupportedLocales(platform.device.languages);
  return { navigator, services, locale };
}

function AppViewHost({ listeners }: { listeners: NavigationListeners }) {
  const config = useAppConfig();
  const platform = usePlatform();
  const mediaStatus = useHolder(MediaStatusContext);
  // Held in state because a navigator rebuilt on a re-render would lose its page stack.
  const [view] = useState(() => buildAppView(config, platform, mediaStatus, listeners));
  const rtl = isRightToLeft(view.locale);
  // Memoized because a new theme object would re-render every component that reads the theme.
  const theme = useMemo(
    () => createTheme(config.baseTheme.muiOptions, { direction: rtl ? 'rtl' : 'ltr' }),
    [config, rtl],
  );
  useEffect(() => platform.display.setTitle(config.title), [platform, config]);
  // The ads' full-screen layers take their back step on this navigator.
  useEffect(() => platform.ads.layers.attach(navigatorLayerHost(view.navigator)), [platform, view]);
  const lang = localeTag(view.locale);
  // The attributes on the `div` below reach only its descendants, so the display is given the same
  // direction and tag separately.
  useEffect(() => platform.display.setDirection(rtl ? 'rtl' : 'ltr', lang), [platform, rtl, lang]);
  // The gate and the view share one navigator. The snack bar host wraps the whole view, so it
  // stays mounted while pages come and go.
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <ToolkitGlobalStyles />
      <div dir={rtl ? 'rtl' : 'ltr'} lang={localeTag(view.locale)}>
        <ToolkitTextsProvider languageCode={view.locale.languageCode}>
          <NavigationServicesProvider services={view.services}>
            <StartupGate navigator={view.navigator}>
              <SnackbarHost>
                <NavigatorView navigator={view.navigator} />
              </SnackbarHost>
            </StartupGate>
          </NavigationServicesProvider>
        </ToolkitTextsProvider>
      </div>
    </ThemeProvider>
  );
}

/** The top of the view tree: shared providers, then the app view with its navigator. */
export function AppRoot({ config, navigationListeners }: AppRootProps) {
  // The order matters: `AppViewHost` reads the config and the media status from contexts that
  // `AppProviders` supplies.
  return (
    <AppProviders config={config}>
      <AppViewHost listeners={navigationListeners} />
    </AppProviders>
  );
}
