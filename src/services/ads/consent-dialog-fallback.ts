import type { Platform } from '../../platform/platform';
import { print } from '../../platform/log/log';

/** The consent-dialog plug-in, for when the ad SDK's consent component has no form. */
export class ConsentDialogFallback {
  constructor(
    private readonly platform: Pick<Platform, 'ads' | 'device'>,
    private readonly testDeviceId: string,
  ) {}

  /** Answers whether consent stands; never fails. */
  async runConsentDialogFallback(): Promise<boolean> {
    try {
      if (this.platform.device.platform === 'android') return await this.activate();
      const status = await this.platform.ads.consentDialog.getConsentStatus();
      if (status === 'unknown' || status === 'required') return await this.activate();
      return true;
    } catch (error) {
      print(String(error));
      return false;
    }
  }

  private async activate(): Promise<boolean> {
    const value = await this.platform.ads.consentDialog.activate(false, this.testDeviceId);
    print(`GDPR dialog value is ${value}`);
    return value;
  }
}
