import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { RatePromptCheckProvider } from '../screens/shell/rate-prompt-check';
import { AdsServicesProvider } from '../services/ads/ads-context';
import { startRatePrompt } from '../services/rating/start-rate-prompt';
import { PlatformProvider } from '../toolkit/platform-context';
import { ProviderScope } from '../toolkit/providers/provider-scope';
import { AppRoot } from './app-root';
import { ratePromptCheckFor } from './rate-prompt-check';
import type { RootRenderer } from './start-app';

/** Renders the app root into `element`, inside the start's platform, services and scope. */
export function rootRendererFor(element: HTMLElement): RootRenderer {
  return (config, state, services) => {
    startRatePrompt(services.ratePrompt, config);
    createRoot(element).render(
      <StrictMode>
        <PlatformProvider platform={services.platform}>
          <AdsServicesProvider services={services.ads}>
            <RatePromptCheckProvider check={ratePromptCheckFor(services.ratePrompt)}>
              <ProviderScope>
                <AppRoot
                  config={config}
                  appState={state}
                  navigationListeners={services.navigationListeners}
                />
              </ProviderScope>
            </RatePromptCheckProvider>
          </AdsServicesProvider>
        </PlatformProvider>
      </StrictMode>,
    );
  };
}
