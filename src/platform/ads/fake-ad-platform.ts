/*
 * Builds an ad platform out of fakes for tests. The interface narrows four members to their fake
 * classes, so a test reaches their controls without casts, while the layer slot is the ordinary
 * class. Each call returns new objects.
 */
import type { AdPlatform } from './ad-platform';
import { FakeAdSdk } from './fake-ad-sdk';
import { FakeConsentComponent, FakeConsentDialog } from './fake-consent';
import { ModalLayerSlot } from './modal-layer-host';
import { FakeTrackingAuthorization } from './tracking-authorization';

export interface FakeAdPlatform extends AdPlatform {
  sdk: FakeAdSdk;
  consent: FakeConsentComponent;
  consentDialog: FakeConsentDialog;
  tracking: FakeTrackingAuthorization;
}

export function createFakeAdPlatform(): FakeAdPlatform {
  return {
    sdk: new FakeAdSdk(),
    consent: new FakeConsentComponent(),
    consentDialog: new FakeConsentDialog(),
    tracking: new FakeTrackingAuthorization(),
    layers: new ModalLayerSlot(),
  };
}
