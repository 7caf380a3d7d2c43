import type { Platform } from '../../platform/platform';
import type { PingClient } from '../telemetry/ping-client';
import { BannerManager } from './banner-manager';
import { ConsentDialogFallback } from './consent-dialog-fallback';
import { ConsentManager } from './consent-manager';
import { ConsentStringChannel } from './consent-string-channel';
import type { InterstitialManager } from './interstitial-manager';

export interface AdsOptions {
  /** The developer's test device id handed to the consent-dialog plug-in (test mode stays off). */
  consentTestDeviceId: string;
}

/**
 * The ads' single instances of one start. The stateless ones are made at first use; the
 * interstitial manager and the ping client are made by the ads start-up.
 */
export class AdsServices {
  interstitialManager: InterstitialManager | null = null;
  pingClient: PingClient | null = null;
  private banners: BannerManager | null = null;
  private consent: ConsentManager | null = null;
  private fallback: ConsentDialogFallback | null = null;
  private channel: ConsentStringChannel | null = null;

  constructor(
    readonly platform: Platform,
    readonly options: AdsOptions = { consentTestDeviceId: '' },
  ) {}

  get bannerManager(): BannerManager {
    return (this.banners ??= new BannerManager(this.platform));
  }

  get consentStringChannel(): ConsentStringChannel {
    return (this.channel ??= new ConsentStringChannel(this.platform.channels));
  }

  get consentDialogFallback(): ConsentDialogFallback {
    return (this.fallback ??= new ConsentDialogFallback(
      this.platform,
      this.options.consentTestDeviceId,
    ));
  }

  get consentManager(): ConsentManager {
    return (this.consent ??= new ConsentManager(
      this.platform.ads.consent,
      this.consentStringChannel,
      this.consentDialogFallback,
    ));
  }
}
