import type { ReactElement, ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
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
import { AppRoot } from './app-root';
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
 * Renders the app root into `element`. Not in strict mode: the root's holders (the promotion
 * ticker's worker among them) are made once per start, not once per render. Its first commit
 * replaces whatever `element` holds (the launch screen written into the page at build time).
 */
export function rootRendererFor(element: HTMLElement): RootRenderer {
  return (config, state, services) => {
    startRatePrompt(services.ratePrompt, config);
    createRoot(element).render(appRootElement(config, state, services));
  };
}
