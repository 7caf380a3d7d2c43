import type { Clock } from '../clock/clock';
import type { AdSdk } from './ad-sdk';
import type { ConsentComponent, ConsentDialogPlugin } from './consent';
import { ModalLayerSlot } from './modal-layer-host';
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
  /** Where the SDK's full-screen layers take their back step; the app plugs its navigator in. */
  layers: ModalLayerSlot;
}

export function createTestAdPlatform(
  settings: TestAdSettings,
  clock: Clock,
  store: ConsentStore,
  doc: Document = document,
): AdPlatform {
  const layers = new ModalLayerSlot();
  return {
    sdk: new TestAdSdk(settings, clock, doc, layers),
    consent: new TestConsentComponent(settings, clock, store, doc, layers),
    consentDialog: new TestConsentDialog(settings, store, doc, layers),
    tracking: new BrowserTrackingAuthorization(),
    layers,
  };
}
