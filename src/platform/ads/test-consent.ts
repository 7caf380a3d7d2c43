/*
 * Answers consent questions from the settings until the user has answered a form, and from storage
 * after that. The component, driven by callbacks and clock timers, and the dialog, driven by
 * promises, draw the same form and write under the same key. An answer given in either therefore
 * counts for the other when they share a store. Dismissing a form with back stores nothing, so the
 * configured status stays in force.
 */
import type { Clock } from '../clock/clock';
import {
  CONSENT_STRING_KEY,
  type ConsentComponent,
  type ConsentDialogPlugin,
  type ConsentDialogStatus,
  type ConsentForm,
  type ConsentRequestParameters,
  type ConsentStatus,
  type FormError,
} from './consent';
import { ModalLayerSlot, type ModalLayerHost } from './modal-layer-host';
import { showTestConsentForm } from './test-ad-overlay';
import type { TestAdSettings } from './test-ad-settings';

/**
 * Just the three storage methods needed, so an in-memory store can take the place of the
 * browser's.
 */
export type ConsentStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** The user's answer is kept as a stand-in consent string, as the real component keeps its own. */
function storeAnswer(store: ConsentStore, consent: boolean): void {
  try {
    store.setItem(CONSENT_STRING_KEY, consent ? 'test-consent' : 'test-no-consent');
  } catch {
    // Storage refused: the form simply comes again next time.
  }
}

function hasAnswer(store: ConsentStore): boolean {
  try {
    // Any stored string counts, a refusal included: `test-no-consent` also makes the status
    // `obtained`.
    return store.getItem(CONSENT_STRING_KEY) !== null;
  } catch {
    // Storage that cannot be read is treated as holding no answer, so the status comes from the
    // settings.
    return false;
  }
}

/** The consent component of the test-ad SDK: answers from the settings, a labelled test form. */
export class TestConsentComponent implements ConsentComponent {
  constructor(
    private readonly settings: TestAdSettings,
    private readonly clock: Clock,
    private readonly store: ConsentStore,
    private readonly doc: Document = document,
    private readonly layers: ModalLayerHost = new ModalLayerSlot(),
  ) {}

  requestConsentInfoUpdate(
    _parameters: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void {
    this.clock.setTimeout(() => {
      if (this.settings.consentUpdateFailure)
        onFailure({ errorCode: 2, message: 'Test consent: the update failed' });
      else onSuccess();
    }, 0);
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.settings.consentFormAvailable;
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void) {
    this.clock.setTimeout(() => {
      // Availability is checked again here, so a caller that skipped `isConsentFormAvailable` gets
      // the same failure as one whose load is set to fail.
      if (this.settings.consentFormLoadFailure || !this.settings.consentFormAvailable) {
        onFailure({ errorCode: 1, message: 'Test consent: no form' });
        return;
      }
      onLoaded({
        // The form is drawn in a further timer, so `show` returns before anything is on screen.
        show: (onDismissed) =>
          this.clock.setTimeout(() => {
            showTestConsentForm(this.doc, this.layers, 'Consent (test form)', (consent) => {
              // Back closes the form without an answer: it comes again next time.
              if (consent !== null) storeAnswer(this.store, consent);
              // Null means that no error occurred, also after back. The answer is stored before
              // this call, so a status read from the callback already reflects it.
              onDismissed(null);
            });
          }, 0),
      });
    }, 0);
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    return hasAnswer(this.store) ? 'obtained' : this.settings.consentStatus;
  }
}

/** The consent-dialog plug-in's browser stand-in: the same labelled form, when consent is open. */
export class TestConsentDialog implements ConsentDialogPlugin {
  constructor(
    private readonly settings: TestAdSettings,
    private readonly store: ConsentStore,
    private readonly doc: Document = document,
    private readonly layers: ModalLayerHost = new ModalLayerSlot(),
  ) {}

  async activate(_testMode: boolean, _testDeviceId: string): Promise<boolean> {
    const status = await this.getConsentStatus();
    // For `obtained` or any other status there is nothing to ask. True here means that no dialog
    // was needed, not that the user consented.
    if (status !== 'required' && status !== 'unknown') return true;
    return new Promise((resolve) => {
      showTestConsentForm(this.doc, this.layers, 'Consent (test dialog)', (consent) => {
        if (consent !== null) storeAnswer(this.store, consent);
        // A refusal (false) and back (null) both resolve to false, but only the refusal was
        // stored. After back the next call opens the form again.
        resolve(consent === true);
      });
    });
  }

  async getConsentStatus(): Promise<ConsentDialogStatus> {
    return hasAnswer(this.store) ? 'obtained' : this.settings.consentDialogStatus;
  }
}
