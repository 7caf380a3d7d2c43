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
import { ErrorBoundary, RENDER_FAILED_MESSAGE } from '../toolkit/pages/page-error-boundary';
import { PageFailureView } from '../toolkit/pages/page-failure-view';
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
 * settings are the configuration's. Pages catch their own failures; anything that still reaches
 * the top is reported and shown with a retry, so the root stays mounted.
 */
export function appRootElement(
  config: AppConfig,
  state: AppState,
  services: AppServices,
): ReactElement {
  return (
    <ErrorBoundary
      onRenderError={(error) => services.platform.errorReporter.captureException(error)}
      fallback={(_error, retry) => (
        <PageFailureView title={config.title} message={RENDER_FAILED_MESSAGE} onRetry={retry} />
      )}
    >
      <PlatformProvider platform={services.platform}>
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
      </PlatformProvider>
    </ErrorBoundary>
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
