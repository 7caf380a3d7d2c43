/*
 * Fakes the consent component and the consent dialog for tests. The component keeps the callbacks
 * of an update and of a form load until the test fires them through its complete and fail methods,
 * while status and availability are answered from fields. The dialog needs no firing: it records
 * each activation and answers through a replaceable function.
 */
import type {
  ConsentComponent,
  ConsentDialogPlugin,
  ConsentDialogStatus,
  ConsentForm,
  ConsentRequestParameters,
  ConsentStatus,
  FormError,
} from './consent';

/** A consent component driven by the test: answers are fields, callbacks are kept to be fired. */
export class FakeConsentComponent implements ConsentComponent {
  formAvailable = true;
  status: ConsentStatus = 'required';
  updateRequests: ConsentRequestParameters[] = [];
  formShows = 0;
  formLoads = 0;
  private pendingUpdate: { onSuccess: () => void; onFailure: (error: FormError) => void } | null =
    null;
  private pendingLoad: {
    onLoaded: (form: ConsentForm) => void;
    onFailure: (error: FormError) => void;
  } | null = null;

  requestConsentInfoUpdate(
    parameters: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void {
    this.updateRequests.push(parameters);
    // A newer request replaces these callbacks, so only the latest can be answered, though
    // updateRequests keeps the parameters of both.
    this.pendingUpdate = { onSuccess, onFailure };
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.formAvailable;
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void) {
    this.formLoads += 1;
    this.pendingLoad = { onLoaded, onFailure };
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    return this.status;
  }

  completeUpdate(): void {
    // Does nothing before the first request. The callbacks stay stored, so a second call fires
    // them again.
    this.pendingUpdate?.onSuccess();
  }

  failUpdate(): void {
    this.pendingUpdate?.onFailure({ errorCode: 2, message: 'fake update failure' });
  }

  completeLoad(): void {
    // The form's show drops its onDismissed argument, so a shown form is counted but never reports
    // being closed.
    this.pendingLoad?.onLoaded({ show: () => (this.formShows += 1) });
  }

  failLoad(): void {
    this.pendingLoad?.onFailure({ errorCode: 1, message: 'fake load failure' });
  }
}

export class FakeConsentDialog implements ConsentDialogPlugin {
  status: ConsentDialogStatus = 'required';
  activations: Array<{ testMode: boolean; testDeviceId: string }> = [];
  /** Replace to answer false or to fail. */
  answer: () => Promise<boolean> = async () => true;

  activate(testMode: boolean, testDeviceId: string): Promise<boolean> {
    // Recorded before the answer runs, so an activation that fails is listed as well.
    this.activations.push({ testMode, testDeviceId });
    return this.answer();
  }

  async getConsentStatus(): Promise<ConsentDialogStatus> {
    return this.status;
  }
}
