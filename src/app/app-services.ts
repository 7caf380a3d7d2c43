import { NavigationListeners } from '../navigation/navigation-listeners';
import type { Platform } from '../platform/platform';
import { AdsServices } from '../services/ads/ads-services';
import { RatePrompt } from '../services/rating/rate-prompt';
import { STORE_WEB_PAGE } from '../config/generated/publisher-links';

/** The store listing: the store app on Android, the store's web page elsewhere. */
async function openStoreListing(platform: Platform, storeId: string): Promise<void> {
  const id = encodeURIComponent(storeId);
  const link =
    platform.device.platform === 'android'
      ? `market://details?id=${id}`
      : `${STORE_WEB_PAGE}?id=${id}`;
  try {
    await platform.linkOpener.launch(new URL(link));
  } catch (error) {
    platform.errorReporter.captureException(error, 'rate prompt store link');
  }
}

/**
 * The app-wide single instances of one start. Created once per start, so every test starts
 * clean; the pieces the ads start-up makes are filled in by it.
 */
export class AppServices {
  readonly navigationListeners = new NavigationListeners();
  readonly ads: AdsServices;
  readonly ratePrompt: RatePrompt;

  constructor(
    readonly platform: Platform,
    options: { consentTestDeviceId?: string } = {},
  ) {
    this.ads = new AdsServices(platform, {
      consentTestDeviceId: options.consentTestDeviceId ?? '',
    });
    this.ratePrompt = new RatePrompt(platform.preferences, platform.clock, (storeId) => {
      void openStoreListing(platform, storeId);
    });
  }
}
