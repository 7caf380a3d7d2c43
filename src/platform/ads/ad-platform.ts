import type { Clock } from '../clock/clock';
import type { AdSdk } from './ad-sdk';
import type { ConsentComponent, ConsentDialogPlugin } from './consent';
import { TestAdSdk } from './test-ad-sdk';
import { TestConsentComponent, TestConsentDialog, type ConsentStore } from './test-consent';
import type { TestAdSettings } from './test-ad-settings';
import { BrowserTrackingAuthorization, type TrackingAuthorization } from './tracking-authorization';

/** The ad SDK with its consent component, the consent-dialog plug-in and tracking authorisation. */
export interface AdPlatform {
  sdk: AdSdk;
  consent: ConsentComponent;
  consentDialog: ConsentDialogPlugin;
  tracking: TrackingAuthorization;
}

export function createTestAdPlatform(
  settings: TestAdSettings,
  clock: Clock,
  store: ConsentStore,
  doc: Document = document,
): AdPlatform {
  return {
    sdk: new TestAdSdk(settings, clock, doc),
    consent: new TestConsentComponent(settings, clock, store, doc),
    consentDialog: new TestConsentDialog(settings, store, doc),
    tracking: new BrowserTrackingAuthorization(),
  };
}
