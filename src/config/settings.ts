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
  };
}
