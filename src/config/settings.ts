import {
  DEFAULT_TEST_AD_SETTINGS,
  parseConsentStatus,
  type TestAdSettings,
} from '../platform/ads/test-ad-settings.ts';

/**
 * Build-time settings, read from `VITE_…` variables (see .env.example). Secrets live here and
 * nowhere else: they are never logged or shown.
 */
export interface Settings {
  /** Error-reporting DSN; empty (or a reserved example host) keeps reports on the device. */
  errorReportingDsn: string;
  /** Forces the device platform ("android", "ios", "other") instead of reading the user agent. */
  devicePlatform: string;
  /** Forces the Android SDK level. */
  androidSdkLevel: string;
  /** Fill, delays and failures of the test ads, and the consent answers. */
  testAds: TestAdSettings;
  /** A developer's test device id (32 upper-case hexadecimal) for the consent-dialog plug-in. */
  consentTestDeviceId: string;
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

export function readSetting(env: Env, key: string, fallback = ''): string {
  const value = env[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export function readSettings(env: Env = import.meta.env): Settings {
  return {
    errorReportingDsn: readSetting(env, 'VITE_ERROR_REPORTING_DSN'),
    devicePlatform: readSetting(env, 'VITE_DEVICE_PLATFORM'),
    androidSdkLevel: readSetting(env, 'VITE_ANDROID_SDK_LEVEL'),
    testAds: readTestAdSettings(env),
    consentTestDeviceId: readSetting(env, 'VITE_CONSENT_TEST_DEVICE_ID'),
  };
}

function readFlag(env: Env, key: string, fallback: boolean): boolean {
  const text = readSetting(env, key).toLowerCase();
  return text === 'true' ? true : text === 'false' ? false : fallback;
}

function readMilliseconds(env: Env, key: string, fallback: number): number {
  const value = Number(readSetting(env, key, String(fallback)));
  return Number.isFinite(value) && value >= 0 ? value : fallback;
}

function readTestAdSettings(env: Env): TestAdSettings {
  const d = DEFAULT_TEST_AD_SETTINGS;
  return {
    initDelayMs: readMilliseconds(env, 'VITE_TEST_ADS_INIT_DELAY_MS', d.initDelayMs),
    initFailure: readFlag(env, 'VITE_TEST_ADS_INIT_FAILURE', d.initFailure),
    loadDelayMs: readMilliseconds(env, 'VITE_TEST_ADS_LOAD_DELAY_MS', d.loadDelayMs),
    bannerFill: readFlag(env, 'VITE_TEST_ADS_BANNER_FILL', d.bannerFill),
    interstitialFill: readFlag(env, 'VITE_TEST_ADS_INTERSTITIAL_FILL', d.interstitialFill),
    interstitialShowFailure: readFlag(env, 'VITE_TEST_ADS_SHOW_FAILURE', d.interstitialShowFailure),
    consentStatus: parseConsentStatus(
      readSetting(env, 'VITE_TEST_CONSENT_STATUS'),
      d.consentStatus,
    ),
    consentFormAvailable: readFlag(env, 'VITE_TEST_CONSENT_FORM', d.consentFormAvailable),
    consentUpdateFailure: readFlag(env, 'VITE_TEST_CONSENT_UPDATE_FAILURE', d.consentUpdateFailure),
    consentFormLoadFailure: readFlag(
      env,
      'VITE_TEST_CONSENT_FORM_FAILURE',
      d.consentFormLoadFailure,
    ),
    consentDialogStatus: parseConsentStatus(
      readSetting(env, 'VITE_TEST_CONSENT_DIALOG_STATUS'),
      d.consentDialogStatus,
    ),
  };
}
