/** The ad SDK's consent component: consent information, its form and the consent status. */

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** Parameters of a consent-information update; every field keeps the SDK default when absent. */
export interface ConsentRequestParameters {
  readonly tagForUnderAgeOfConsent?: boolean;
}

export interface FormError {
  readonly errorCode: number;
  readonly message: string;
}

export interface ConsentForm {
  /** Shows the form; `onDismissed` runs when the user has closed it (with an error if it broke). */
  show(onDismissed: (error: FormError | null) => void): void;
}

export interface ConsentComponent {
  requestConsentInfoUpdate(
    parameters: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(
    onLoaded: (form: ConsentForm) => void,
    onFailure: (error: FormError) => void,
  ): void;
  getConsentStatus(): Promise<ConsentStatus>;
}

/** The consent-dialog plug-in used where the consent component has no form. */
export type ConsentDialogStatus = 'required' | 'notRequired' | 'obtained' | 'unknown';

export interface ConsentDialogPlugin {
  /** Shows the plug-in's dialog when it is needed; answers whether consent stands. */
  activate(testMode: boolean, testDeviceId: string): Promise<boolean>;
  getConsentStatus(): Promise<ConsentDialogStatus>;
}

/** The stored consent string (IAB TCF key), which the "outdated string" call removes. */
export const CONSENT_STRING_KEY = 'IABTCF_TCString';
