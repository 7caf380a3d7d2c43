import { useLayoutEffect, type ReactElement, type ReactNode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { languageSettingsProvider } from '../screens/language/language-providers';
import { useLanguageTitle } from '../screens/language/use-language-title';
import { LanguageTitleProvider } from '../screens/shell/language-title-slot';
import { PromotionOverlayProvider } from '../screens/shell/promotion-overlay-slot';
import { RatePromptCheckProvider } from '../screens/shell/rate-prompt-check';
import { AdsServicesProvider } from '../services/ads/ads-context';
import { PromotionOverlay } from '../services/promotion/promotion-overlay';
import { startRatePrompt } from '../services/rating/start-rate-prompt';
import { PageErrorBoundary } from '../toolkit/pages/page-error-boundary';
import { PlatformProvider } from '../toolkit/platform-context';
import { overrideWithValue } from '../toolkit/providers/provider-container';
import { ProviderScope } from '../toolkit/providers/provider-scope';
import { developerLog } from '../platform/log/log';
import type { Platform } from '../platform/platform';
import { AppRoot } from './app-root';
import { isRightToLeft, localeTag, resolveSupportedLocales } from './resolve-supported-locales';
import { ratePromptCheckFor } from './rate-prompt-check';
import type { AppServices } from './app-services';
import type { AppState } from './app-state';
import type { RootRenderer } from './start-app';
import type { AppConfig } from '../config/app-config';

/** The page titles' language picker, read from the scope's language settings. */
function LanguageTitleHost({ children }: { children: ReactNode }) {
  return <LanguageTitleProvider value={useLanguageTitle()}>{children}</LanguageTitleProvider>;
}

/**
 * The app root inside the start's platform and services and a dependency scope whose language
 * settings are the configuration's. Pages and popups catch their own failures; anything that
 * still reaches the top is shown as a page failure, so the root stays mounted: a render fault is
 * reported and rendered again on retry, a chunk that cannot be loaded is checked for and restarts
 * the app when only a start can load it.
 */
export function appRootElement(
  config: AppConfig,
  state: AppState,
  services: AppServices,
): ReactElement {
  return (
    <PlatformProvider platform={services.platform}>
      <PageErrorBoundary title={config.title}>
        <AdsServicesProvider services={services.ads}>
          <RatePromptCheckProvider check={ratePromptCheckFor(services.ratePrompt)}>
            <PromotionOverlayProvider overlay={PromotionOverlay}>
              <ProviderScope
                overrides={[overrideWithValue(languageSettingsProvider, config.languageSettings)]}
              >
                <LanguageTitleHost>
                  <AppRoot
                    config={config}
                    appState={state}
                    navigationListeners={services.navigationListeners}
                  />
                </LanguageTitleHost>
              </ProviderScope>
            </PromotionOverlayProvider>
          </RatePromptCheckProvider>
        </AdsServicesProvider>
      </PageErrorBoundary>
    </PlatformProvider>
  );
}

/**
 * Whether the markup in `element` is the first frame this start would render: the launch screen
 * is drawn for English (United States), and a page in another language or direction differs in
 * attributes that hydration would not correct.
 */
function holdsOwnFirstFrame(element: HTMLElement, platform: Platform): boolean {
  const layer = element.firstElementChild;
  if (!layer) return false;
  const [locale] = resolveSupportedLocales(platform.device.languages);
  return (
    layer.getAttribute('lang') === localeTag(locale) &&
    layer.getAttribute('dir') === (isRightToLeft(locale) ? 'rtl' : 'ltr')
  );
}

/**
 * Takes the launch screen over once its markup is the app's own: its layers were made inert and
 * hidden from assistive technology until the app listens.
 */
function LaunchScreenTakeover({
  element,
  children,
}: {
  element: HTMLElement;
  children: ReactNode;
}) {
  useLayoutEffect(() => {
    for (const layer of element.children) {
      layer.removeAttribute('inert');
      layer.removeAttribute('aria-hidden');
    }
  }, [element]);
  return children;
}

/**
 * Renders the app root into `element`. Not in strict mode: the root's holders (the promotion
 * ticker's worker among them) are made once per start, not once per render. Where `element`
 * holds the launch screen drawn for this start's language, the root hydrates it (its markup and
 * style rules are already in the page, so the first commit builds and styles no DOM); otherwise,
 * or when the markup turns out to differ, the first commit replaces it.
 */
export function rootRendererFor(element: HTMLElement): RootRenderer {
  return (config, state, services) => {
    startRatePrompt(services.ratePrompt, config);
    const app = appRootElement(config, state, services);
    if (!holdsOwnFirstFrame(element, services.platform)) {
      createRoot(element).render(app);
      return;
    }
    hydrateRoot(element, <LaunchScreenTakeover element={element}>{app}</LaunchScreenTakeover>, {
      // A markup that differs is rendered anew, as without a launch screen: not a fault to report.
      onRecoverableError: (error) => developerLog(`launch screen replaced: ${String(error)}`),
    });
  };
}
