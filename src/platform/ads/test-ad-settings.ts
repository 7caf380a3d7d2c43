import type { ConsentDialogStatus, ConsentStatus } from './consent';

/**
 * How the test-ad SDK behaves, so every path of the ad code can be tried in a browser: fill,
 * delays and failures of loads and shows, and what the consent component answers.
 */
export interface TestAdSettings {
  /** Delay of the SDK's answer to its initialisation. */
  initDelayMs: number;
  /** The initialisation fails instead of answering. */
  initFailure: boolean;
  /** Delay of every banner and interstitial load. */
  loadDelayMs: number;
  bannerFill: boolean;
  interstitialFill: boolean;
  /** Loaded interstitials fail to show. */
  interstitialShowFailure: boolean;
  /** The consent status before the user has answered the form. */
  consentStatus: ConsentStatus;
  consentFormAvailable: boolean;
  consentUpdateFailure: boolean;
  consentFormLoadFailure: boolean;
  /** What the consent-dialog plug-in reports before its dialog has been answered. */
  consentDialogStatus: ConsentDialogStatus;
}

export const DEFAULT_TEST_AD_SETTINGS: TestAdSettings = {
  initDelayMs: 0,
  initFailure: false,
  loadDelayMs: 0,
  bannerFill: true,
  interstitialFill: true,
  interstitialShowFailure: false,
  consentStatus: 'notRequired',
  consentFormAvailable: true,
  consentUpdateFailure: false,
  consentFormLoadFailure: false,
  consentDialogStatus: 'unknown',
};

const CONSENT_STATUSES: readonly ConsentStatus[] = [
  'unknown',
  'required',
  'notRequired',
  'obtained',
];

export function parseConsentStatus(text: string, fallback: ConsentStatus): ConsentStatus {
  return (CONSENT_STATUSES as readonly string[]).includes(text)
    ? (text as ConsentStatus)
    : fallback;
}
