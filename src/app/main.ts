/*
 * Wires the app's parts together and hands them to the start-up sequence. The platform and the
 * root renderer come from the caller, and the ads start-up can be replaced through the options.
 */
import type { Platform } from '../platform/platform';
import { adsStartup } from '../services/ads/ads-startup';
import { AppServices } from './app-services';
import { AppState, initAppState } from './app-state';
import { buildAppConfig } from './build-app-config';
import { startApp, type RootRenderer, type StartOptions } from './start-app';

export interface MainOptions {
  renderRoot: RootRenderer;
  consentTestDeviceId?: string;
  adsStartup?: StartOptions['adsStartup'];
}

/** The entry point: app state, configuration, then the start-up sequence. */
export async function main(platform: Platform, options: MainOptions): Promise<AppServices> {
  const services = new AppServices(platform, { consentTestDeviceId: options.consentTestDeviceId });
  const state = initAppState(new AppState(), platform.preferences);
  const config = buildAppConfig();
  await startApp(config, state, services, {
    adsStartup:
      options.adsStartup ?? ((appConfig, s) => adsStartup(appConfig, s.ads, s.navigationListeners)),
    renderRoot: options.renderRoot,
  });
  // Rendering may still be pending here: startApp resolves without waiting for the ads start-up,
  // which the first render follows.
  return services;
}
