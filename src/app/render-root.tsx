import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AdsServicesProvider } from '../services/ads/ads-context';
import { PlatformProvider } from '../toolkit/platform-context';
import { ProviderScope } from '../toolkit/providers/provider-scope';
import { AppRoot } from './app-root';
import type { RootRenderer } from './start-app';

/** Renders the app root into `element`, inside the start's platform, services and scope. */
export function rootRendererFor(element: HTMLElement): RootRenderer {
  return (config, state, services) => {
    createRoot(element).render(
      <StrictMode>
        <PlatformProvider platform={services.platform}>
          <AdsServicesProvider services={services.ads}>
            <ProviderScope>
              <AppRoot
                config={config}
                appState={state}
                navigationListeners={services.navigationListeners}
              />
            </ProviderScope>
          </AdsServicesProvider>
        </PlatformProvider>
      </StrictMode>,
    );
  };
}
