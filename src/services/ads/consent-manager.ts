import type { ConsentComponent, ConsentForm } from '../../platform/ads/consent';
import { print } from '../../platform/log/log';
import type { ConsentDialogFallback } from './consent-dialog-fallback';
import type { ConsentStringChannel } from './consent-string-channel';

/**
 * Asks for the user's consent: removes the outdated consent string, then requests a
 * consent-information update whose outcome (form or fallback dialog) runs beside the start-up.
 */
export class ConsentManager {
  constructor(
    private readonly consent: ConsentComponent,
    private readonly channel: ConsentStringChannel,
    private readonly fallback: ConsentDialogFallback,
  ) {}

  /** Completes once the update is requested; a failing channel call fails it. */
  async runConsentFlow(): Promise<void> {
    await this.channel.deleteOutdatedConsentString();
    this.consent.requestConsentInfoUpdate(
      {},
      () => {
        this.onConsentInfoUpdated().catch((error: unknown) => print(String(error)));
      },
      () => {},
    );
  }

  async onConsentInfoUpdated(): Promise<void> {
    if (await this.consent.isConsentFormAvailable()) {
      this.consent.loadConsentForm(
        (form) => {
          this.onConsentFormLoaded(form).catch((error: unknown) => print(String(error)));
        },
        () => {},
      );
    } else {
      await this.fallback.runConsentDialogFallback();
    }
  }

  async onConsentFormLoaded(form: ConsentForm): Promise<void> {
    const status = await this.consent.getConsentStatus();
    if (status !== 'obtained' && status !== 'notRequired') form.show(() => {});
  }
}
