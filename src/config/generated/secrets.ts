import { readSetting } from '../settings.ts';

type Env = Readonly<Record<string, string | boolean | undefined>>;

/**
 * The configuration's secrets. They are build settings (committed in .env with the app's
 * configured values, overridable in .env.local) and appear nowhere in the code.
 */
export interface ConfigSecrets {
  androidAnalyticsKey: string;
  iosAnalyticsKey: string;
  pingAppKey: string;
  pingSigningKey: string;
  errorReportingDsn: string;
}

export function readConfigSecrets(env: Env = import.meta.env): ConfigSecrets {
  return {
    androidAnalyticsKey: readSetting(env, 'VITE_ANDROID_ANALYTICS_KEY'),
    iosAnalyticsKey: readSetting(env, 'VITE_IOS_ANALYTICS_KEY'),
    pingAppKey: readSetting(env, 'VITE_PING_APP_KEY'),
    pingSigningKey: readSetting(env, 'VITE_PING_SIGNING_KEY'),
    errorReportingDsn: readSetting(env, 'VITE_ERROR_REPORTING_DSN'),
  };
}
